// The complaint box ("/complainbox"): letters to the chairman. The sender is always the session's
// user, whatever the body says; only readers of the box may list the letters, and they never learn
// who sent an anonymous one.
import { badInput, ok } from '../http/envelope.ts'
import { wholeNumberField } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { perState, type DemoState } from '../state/demoState.ts'
import type { DemoUser } from '../state/types.ts'

/** The permission of the box's readers. */

const MIN_CONTENT = 20
const MAX_CONTENT = 2000
const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 100
const DAY_MS = 24 * 60 * 60 * 1000

export interface ComplaintLetter {
  id: number
  content: string
  noticeType: 0 | 1
  creator: number
  creatorName: string
  createTime: number
}

const SEED_TEXTS = [
  'The site canteen closes before the night shift ends, so workers on late duty cannot get a meal.',
  'Safety helmets in the store at block B are cracked and have not been replaced for two weeks.',
  'The shuttle bus from the dormitory leaves before the stated time and several workers were marked late.',
  'Overtime hours for last month were not shown in the time card although the foreman approved them.',
  'The washrooms near the east gate have had no water since Monday; please have them repaired.',
  'Noise from the generator next to the rest area makes it impossible to take the lunch break there.',
]

/** A letter as the box's readers get it: an anonymous one without who sent it. */
function asListed(letter: ComplaintLetter): Omit<ComplaintLetter, 'creator' | 'creatorName'> | ComplaintLetter {
  if (letter.noticeType !== 0) return letter
  const { creator: _creator, creatorName: _creatorName, ...unsigned } = letter
  return unsigned
}

function senderName(user: DemoUser): string {
  return `(${user.workerCode})${user.nickname}`
}

// letters live with the state, so a reset of the demo state starts a fresh box
const boxOf = perState((state: DemoState, now: Date) => {
  // a dozen older letters, so that the list has a second page
  const senders = state.users.filter((u) => u.hasAppAccount).slice(0, 6)
  const letters = Array.from({ length: 12 }, (_, i): ComplaintLetter => {
    const sender = senders[i % senders.length]!
    return {
      id: i + 1,
      content: SEED_TEXTS[i % SEED_TEXTS.length]!,
      noticeType: i % 3 === 0 ? 0 : 1,
      creator: sender.id,
      creatorName: senderName(sender),
      createTime: now.getTime() - (i + 1) * DAY_MS,
    }
  })
  return { letters, nextId: letters.length + 1 }
})

export const routes: RoutesOf<typeof endpoints> = {
  complainLetterCreate({ state, fields, user, now }) {
    const content = fields.content
    if (typeof content !== 'string' || content === '') badInput('内容不能为空/The complaint cannot be empty')
    if (content.length < MIN_CONTENT)
      badInput(`内容不能少于${MIN_CONTENT}字/The complaint needs at least ${MIN_CONTENT} characters`)
    if (content.length > MAX_CONTENT)
      badInput(`内容不能超过${MAX_CONTENT}字/The complaint may hold at most ${MAX_CONTENT} characters`)
    const type = fields.noticeType
    if (type !== 0 && type !== 1 && type !== '0' && type !== '1')
      badInput('noticeType 只能是 0 或 1/noticeType must be 0 or 1')
    const box = boxOf(state, now)
    const letter: ComplaintLetter = {
      id: box.nextId++,
      content,
      noticeType: Number(type) as 0 | 1,
      creator: user.id,
      creatorName: senderName(user),
      createTime: now.getTime(),
    }
    box.letters.unshift(letter)
    return ok(letter.id)
  },

  complainLetterList({ state, fields, now }) {
    const pageNo = wholeNumberField(fields, 'pageNo', 1)
    const pageSize = wholeNumberField(fields, 'pageSize', DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE)
    const { letters } = boxOf(state, now)
    const list = letters.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(asListed)
    return ok({ list, total: letters.length })
  },
}
