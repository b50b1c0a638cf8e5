/*
 * Runs the schedule strip's window, preview, time texts and opening tab at one fixed moment, noon
 * on 14 May 2024. The events are small records from one builder, so each case differs only in
 * start, reply and kind. That moment is built inside each test, because local dates depend on the
 * zone the suite sets first.
 */
import { describe, expect, it } from 'vitest'
import { useTimeZone } from '@/test/timeZone'
import type { CalendarEvent } from '../records'
import { openingTab, schedulePreview, scheduleTimeText, scheduleWindow } from './scheduleHub'

const t = (key: string) => (key === 'calendar.allDay' ? 'All day' : key)
const meeting = (id: number, startTime: string, myReply?: number, extra: Partial<CalendarEvent> = {}) =>
  ({
    id,
    sourceType: 'MEETING',
    sourceId: id,
    title: `M${id}`,
    startTime,
    endTime: null,
    myReply,
    ...extra,
  }) as CalendarEvent

describe('schedule strip', () => {
  useTimeZone()
  // made in each test, in the zone the suite sets
  const at = () => new Date(2024, 4, 14, 12, 0)

  it('asks for today to the 30th day on', () => {
    expect(scheduleWindow(at())).toEqual({ start: '2024-05-14 00:00:00', end: '2024-06-13 23:59:59' })
  })

  it('shows the three next invited meetings and counts the pending ones, the earlier one of today included', () => {
    // At noon, 1 has started, so it leaves the rows but still counts as pending with 2. Neither 5,
    // which has no reply, nor 6, which is not a meeting, counts as invited; both start before 4
    // and would otherwise take its place.
    const events = [
      meeting(1, '2024-05-14 09:00:00', 0),
      meeting(4, '2024-05-20 09:00:00', 1),
      meeting(2, '2024-05-15 10:00:00', 0),
      meeting(3, '2024-05-14 15:00:00', 3),
      meeting(5, '2024-05-16 10:00:00'),
      { ...meeting(6, '2024-05-16 11:00:00', 0), sourceType: 'HR_LEAVE' },
    ]
    const preview = schedulePreview(events, at())
    expect(preview.rows.map((e) => e.id)).toEqual([3, 2, 4])
    expect(preview.pendingRsvp).toBe(2)
  })

  it('shows the meetings of today that have started when none is still to come', () => {
    // Both starts lie before noon, so the pool falls back to all invited meetings; the reversed
    // input shows that they are sorted.
    const preview = schedulePreview([meeting(2, '2024-05-14 10:00:00', 1), meeting(1, '2024-05-14 08:00:00', 1)], at())
    expect(preview.rows.map((e) => e.id)).toEqual([1, 2])
  })

  it.each([
    ['today', meeting(1, '2024-05-14 15:00:00', 0, { endTime: '2024-05-14 16:30:00' }), '15:00-16:30'],
    ['another day', meeting(1, '2024-05-15 09:00:00', 0), '2024-05-15 09:00'],
    ['all day today', meeting(1, '2024-05-14 00:00:00', 0, { allDay: true }), 'All day'],
  ])('time text of %s', (_case, event, text) => {
    expect(scheduleTimeText(event, at(), t)).toBe(text)
  })

  it.each([
    [true, true, 'schedule'],
    [true, false, 'schedule'],
    [false, true, 'board'],
  ] as const)('opens with schedule %s and board %s on the %s tab', (schedule, board, tab) => {
    expect(openingTab(schedule, board)).toBe(tab)
  })
})
