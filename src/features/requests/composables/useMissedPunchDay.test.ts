/*
 * Drives the missed-punch form's day against a faked HTTP kit and clock. A case registers its
 * replies, calls load and flushes promises before it reads the refs that the reply fills. A
 * delayed reply leaves a gap in which the test can pick a time or start another load; advancing
 * the clock then lets the late reply land. Each call of day() builds separate state, so picks and
 * loaded days do not carry over between instances.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { useTimeZone } from '@/test/timeZone'
import { useMissedPunchDay } from './useMissedPunchDay'

const TODAY = '2025-01-06'
/**
 * 07:26 is off the half hour, so seeing it in the picker proves the record's own time was taken.
 */
const RECORD = { id: 5, date: TODAY, clockIn: `${TODAY} 07:26:00`, clockOut: `${TODAY} 17:00:00`, detailsId: 50 }

/**
 * The resolver does nothing, so the worker id passed in is the one load sees; null means nobody is
 * chosen.
 */
function day(workerId: number | null = 101) {
  const worker = ref<number | string | null>(workerId)
  return useMissedPunchDay({ date: ref(TODAY), workerId: worker, resolveWorker: () => {}, today: TODAY })
}

describe("the missed-punch form's day", () => {
  useTimeZone()

  it("takes the day's clock-in and record, unless the user picked a clock-in while it loaded", async () => {
    fakeKit().http.reply('/getRepairList', apiReply([RECORD]))
    // Each record found triggers a detail request, and only addHours above 0 gives a reward row; 2
    // does.
    fakeKit().http.reply('/clocking-records-details/get', apiReply({ addHours: 2, projectId: 11 }))
    const untouched = day()
    untouched.load()
    await flushPromises()
    expect([untouched.clockIn.value, untouched.recordId.value, untouched.locked.value]).toEqual(['07:26', 5, false])
    expect(untouched.rewardRows.value).toEqual([{ addHours: 2, projectId: 11 }])

    fakeKit().http.reply('/getRepairList', apiReply([RECORD]), { delayMs: 1000 })
    const picked = day()
    picked.load()
    // Position 16 is 08:00, sixteen half hours after midnight. The pick raises the pick count from
    // 0 to 1, so it no longer equals the count load noted, and 07:26 is not taken. The record id
    // still lands.
    picked.pickClockIn(16)
    fakeKit().clock.advance(1000)
    await flushPromises()
    expect([picked.clockIn.value, picked.index1.value, picked.recordId.value]).toEqual(['08:00', 16, 5])
  })

  it('shows the rows of the latest load only', async () => {
    const first = day()
    fakeKit().http.reply('/getRepairList', apiReply([RECORD]), { delayMs: 1000 })
    first.load()
    // The second load is answered at once with an empty day, so the first reply, carrying record
    // 5, comes last and must be dropped.
    fakeKit().http.reply('/getRepairList', apiReply([]))
    first.load()
    fakeKit().clock.advance(1000)
    await flushPromises()
    expect([first.dayRows.value, first.recordId.value]).toEqual([[], null])
  })

  it('without a worker locks and asks nothing; the same worker and day are not asked again', async () => {
    const none = day(null)
    none.load()
    expect(none.locked.value).toBe(true)
    expect(fakeKit().http.requestsTo('/getRepairList')).toHaveLength(0)

    fakeKit().http.reply('/getRepairList', apiReply([]))
    const held = day()
    held.load()
    // The key 2025-01-06|101 was noted when load started, so it already matches here although the
    // reply has not landed.
    held.loadIfChanged()
    await flushPromises()
    expect(fakeKit().http.requestsTo('/getRepairList')).toHaveLength(1)
  })
})
