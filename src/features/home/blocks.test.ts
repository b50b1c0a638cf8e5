/*
 * Pins down which home blocks a user gets, by running resolveHomeBlocks on small hand-made login
 * contexts. userOf builds a context from a post code, rights and extra login fields, and summary
 * condenses the result into a short tuple, so the table holds one line per kind of user. The
 * request and event flags and the hub are left out of that tuple and have tests of their own.
 */
import { describe, expect, it } from 'vitest'
import { resolveHomeBlocks } from './blocks'

type Flags = [counters: string, personnel: boolean, menuGrid: boolean, workerHome: boolean, balls: string]

/**
 * A null code gives an empty post list, the user without a post. The extra fields are spread
 * beside postList and permissions, on the login user itself and not on its inner user object.
 */
function userOf(code: string | null, permissions: string[] = [], extra: Record<string, unknown> = {}) {
  return {
    loginInfo: {
      loginUser: { postList: code === null ? [] : [{ code }], permissions, user: { deptId: 1011 }, ...extra },
    },
  }
}

function summary(ctx: ReturnType<typeof userOf>): Flags {
  const b = resolveHomeBlocks(ctx)
  // bossCockpit and fullCounters both need counters but opposite values of bossPost, so at most
  // one is true and the order of this test hides nothing.
  const counters = b.bossCockpit ? 'boss' : b.fullCounters ? 'full' : 'none'
  // The fixed array sets the order of the names. For security, workerHome turns scan off and
  // leaves "letter,health"; for a boss all three are off.
  const balls = (['scan', 'letter', 'health'] as const).filter((k) => b.balls[k]).join(',')
  return [counters, b.personnelCard, b.menuGrid, b.workerHome, balls]
}

describe('the home blocks per first post', () => {
  const siteStaff = { staffSettlementUser: true, staffConstructionSite: true }
  // The first row shows that the worker post beats the summary right, because resolveHomeBlocks
  // tests the post before the rule. The two HR rows show that the personnel card goes away
  // together with the counters it sits in. The foreman's post code is spelled "forman" in this
  // data.
  it.each<[string, ReturnType<typeof userOf>, Flags]>([
    [
      'worker (even holding the summary right)',
      userOf('worker', ['home:clocking:summary']),
      ['none', false, false, true, 'letter,health'],
    ],
    ['security without the summary rule', userOf('security'), ['none', false, false, true, 'letter,health']],
    [
      'security with the summary right',
      userOf('security', ['home:clocking:summary']),
      ['full', false, false, true, 'letter,health'],
    ],
    ['foreman', userOf('forman'), ['full', false, true, false, 'scan,letter,health']],
    ['manager', userOf('manager'), ['full', false, true, false, 'scan,letter,health']],
    [
      'site staff without the summary right',
      userOf('staff', [], siteStaff),
      ['none', false, true, false, 'scan,letter,health'],
    ],
    [
      'site staff with the summary right',
      userOf('staff', ['home:clocking:summary'], siteStaff),
      ['full', false, true, false, 'scan,letter,health'],
    ],
    [
      'staff-settlement foreman without the summary right',
      userOf('forman', [], siteStaff),
      ['none', false, true, false, 'scan,letter,health'],
    ],
    ['HQ staff', userOf('HQ staff'), ['none', false, true, false, 'scan,letter,health']],
    ['HR with the site scope', userOf('hr', ['data:scope:site']), ['full', true, true, false, 'scan,letter,health']],
    ['HR without the clocking summary', userOf('hr'), ['none', false, true, false, 'scan,letter,health']],
    ['boss', userOf('boss'), ['boss', false, true, false, '']],
    ['vice boss', userOf('viceboss'), ['boss', false, true, false, '']],
    ['no post at all', userOf(null), ['none', false, false, false, 'scan,letter,health']],
  ])('%s', (_who, ctx, expected) => {
    expect(summary(ctx)).toEqual(expected)
  })

  it('asks labour-law counts of every post but the worker, and only the worker emits updateWorker', () => {
    expect(resolveHomeBlocks(userOf('worker'))).toMatchObject({
      requestsLaborlaw: false,
      requestsCounters: false,
      emitsUpdateWorker: true,
    })
    expect(resolveHomeBlocks(userOf('security'))).toMatchObject({
      requestsLaborlaw: true,
      requestsCounters: false,
      emitsUpdateWorker: false,
    })
    expect(resolveHomeBlocks(userOf('HQ staff'))).toMatchObject({ requestsLaborlaw: true, requestsCounters: false })
  })

  it('shows the hub to anyone holding the schedule or meeting-board right, "*:*:*" included', () => {
    // The hub depends on rights and not on the post: the same worker goes from false to true once
    // the meeting-board right is added.
    expect(resolveHomeBlocks(userOf('worker')).hub).toBe(false)
    expect(resolveHomeBlocks(userOf('worker', ['home:meeting:board'])).hub).toBe(true)
    expect(resolveHomeBlocks(userOf('boss', ['*:*:*'])).hub).toBe(true)
  })
})
