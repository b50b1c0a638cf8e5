// Mounts the unclocked-worker alert and checks the request scope of each post, the drawn sections
// and marks, and the switching between day bands. `worker` and `group` build the reply, which must
// be scripted before `open`, because mounting sends the first request. `open` puts the post,
// department 1011 and site 101 into the login store, and `bodies` reads back what was sent. The
// kit keeps scripts, clock, toasts and navigation together, so the order of scripting and clicking
// decides which request gets which reply.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo, makeProject, makeSite } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import { baseURL } from '@/shell/config/env'
import { AVATAR_DEFAULT } from '@/shell/pictures'
import type { UnclockedWorkerGroup } from '../unclocked/unclocked'
import WorkerAlertPage from './WorkerAlertPage.vue'

const ALERT = '/user/clockEarlyWorking'
const ROUTE = '/pages/alert/workerAlert/workerAlert'

/**
 * The user id is the code without its first letter, so 'W2' gives 2. A code of another shape needs
 * its own `userId` in `extra`, which is spread last and wins.
 */
const worker = (code: string, extra: Record<string, unknown> = {}) => ({
  userId: Number(code.slice(1)),
  workerCode: code,
  nickname: `Name ${code}`,
  avatar: `/avatars/${code}.png`,
  lastedReason: 'Fever',
  warnDate: 4,
  ...extra,
})
/**
 * The count is given apart from the list and may be a number or numeric text, as both forms occur
 * in the replies below.
 */
const group = (deptName: string, number: number | string, list: unknown[]): UnclockedWorkerGroup => ({
  number,
  projectDeptLogDO: { deptName },
  list: list as UnclockedWorkerGroup['list'],
})

async function open(post: string, query: Record<string, string> = {}) {
  useKvnStore().loginInfo = makeLoginInfo({
    posts: [post],
    deptId: 1011,
    projects: [makeProject({ projectInfoMapDOs: [makeSite({ id: 101 })] })],
  })
  return mountPage(WorkerAlertPage, { route: ROUTE, query })
}

const bodies = () =>
  fakeKit()
    .http.requestsTo(ALERT)
    .map((r) => r.data)

