/*
 * Pins down the Me tab's rules as tables of inputs and expected results, with no kit, store or
 * mounted page. Most tables sit on the borders of a rule: the first and last busy minute, the tap
 * that reveals, and the reply codes that may name a version. The post switch is also checked for
 * leaving its input record unchanged.
 */
import { describe, expect, it } from 'vitest'
import {
  createRevealCounter,
  isBusyHour,
  isEmailAddress,
  latestVersionOf,
  recordWithPostFirst,
  showMineWorkerPermitRow,
  userMineDisplayName,
  userMineJobLine,
} from './mine'

describe('identity block', () => {
  const post = (code: string, name = 'Site Manager') => [{ code, name }]

  // Each row holds the title, the user, the posts, the expected name and the expected job line.
  // The job line depends on the name too: when both come out as "Site Manager", the line is
  // dropped.
  it.each([
    [
      'the nickname, trimmed, and the post name',
      { nickname: '  Tan ', workerCode: 'W1' },
      post('manager'),
      'Tan',
      'Site Manager',
    ],
    [
      'the worker code when the nickname is blank',
      { nickname: '  ', workerCode: 'W1', jobTitle: 'Rigger' },
      post('worker'),
      'W1',
      'Rigger',
    ],
    ['the user name last', { username: '8100' }, post('worker', 'Worker'), '8100', 'Worker'],
    ['the position level before the post name', { nickname: 'A', positionLevel: 4 }, post('manager'), 'A', '4'],
    ['no job line when it equals the name', { nickname: 'Site Manager' }, post('manager'), 'Site Manager', ''],
    ['no job line without posts', { nickname: 'A', jobTitle: 'Rigger' }, [], 'A', ''],
    ['nothing without a user', undefined, post('worker'), '', ''],
  ])('%s', (_name, user, posts, name, job) => {
    expect(userMineDisplayName(user)).toBe(name)
    expect(userMineJobLine(user, posts)).toBe(job)
  })

  // Only the first post decides, after trimming and lowercasing, so a worker post in second place
  // does not show the row.
  it.each([
    [[{ code: 'worker' }], true],
    [[{ code: ' WORKER ' }], true],
    [[{ code: 'forman' }, { code: 'worker' }], false],
    [[{ code: '' }], false],
    [[], false],
    [undefined, false],
  ])('permit row for posts %j: %s', (posts, shown) => {
    expect(showMineWorkerPermitRow(posts)).toBe(shown)
  })
})

describe('busy hours of the forced e-mail dialog', () => {
  // The limits are compared in minutes of the day, both ends included: 8:30 is 510 and still busy,
  // 8:31 is 511 and no longer is.
  it.each([
    [6, 59, false],
    [7, 0, true],
    [8, 30, true],
    [8, 31, false],
    [17, 49, false],
    [17, 50, true],
    [18, 15, true],
    [19, 30, true],
    [19, 31, false],
  ])('%i:%i busy: %s', (hour, minute, busy) => {
    expect(isBusyHour(hour, minute)).toBe(busy)
  })
})

describe('account-switch reveal', () => {
  it('reveals on every seventh tap and starts counting again', () => {
    const counter = createRevealCounter()
    const taps = Array.from({ length: 14 }, () => counter.tap())
    // Maps each revealing tap to its 1-based position and drops the zeros, so the list names the
    // taps that revealed. Getting 14 as the second shows that the count restarts from 0 after a
    // reveal.
    expect(taps.map((revealed, i) => (revealed ? i + 1 : 0)).filter(Boolean)).toEqual([7, 14])
    expect(counter.count).toBe(0)
  })
})

describe('post switch', () => {
  const record = {
    loginUser: {
      postList: [
        { code: 'manager', name: 'Site Manager' },
        { code: 'forman', name: 'Foreman' },
        { code: 'hr', name: 'HR' },
      ],
    },
    areaCodeObj: { value: '+65' },
  }

  it('moves the picked post to the front and keeps the others in order', () => {
    const moved = recordWithPostFirst(record, 'HR')
    expect(moved?.loginUser.postList.map((p) => p.code)).toEqual(['hr', 'manager', 'forman'])
    // `areaCodeObj` lies outside `loginUser`, so this checks that the copy carries over fields the
    // switch does not know about.
    expect(moved?.areaCodeObj).toEqual({ value: '+65' })
    // The stored record must not be reordered in place: a refused save would otherwise leave the
    // new order behind.
    expect(record.loginUser.postList[0]?.code).toBe('manager')
  })

  // An empty pick returns before the search and an unknown name after it. Both give null, on which
  // `switchPost` stops without saving or restarting.
  it.each([[''], ['Nobody']])('changes nothing for the pick %j', (name) => {
    expect(recordWithPostFirst(record, name)).toBeNull()
  })
})

describe('version reply', () => {
  // Code 2 is not a success, yet its version counts; code 1 is ignored even with a version
  // present. With code 2, `data` may also be plain text, which names no version.
  it.each([
    [{ code: 0, msg: '', data: { version: '1.2.0' } }, '1.2.0'],
    [{ code: 2, msg: '', data: { version: '1.3.0' } }, '1.3.0'],
    [{ code: 2, msg: '', data: 'Please update from the store' }, ''],
    [{ code: 0, msg: '', data: { appUrl: 'x' } }, ''],
    [{ code: 1, msg: '', data: { version: '9.9.9' } }, ''],
  ])('%j names %j', (reply, version) => {
    expect(latestVersionOf(reply)).toBe(version)
  })
})

describe('e-mail address test', () => {
  // The address is not trimmed first, so a leading blank fails. "a@b" fails because the domain
  // needs at least one dot.
  it.each([
    ['a@b.co', true],
    ['first.last+tag@mail.example.org', true],
    ['a@b', false],
    ['a b@c.de', false],
    [' a@b.co', false],
    ['@b.co', false],
    ['', false],
  ])('%j: %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid)
  })
})
