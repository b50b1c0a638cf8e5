/*
 * Runs the home's attendance counters against a faked HTTP layer and a clock the tests move by
 * hand. Each test queues replies for the counts or absence address, starts a load and then reads
 * the composable's refs, the toasts shown and the lines logged. Between them the cases cover a
 * good reply, a refusal, a failed request and a reply that arrives after the scope has changed.
 * The order of queueing matters: a reply has to be registered before the load that is meant to
 * receive it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit, type FakeAnswer } from '@/kit/fakes'
import { logger } from '@/shell/log'
import { sgt, useTimeZone } from '@/test/timeZone'
import { useHomeCounters } from './useHomeCounters'

const COUNTS = '/user/getClockUserNum'
const ABSENCE = '/user/clockEarlyWorking'
const SITE = { deptId: null, date: '2025-01-06', projectId: 101 }

/** Counters that have already heard a continuous absence of `absent`. */
async function countersWithAbsence(absent: number) {
  fakeKit().http.reply(ABSENCE, apiReply([{ number: absent }]), { once: true })
  const counters = useHomeCounters()
  await counters.loadAbsence({ dateNum: 3, projectId: 101 })
  return counters
}

describe("the home's counters", () => {
  useTimeZone()

  it('a counts reply fills the counters and the six tiles, stamped with the local time it came', async () => {
    fakeKit().clock.setNow(sgt('2025-01-06 08:05'))
    fakeKit().http.reply(
      COUNTS,
      apiReply({ total: 10, alreadyClock: 7, clocking: 4, clockOut: 3, noClock: 3, leave: 1, toWork: 2 }),
    )
    const counters = useHomeCounters()
    await counters.loadCounts(SITE)
    expect(fakeKit().http.lastRequest(COUNTS)?.data).toEqual(SITE)
    expect(counters.statisInfo).toMatchObject({ total: 10, clockedNum: 7, workingNum: 4, leaveNum: 1 })
    // The tiles follow total, clocking, clockOut, noClock, leave and toWork; the 7 of alreadyClock
    // reaches clockedNum but has no tile.
    expect(counters.staffWorkingStatus.value.map((tile) => tile.num)).toEqual([10, 4, 3, 3, 1, 2])
    expect([counters.isShowWorkerStatus.value, counters.kpiAsOfTime.value]).toEqual([true, '08:05'])
  })

  it.each<[string, () => void, unknown[], unknown[]]>([
    [
      'a refused reply shows its message for 4 s',
      () => fakeKit().http.reply(COUNTS, apiReply({ total: 10 }, { code: 500, msg: 'counts down' })),
      [expect.objectContaining({ title: 'counts down', icon: 'error', duration: 4000 })],
      [],
    ],
    [
      'a reply that never came back is logged, not shown',
      () => fakeKit().http.fail(COUNTS, 'request:fail timeout'),
      [],
      ['[home] counts failed'],
    ],
  ])('%s and leaves the counters loading', async (_case, answer, toasts, logged) => {
    // Silences the logger while keeping its calls, whose first argument is the line compared
    // below.
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {})
    answer()
    const counters = useHomeCounters()
    await counters.loadCounts(SITE)
    expect(fakeKit().feedback.toasts).toEqual(toasts)
    // the request layer logs a failure of its own too; the home's line is the one asked for here
    expect(error.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('[home]'))).toEqual(logged)
    // These are the starting values: the refused reply carries a total of 10, yet 0 stays because
    // only an accepted outcome is applied.
    expect([counters.isShowWorkerStatus.value, counters.kpiAsOfTime.value, counters.statisInfo.total]).toEqual([
      false,
      '',
      0,
    ])
  })

  it.each<[string, FakeAnswer]>([
    ['reply with figures', apiReply({ total: 99 })],
    ['refusal', apiReply(null, { code: 500, msg: 'old scope refused' })],
  ])("the late %s of a scope left behind is dropped for the new scope's", async (_case, late) => {
    const http = fakeKit().http
    http.reply(COUNTS, late, { once: true, delayMs: 1000 })
    http.reply(ABSENCE, late, { once: true, delayMs: 1000 })
    // Both loads must go through one instance, since the guards that drop an outdated reply are
    // created per call of the composable.
    const counters = useHomeCounters()
    // Not awaited, because these replies are held until the clock moves; awaiting here would hang
    // the test.
    void counters.loadCounts({ ...SITE, projectId: 102 })
    void counters.loadAbsence({ dateNum: 3, projectId: 102 })
    http.reply(COUNTS, apiReply({ total: 5 }), { once: true })
    http.reply(ABSENCE, apiReply([{ number: 2 }]), { once: true })
    await Promise.all([
      counters.loadCounts({ ...SITE, projectId: 201 }),
      counters.loadAbsence({ dateNum: 3, projectId: 201 }),
    ])
    // Releases the replies for project 102 after those for 201 have been applied; the flush lets
    // their handlers finish, so a wrongly kept figure or toast would show up in the check.
    fakeKit().clock.advance(1000)
    await flushPromises()
    expect([counters.statisInfo.total, counters.workerAlertThree.value, fakeKit().feedback.toasts]).toEqual([5, 2, []])
  })
})

describe('the continuous absence of three days', () => {
  it.each([
    ['with clearFirst shows 0 while it is asked', true, 0],
    ['without it keeps the number shown until the reply', false, 3],
  ])('%s', async (_case, clearFirst, meanwhile) => {
    const counters = await countersWithAbsence(3)
    // The groups are summed as 2 + 4 + 0 = 6: a numeric string counts and a null entry adds
    // nothing.
    fakeKit().http.reply(ABSENCE, apiReply([{ number: 2 }, { number: '4' }, null]), { delayMs: 500 })
    const asked = counters.loadAbsence({ dateNum: 3, projectId: 101 }, { clearFirst })
    // Read before the clock moves: clearing happens synchronously, ahead of the request, so the 0
    // is visible at once.
    expect(counters.workerAlertThree.value).toBe(meanwhile)
    fakeKit().clock.advance(500)
    expect((await asked).kind).toBe('ok')
    expect(counters.workerAlertThree.value).toBe(6)
  })

  it('a refused reply is handed back to the screen, unshown, and leaves the number', async () => {
    const counters = await countersWithAbsence(3)
    // The refusal carries a 9 of its own, so a remaining 3 shows that its data was not used.
    fakeKit().http.reply(ABSENCE, apiReply([{ number: 9 }], { code: 500, msg: 'absence down' }))
    const outcome = await counters.loadAbsence({ dateNum: 3, projectId: 101 })
    expect([outcome.kind, counters.workerAlertThree.value, fakeKit().feedback.toasts]).toEqual(['refused', 3, []])
  })
})
