/*
 * Loads the rooms tab from fake replies and reads the outcome from its grid columns, which combine
 * the rooms, the filters and the bookings of the cursor's day. The helper loads a fixed day with
 * two rooms; the filter cases then choose from action sheets by index. A sheet's answer has to be
 * set before the pick that opens it.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { useTimeZone } from '@/test/timeZone'
import { useRoomBookings } from './useRoomBookings'

const ROOMS = [
  { id: 1, name: 'Summit', location: 'L2', capacity: 10, color: '#34C724' },
  { id: 2, name: 'Annex', location: 'L3', capacity: 4 },
]

/**
 * The replies hold three traps: the enabled rooms are empty, so the columns must come from the
 * schedule's own rooms; booking 8 carries its room id as text, which matches only because both
 * sides are turned into numbers; and booking 9 is on the next day, so it must not show.
 */
async function loaded(day = new Date(2024, 4, 14)) {
  const http = fakeKit().http
  http.reply('/meeting-room/list-enabled', apiReply([]))
  http.reply(
    '/meeting-room/schedule',
    apiReply({
      rooms: ROOMS,
      bookings: [
        { id: 7, roomId: 1, title: 'Pour review', startTime: '2024-05-14 09:00:00', endTime: '2024-05-14 10:00:00' },
        { id: 8, roomId: '2', title: 'Toolbox', startTime: '2024-05-14 11:00:00', endTime: '2024-05-14 11:30:00' },
        { id: 9, roomId: 1, title: 'Tomorrow', startTime: '2024-05-15 09:00:00', endTime: '2024-05-15 10:00:00' },
      ],
    }),
  )
  const tab = useRoomBookings(ref(day), () => '')
  await tab.load()
  // The load does not wait for the enabled rooms, so their reply is given time to settle here.
  await flushPromises()
  return tab
}

describe('the rooms tab', () => {
  useTimeZone()

  it("lays the cursor's bookings into their rooms in the room's colour, else the brand colour", async () => {
    const tab = await loaded()
    // Annex has no colour of its own and falls back to the brand's; lower case keeps the check
    // free of how the hex digits are written.
    expect(
      tab.columns.value.map((c) => [c.head, c.events.map((e) => [String(e.title), String(e.color).toLowerCase()])]),
    ).toEqual([
      ['Summit', [['Pour review', '#34c724']]],
      ['Annex', [['Toolbox', '#603fe3']]],
    ])
    expect(tab.loading.value).toBe(false)
  })

  it('filters by the location and the capacity picked, and "All" lifts the location', async () => {
    const tab = await loaded()
    const sheets = fakeKit().feedback
    // Index 0 is "All", so index 2 is the second place, L3, where only Annex is.
    sheets.answerActionSheets(2)
    await tab.pickLocation()
    expect(sheets.actionSheets.at(-1)?.items).toEqual(['All', 'L2', 'L3'])
    expect(tab.columns.value.map((c) => c.head)).toEqual(['Annex'])
    sheets.answerActionSheets(0)
    await tab.pickLocation()
    // Index 2 of the capacity steps 0, 4, 8 and 12 asks for at least 8: Summit with 10 stays,
    // Annex with 4 goes.
    sheets.answerActionSheets(2)
    await tab.pickCapacity()
    expect(tab.columns.value.map((c) => c.head)).toEqual(['Summit'])
  })

  it('says "No floor info" when no room has a location, and offers nothing', async () => {
    fakeKit().http.reply('/meeting-room/schedule', apiReply({ rooms: [{ id: 1, name: 'Summit' }], bookings: [] }))
    fakeKit().http.reply('/meeting-room/list-enabled', apiReply([]))
    const tab = useRoomBookings(ref(new Date(2024, 4, 14)), () => '')
    await tab.load()
    // With no place to offer, the pick ends in a toast before any sheet opens.
    await tab.pickLocation()
    expect(fakeKit().feedback.lastToast()?.title).toBe('No floor info')
    expect(fakeKit().feedback.actionSheets).toHaveLength(0)
  })
})
