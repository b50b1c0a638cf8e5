/*
 * Checks the two refs of the composable while its requests are answered late or refused. `load`
 * returns nothing to await, so each test flushes the pending promises before it reads the refs.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { useLaborlawCounts } from './useLaborlawCounts'

describe('labour-law counts of one holder', () => {
  it('show the newest scope only: a late reply for the scope left behind never lands', async () => {
    const counts = useLaborlawCounts()
    const http = fakeKit().http
    http.reply('/forceOffWorkUserCount', apiReply(7), { once: true, delayMs: 1000 })
    http.reply('/noOvertimeAllowUserCount', apiReply(6), { once: true, delayMs: 1000 })
    // This call has to come before the next two scripts, so that it takes the delayed single-use
    // replies and leaves the quick ones to the second load.
    counts.load({ deptId: null, projectId: 101 })
    http.reply('/forceOffWorkUserCount', apiReply(2))
    http.reply('/noOvertimeAllowUserCount', apiReply(3))
    counts.load({ deptId: null, projectId: 102 })
    await flushPromises()
    // Brings in the 7 and the 6 of scope 101, which must not replace the 2 and 3 of scope 102.
    fakeKit().clock.advance(1000)
    await flushPromises()
    expect([counts.forceOffWork.value, counts.noAllowOvertime.value]).toEqual([2, 3])
  })

  it('keep the last counts when a reply is refused', async () => {
    const counts = useLaborlawCounts()
    // This part of the address matches both count requests, so one script sets both refs to 4.
    fakeKit().http.reply('/laborlaw/', apiReply(4))
    counts.load({ deptId: 1011, projectId: null })
    await flushPromises()
    fakeKit().http.reply('/laborlaw/', apiReply(9, { code: 500, msg: 'down' }))
    counts.load({ deptId: 1011, projectId: null })
    await flushPromises()
    expect([counts.forceOffWork.value, counts.noAllowOvertime.value]).toEqual([4, 4])
  })
})