describe('unclocked-worker alert', () => {
  // A day band from the page query is sent on as the text it was, while the default is the number
  // 3. Only the foreman sends a department and only the manager a site; `bossQuick` never reaches
  // the body.
  it.each([
    [
      'the legacy home, a boss',
      'boss',
      { dateNum: '3', bossQuick: '1' },
      { deptId: null, projectId: null, dateNum: '3' },
    ],
    ['the demo alert page, hr', 'hr', {}, { deptId: null, projectId: null, dateNum: 3 }],
    ['a foreman', 'forman', {}, { deptId: 1011, projectId: null, dateNum: 3 }],
    ['a manager', 'manager', { dateNum: '5' }, { deptId: null, projectId: 101, dateNum: '5' }],
  ])('opened from %s asks %j', async (_case, post, query, body) => {
    fakeKit().http.reply(ALERT, apiReply([]))
    await open(post, query)
    // Comparing the whole list also proves that opening the page sends exactly one request.
    expect(bodies()).toEqual([body])
  })

  it('draws the sections, the total, the names only for the posts that see every department', async () => {
    // The counts mix numbers and texts on purpose of the total: 2, '0' and '1' must add up to 3,
    // where joining them as text would give 201. The group with no workers must not get a section.
    const reply = [
      group('Rebar Team', 2, [worker('W1'), worker('W2', { avatar: '' })]),
      group('Empty Team', '0', []),
      group('M&E Team', '1', [worker('W3')]),
    ]
    for (const [post, names] of [
      ['boss', ['Rebar Team', 'M&E Team']],
      ['hr', ['Rebar Team', 'M&E Team']],
      ['manager', []],
    ] as const) {
      fakeKit().http.reply(ALERT, apiReply(reply))
      const { wrapper, page } = await open(post, { dateNum: '3', bossQuick: '1' })
      expect(wrapper.find('[data-test="alert-bar"]').text()).toBe('Unclocked alarm panel --- Total:3')
      expect(wrapper.find('[data-test="quick"]').exists()).toBe(false)
      expect(wrapper.findAll('[data-test="dept"]')).toHaveLength(2)
      expect(wrapper.findAll('[data-test="dept-name"]').map((n) => n.text())).toEqual(names)
      // The worker with an empty avatar path gets the default picture, and the others get the back
      // end's base address in front.
      const avatars = wrapper.findAll('.kvn-unclocked-card__avatar').map((img) => img.attributes('src'))
      // the unclocked list's avatars are paths of the back end, like every avatar
      expect(avatars).toEqual([`${baseURL}/avatars/W1.png`, AVATAR_DEFAULT, `${baseURL}/avatars/W3.png`])
      expect(wrapper.find('[data-test="title"]').text()).toBe('W1(Name W1)')
      expect(wrapper.find('[data-test="days"]').text()).toBe('Days Not Clocked:4')
      // The loop mounts the page three times within one test, so each round unloads its page
      // before the next one opens.
      await page.unload()
    }
  })

  it('shows each free-text mark with its own pictures in rows of five, other marks by title only', async () => {
    const links = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `/p/${tag}${i}.png`)
    fakeKit().http.reply(
      ALERT,
      apiReply([
        group('Rebar Team', 2, [
          worker('W1', {
            clockErrorLogList: [
              // the first mark carries no pictures; the later free-text one still shows its own
              { id: 1, date: '2025-01-03', type: '999', reasonTypeContent: 'Other', reason: '<b>sick</b>\nat home' },
              { id: 2, date: '2025-01-02', type: 998, reasonTypeContent: 'MC', imgLinks: links(2, 'mc') },
              {
                id: 3,
                date: '2025-01-01',
                type: 999,
                reasonTypeContent: 'Other',
                reason: 'hurt',
                imgLinks: links(6, 'x'),
              },
            ],
          }),
          worker('W2'),
        ]),
      ]),
    )
    const { wrapper } = await open('boss')
    // The marks are looked for only after the worker's panel has been opened by its title.
    await wrapper.find('.van-collapse-item__title').trigger('click')
    await flushPromises()
    const logs = wrapper.findAll('[data-test="log"]')
    expect(logs.map((l) => l.find('.kvn-unclocked-log__title').text())).toEqual([
      '2025-01-03: Other',
      '2025-01-02: MC',
      '2025-01-01: Other',
    ])
    const reason = logs[0]!.find('[role="textbox"]')
    expect(reason.text()).toBe('<b>sick</b>\nat home')
    expect(reason.find('b').exists()).toBe(false)
    expect(logs[0]!.findAll('img')).toHaveLength(0)
    expect(logs[1]!.find('[role="textbox"]').exists()).toBe(false)
    // This mark has two picture links, but its type 998 is not free text, so neither a reason nor
    // pictures appear.
    expect(logs[1]!.findAll('img')).toHaveLength(0)
    // Six pictures in rows of five make one full row and one row with the single picture left
    // over.
    expect(logs[2]!.findAll('[data-test="album"]').map((row) => row.findAll('img').length)).toEqual([5, 1])
    // the second worker has no log at all: an empty panel
    const second = wrapper.findAll('.kvn-unclocked-card')[1]!
    await second.find('.van-collapse-item__title').trigger('click')
    expect(second.findAll('[data-test="log"]')).toHaveLength(0)
  })

  it('opens the time card with the values encoded', async () => {
    fakeKit().http.reply(ALERT, apiReply([group('A', 1, [worker('W1', { userId: 7, workerCode: 'A&B#1' })])]))
    const { wrapper } = await open('boss')
    await wrapper.find('[data-test="time-card"]').trigger('click')
    // Left unencoded, the ampersand would start a new query parameter and the hash would cut off
    // the rest of the address.
    expect(fakeKit().nav.calls).toContainEqual({
      kind: 'navigateTo',
      url: '/pages/workers/workerDetails?id=7&workerCode=A%26B%231',
    })
  })

  it('switches bands by the quick buttons: the newest reply wins, an empty one clears and says why', async () => {
    const kit = fakeKit()
    kit.http.reply(ALERT, apiReply([group('A', 2, [worker('W1'), worker('W2')])]))
    const { wrapper } = await open('hr')
    const bands = wrapper.findAll('[data-band]')
    expect(bands.map((b) => b.text())).toEqual(['>3 Days', '>5 Days', '>7 Days'])
    expect(bands[0]!.classes()).toContain('changeColor')

    // 5 days answers late, 7 days at once: the 5-day reply must not come back over it
    kit.http.reply(ALERT, apiReply([group('A', 1, [worker('W1')])]), { once: true, delayMs: 500 })
    await bands[1]!.trigger('click')
    kit.http.reply(ALERT, apiReply([], { msg: 'Nobody for 7 days' }), { once: true })
    await bands[2]!.trigger('click')
    await flushPromises()
    // The 5-day reply arrives only now. If it were applied, one department and a total of 1 would
    // come back.
    kit.clock.advance(500)
    await flushPromises()
    expect(bodies().map((b) => (b as { dateNum: unknown }).dateNum)).toEqual([3, 5, 7])
    expect(bands[2]!.classes()).toContain('changeColor')
    expect(wrapper.findAll('[data-test="dept"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="alert-bar"]').text()).toBe('Unclocked alarm panel --- Total:0')
    // An empty list is a successful answer, so its message is shown as information and not as an
    // error.
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Nobody for 7 days', icon: 'info', duration: 4000 })
    expect(kit.feedback.loading.visible).toBe(false)
  })

  // The outcomes are wrapped in functions so that they are scripted inside the test, after the
  // page has opened with its one worker. Scripted earlier, they could answer the opening request,
  // and there would be no list to keep.
  it.each([
    ['a refusal', () => fakeKit().http.reply(ALERT, apiReply(null, { code: 500, msg: 'Busy' })), 'Busy'],
    ['a failed request', () => fakeKit().http.fail(ALERT), 'Network timed out'],
  ])('keeps the list on %s and says so', async (_case, script, title) => {
    const kit = fakeKit()
    kit.http.reply(ALERT, apiReply([group('A', 1, [worker('W1')])]))
    const { wrapper } = await open('boss')
    script()
    await wrapper.findAll('[data-band]')[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.kvn-unclocked-card')).toHaveLength(1)
    expect(wrapper.find('[data-test="alert-bar"]').text()).toBe('Unclocked alarm panel --- Total:1')
    expect(kit.feedback.lastToast()).toMatchObject({ title, icon: 'error', duration: 4000 })
    expect(kit.feedback.loading.visible).toBe(false)
  })
})
