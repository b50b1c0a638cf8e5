/*
 * Checks the complaint box's pure rules in both directions: turning received letters into list
 * cards, and turning typed text plus the signed-in user into a letter to send. The two meet in
 * creatorName, which is built as a bracketed worker code followed by the nickname, and from which
 * the list takes the code back out for the worker details address.
 */
import { describe, expect, it } from 'vitest'
import { useKvnStore } from '@/shell/store'
import type { ComplainLetter } from '../api'
import { buildLetter, checkContent } from './letter'
import { letterCards } from './list'
import { signIn, TWENTY } from './testing'

describe('complaint list rules', () => {
  const letter = (extra: Partial<ComplainLetter>): ComplainLetter => ({
    content: 'c',
    noticeType: 1,
    creator: 42,
    creatorName: '(W042)Ann',
    createTime: Date.UTC(2025, 0, 5, 4),
    ...extra,
  })

  it.each([
    ['real name', letter({}), '(W042)Ann', '/pages/workers/workerDetails?id=42&workerCode=W042'],
    ['anonymous hides the sender and the time card', letter({ noticeType: 0 }), '', null],
    [
      'no brackets: empty worker code',
      letter({ creatorName: 'Ann' }),
      'Ann',
      '/pages/workers/workerDetails?id=42&workerCode=',
    ],
    [
      'odd characters are encoded',
      letter({ creator: 'a&b', creatorName: '(W 1&x=2)Ann' }),
      '(W 1&x=2)Ann',
      '/pages/workers/workerDetails?id=a%26b&workerCode=W%201%26x%3D2',
    ],
  ])('%s', (_name, row, sender, url) => {
    const [card] = letterCards([row])
    // Sender and address go together: an anonymous row still holds creator 42 and its name, yet
    // the card gives an empty sender and a null address.
    expect(card).toMatchObject({ number: 1, sender, timeCardUrl: url })
  })

  it('numbers the cards and shows "Empty" for a letter without a time', () => {
    const cards = letterCards([letter({}), letter({ createTime: undefined })])
    expect(cards.map((c) => c.number)).toEqual([1, 2])
    expect(cards[1]!.date).toBe('Empty')
  })
})

describe('complaint letter rules', () => {
  it.each([
    ['', 'empty'],
    ['x'.repeat(19), 'short'],
    [TWENTY, 'ok'],
    [' '.repeat(25), 'ok'],
  ])('content %j is %s', (content, check) => {
    // The content is measured untrimmed, so 25 spaces pass; 19 characters are one below the
    // minimum of 20.
    expect(checkContent(content)).toBe(check)
  })

  it('carries the sender in both modes; noticeType tells them apart', () => {
    signIn()
    // The cast lets the stored record fit the parameter type of buildLetter; the values come from
    // signIn, which must run first.
    const info = useKvnStore().loginInfo as never
    expect(buildLetter(TWENTY, true, info)).toEqual({
      content: TWENTY,
      noticeType: 0,
      creator: 42,
      creatorName: '(W042)Ann Tan',
    })
    expect(buildLetter(TWENTY, false, info)).toMatchObject({ noticeType: 1, creator: 42 })
  })
})
