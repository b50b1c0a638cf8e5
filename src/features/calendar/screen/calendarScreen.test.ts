/*
 * Covers the rules behind the calendar screens that need no rendering: fetch ranges, month steps,
 * project selection, layer filters, time texts, search, room filter and the editor's address. Most
 * cases are tables of input and expected output. Search runs in two steps, a pool of readable
 * events in visible layers and then the keyword or upcoming rule, so its tests pass the one into
 * the other. Local times depend on the zone set for the suite, which the offset cases replace for
 * a moment.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/i18n'
import { setTimeZone, useTimeZone } from '@/test/timeZone'
import { monthRange, searchRange, stepMonth, viewFetchRange, type CalendarView } from './calendarRanges'
import {
  agendaColor,
  agendaPageEvents,
  chooseProjectSelection,
  filterRooms,
  gmtOffsetLabel,
  layerLabel,
  newMeetingUrl,
  searchPool,
  searchResults,
  timeText,
  toggleProject,
  visibleEvents,
} from './calendarScreen'
import type { CalendarEvent } from '../records'

useTimeZone()

describe('ranges', () => {
  // The month view adds seven days on both sides: 1 May back to 24 April, 31 May on to 7 June. The
  // agenda and three day cases cross a year end, and the agenda one also ends on a leap day.
  it.each<[CalendarView, [number, number, number], string, string]>([
    ['month', [2024, 4, 15], '2024-04-24 00:00:00', '2024-06-07 23:59:59'],
    ['agenda', [2024, 0, 10], '2023-12-01 00:00:00', '2024-02-29 23:59:59'],
    ['threeDay', [2024, 11, 30], '2024-12-30 00:00:00', '2025-01-01 23:59:59'],
    ['day', [2024, 2, 5], '2024-03-05 00:00:00', '2024-03-05 23:59:59'],
  ])('%s view around %j', (view, [y, m, d], start, end) => {
    // The cursor stands at 15:00 to show that its time of day does not reach the range.
    expect(viewFetchRange(view, new Date(y, m, d, 15))).toEqual({ start, end })
  })

  it('the search takes six months either side, the agenda page one month', () => {
    expect(searchRange(new Date(2024, 2, 20))).toEqual({ start: '2023-09-01 00:00:00', end: '2024-09-30 23:59:59' })
    expect(monthRange(new Date(2024, 1, 10))).toEqual({ start: '2024-02-01 00:00:00', end: '2024-02-29 23:59:59' })
  })

  // The step goes to day 1 before changing the month, then clamps the day. Changing the month
  // directly from 31 January would ask for 31 February and roll over to 2 March.
  it.each([
    ['31 January forward', new Date(2024, 0, 31), 1, '2024-02-29'],
    ['30 March back', new Date(2024, 2, 30), -1, '2024-02-29'],
    ['31 March back in a common year', new Date(2023, 2, 31), -1, '2023-02-28'],
    ['15 December forward', new Date(2024, 11, 15), 1, '2025-01-15'],
  ])('a month step from %s', (_case, from, months, expected) => {
    const moved = stepMonth(from, months)
    expect(
      `${moved.getFullYear()}-${String(moved.getMonth() + 1).padStart(2, '0')}-${String(moved.getDate()).padStart(2, '0')}`,
    ).toBe(expected)
  })
})

describe('the project selection', () => {
  const projects = (...ids: number[]) => ids.map((id) => ({ id, name: `P${id}` }))
  // A stored choice, even an empty one, rules out the proposal: with [9] stored and project 9
  // gone, the result is the first three projects although the proposed 8 is offered. The proposal
  // counts only when nothing is stored, and it too is cut down to the user's projects.
  it.each([
    ["the proposal kept to the user's projects", projects(2, 4, 7), null, [4, 9], [4]],
    ['a stored choice whose projects are gone', projects(2, 4, 7, 8), [9], [8], [2, 4, 7]],
    ['a stored empty choice', projects(2, 4, 7, 8), [], [8], [2, 4, 7]],
    ['a stored choice wins over the proposal', projects(9, 12), [5, 9], [12], [9]],
    ['a proposal naming no project', projects(1, 2, 3, 4), null, [99], [1, 2, 3]],
    ['no projects at all', [], [4], [4], []],
  ])('%s', (_case, list, stored, proposed, expected) => {
    expect(chooseProjectSelection(list, stored, proposed)).toEqual(expected)
  })

  it('a toggle appends or removes', () => {
    expect(toggleProject([4, 7], 2)).toEqual([4, 7, 2])
    // The id arrives as a string here and must still match the number 4, or it would be appended
    // instead of removed.
    expect(toggleProject([4, 7], '4')).toEqual([7])
  })
})

const event = (over: Partial<CalendarEvent>): CalendarEvent => ({ id: 1, sourceType: 'MEETING', title: 'x', ...over })

describe('layers and texts', () => {
  it('a kind outside the table always shows', () => {
    // Switching off meetings must not hide a kind the layer table does not know; its label is then
    // the raw source type.
    const events = [event({ id: 1 }), event({ id: 2, sourceType: 'SAFETY_DRILL' })]
    expect(visibleEvents(events, { MEETING: false }).map((e) => e.id)).toEqual([2])
    expect(layerLabel('SAFETY_DRILL', t)).toBe('SAFETY_DRILL')
    expect(layerLabel('HR_LEAVE', t)).toBe('Leave')
  })

  // With a missing or unreadable end, the separator goes too, leaving the start alone.
  it.each([
    ['all day', { allDay: true, startTime: '2024-03-05 00:00:00' }, ' - ', 'All day'],
    ['start and end', { startTime: '2024-03-05 09:00:00', endTime: '2024-03-05 10:30:00' }, ' - ', '09:00 - 10:30'],
    ['the agenda separator', { startTime: '2024-03-05 09:00:00', endTime: '2024-03-05 10:30:00' }, '-', '09:00-10:30'],
    ['no end', { startTime: '2024-03-05 09:00:00' }, ' - ', '09:00'],
    ['an unreadable end is no end', { startTime: '2024-03-05 09:00:00', endTime: 'later' }, ' - ', '09:00'],
  ])('time text: %s', (_case, over, separator, expected) => {
    expect(timeText(event(over), t, separator)).toBe(expected)
  })

  // The instants are built in UTC, so they do not shift with the zone in force. New York appears
  // in winter and summer because the offset has to be that of the given date, not a fixed one per
  // zone.
  it.each([
    ['Asia/Singapore', new Date(Date.UTC(2024, 0, 15)), 'GMT+8'],
    ['America/New_York', new Date(Date.UTC(2024, 0, 15)), 'GMT-5'],
    ['America/New_York', new Date(Date.UTC(2024, 6, 15)), 'GMT-4'],
    ['Asia/Kolkata', new Date(Date.UTC(2024, 6, 15)), 'GMT+5:30'],
    ['UTC', new Date(Date.UTC(2024, 6, 15)), 'GMT+0'],
  ])('the offset label in %s', (zone, at, expected) => {
    const restore = setTimeZone(zone)
    try {
      expect(gmtOffsetLabel(at)).toBe(expected)
    } finally {
      // Restoring in the finally block keeps a failed expectation from leaving its zone to the
      // tests that follow.
      restore()
    }
  })
})

describe('search', () => {
  const NOW = new Date(2024, 2, 10, 12).getTime()
  const day = (n: number) => `2024-03-${String(n).padStart(2, '0')} 09:00:00`
  // Ids count from 0 and days from 1, so id 9 starts on 10 March.
  const many = Array.from({ length: 30 }, (_, i) => event({ id: i, title: `Review ${i}`, startTime: day(i + 1) }))

  it('without a keyword lists 20 events from a day ago on', () => {
    const results = searchResults(searchPool(many, {}), '  ', NOW, t)
    // Ids 9 to 29 are 21 events recent enough to list, so a length of 20 proves the cap. The
    // keyword of two spaces counts as none.
    expect(results).toHaveLength(20)
    expect(results[0]?.id).toBe(9) // 10 March, 09:00: 9 March, 09:00 is more than a day before noon
  })

  it('without upcoming events lists the 20 earliest', () => {
    // Seen from 2025 every event is long past, so the list falls back to the start of the pool
    // instead of staying empty.
    const results = searchResults(searchPool(many, {}), '', new Date(2025, 0, 1).getTime(), t)
    expect(results.map((e) => e.id)).toEqual(many.slice(0, 20).map((e) => e.id))
  })

  it('a keyword of one character searches titles, rooms and layer names, 50 at most', () => {
    // Sixty titles match "z", which shows the cap of 50. The other two keywords match a room name
    // in another case and the translated layer name "Leave", which the title "Time off" does not
    // contain.
    const pool = searchPool(
      [
        ...Array.from({ length: 60 }, (_, i) => event({ id: 100 + i, title: 'Zoning', startTime: day(1) })),
        event({ id: 1, title: 'Walk', roomName: 'Harbour', startTime: day(2) }),
        event({ id: 2, title: 'Time off', sourceType: 'HR_LEAVE', startTime: day(3) }),
      ],
      {},
    )
    expect(searchResults(pool, 'z', NOW, t)).toHaveLength(50)
    expect(searchResults(pool, 'HARB', NOW, t).map((e) => e.id)).toEqual([1])
    expect(searchResults(pool, 'leave', NOW, t).map((e) => e.id)).toEqual([2])
  })

  it('the pool leaves out hidden layers and unreadable starts, earliest first', () => {
    // Event 3 has no start and drops out. The roster event stays while its layer is merely absent
    // from the settings, and goes once that layer is set to false.
    const pool = searchPool(
      [
        event({ id: 1, startTime: day(5) }),
        event({ id: 2, startTime: day(2), sourceType: 'ROSTER' }),
        event({ id: 3 }),
      ],
      { MEETING: true },
    )
    expect(pool.map((e) => e.id)).toEqual([2, 1])
    expect(searchPool(pool, { ROSTER: false }).map((e) => e.id)).toEqual([1])
  })
})

// A minimum of 0 sets no limit, while a room without a capacity fails a minimum of 8. Places match
// regardless of case, and the name is searched for the room whose location is empty.
it.each([
  ['capacity 8+', '', 8, ['Eight']],
  ['a place found in the name when there is no location', 'annex', 0, ['Annex']],
  ['a place', 'l2', 0, ['Eight', 'Four']],
  ['both', 'l2', 8, ['Eight']],
])('room filter: %s', (_case, location, min, names) => {
  const rooms = [
    { id: 1, name: 'Eight', location: 'HQ L2', capacity: 8 },
    { id: 2, name: 'Nothing', location: 'HQ L1' },
    { id: 3, name: 'Annex', location: '' },
    { id: 4, name: 'Four', location: 'HQ L2', capacity: 4 },
  ]
  expect(filterRooms(rooms, location, min).map((r) => r.name)).toEqual(names)
})

it('a new meeting opens the editor with the start and the first selected project, encoded', () => {
  // Only the first selected project, 7, is passed on; with an empty selection the parameter is
  // left out altogether. The space and the colons of the start must be encoded.
  expect(newMeetingUrl('2024-06-03 14:00:00', [7, 2])).toBe(
    '/pages/workspace/calendar/edit?start=2024-06-03%2014%3A00%3A00&projectId=7',
  )
  expect(newMeetingUrl('2024-06-03 09:00:00', [])).toBe(
    '/pages/workspace/calendar/edit?start=2024-06-03%2009%3A00%3A00',
  )
})

describe('the agenda page list', () => {
  // Reply "0" as text and a null reply are there to show that pending means the number 0 exactly.
  // Event 6 is hidden here because this list names the layers to show, unlike the visibility
  // settings above, which let unknown kinds through.
  const rows = [
    event({ id: 1, myReply: 0 }),
    event({ id: 2, myReply: '0' as unknown as number }),
    event({ id: 3, myReply: null }),
    event({ id: 4, myReply: 1 }),
    event({ id: 5, sourceType: 'HR_LEAVE' }),
    event({ id: 6, sourceType: 'SAFETY_DRILL' }),
  ]

  it.each([
    ['every shown layer; kinds outside the table hidden', ['MEETING', 'HR_LEAVE'], false, [1, 2, 3, 4, 5]],
    ['pending only: a reply of the number 0', ['MEETING', 'HR_LEAVE'], true, [1]],
    ['pending with the meeting layer off', ['HR_LEAVE'], true, []],
  ])('%s', (_case, layers, pending, ids) => {
    expect(agendaPageEvents(rows, layers, pending).map((e) => e.id)).toEqual(ids)
  })

  it('takes the event colour when it is a hex colour, else the layer colour', () => {
    expect(agendaColor(event({ sourceType: 'HR_LEAVE', color: '#123456' }))).toBe('#123456')
    // A colour text that is not a hex value is ignored, so the layer's own colour is used.
    expect(agendaColor(event({ sourceType: 'HR_LEAVE', color: 'url(x)' }))).toBe('#F59E0B')
  })
})
