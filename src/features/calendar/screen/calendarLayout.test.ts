/*
 * Checks the calendar's layout arithmetic with dates whose results can be worked out by hand:
 * columns and heights of overlapping blocks, the month grid, the week strip and the agenda. Events
 * are first grouped by day, and the resulting map feeds both the grid and the agenda. The zone is
 * fixed for the whole suite, since days and minutes are read in local time.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/i18n'
import { useTimeZone } from '@/test/timeZone'
import { formatDateKey } from '../model/dateDisplay'
import {
  agendaFlow,
  agendaGroups,
  blockGeometry,
  eventsByDay,
  monthCells,
  positionEvents,
  weekNumber,
  weekPanels,
} from './calendarLayout'
import { weekLabel } from './calendarTexts'
import type { CalendarEvent } from '../records'

useTimeZone()

/**
 * An end longer than five characters is taken as a full date and time, which lets a case run past
 * midnight; without an end the field is left out.
 */
const at = (time: string, end?: string, id = time): CalendarEvent => ({
  id,
  sourceType: 'MEETING',
  startTime: `2024-06-04 ${time}:00`,
  ...(end ? { endTime: end.length > 5 ? end : `2024-06-04 ${end}:00` } : {}),
})

describe('positioning overlapping events', () => {
  it('a chain of overlaps is one cluster with a column each', () => {
    // The third event starts after the first has ended, yet joins the cluster because 10:30 is
    // before the latest end so far, 11:00. Columns are not reused, so it takes the third.
    const placed = positionEvents([at('09:00', '10:00'), at('09:30', '11:00'), at('10:30', '11:30')])
    expect(placed.map((p) => [p._col, p._cols])).toEqual([
      [0, 3],
      [1, 3],
      [2, 3],
    ])
    expect(blockGeometry(placed[2]!)).toMatchObject({ leftPct: (100 / 3) * 2, widthPct: 100 / 3 })
  })

  it('back-to-back events are two clusters of full width', () => {
    // An event starting exactly at the cluster's end, minute 600, closes that cluster.
    const placed = positionEvents([at('09:00', '10:00'), at('10:00', '11:00')])
    expect(placed.map((p) => [p._col, p._cols])).toEqual([
      [0, 1],
      [0, 1],
    ])
  })

  // Past midnight, 00:30 reads as minute 30, so the end becomes the start plus the 30 minute
  // minimum: 1410 + 30 = 1440. Ten minutes are stretched to 870 in the same way, and 30 minutes
  // give 50 rpx.
  it.each([
    ['overnight to 00:30', at('23:30', '2024-06-05 00:30:00'), 1410, 1440, 50],
    ['ten minutes', at('14:00', '14:10'), 840, 870, 50],
    ['no end: an hour', at('14:00'), 840, 900, 100],
  ])('%s', (_case, event, s, e, heightRpx) => {
    const [placed] = positionEvents([event])
    expect([placed?._s, placed?._e, blockGeometry(placed!).heightRpx]).toEqual([s, e, heightRpx])
  })
})

describe('the month grid', () => {
  it('has 42 days from the Sunday on or before the first, with the day events', () => {
    // The unreadable start is dropped before grouping. 1 June 2024 is a Saturday, so the grid goes
    // back six days to 26 May.
    const byDay = eventsByDay([at('09:00'), at('10:00'), { id: 'x', startTime: 'soon' }])
    const cells = monthCells(new Date(2024, 5, 15), byDay)
    expect(cells).toHaveLength(42)
    expect(formatDateKey(cells[0]!.date)).toBe('2024-05-26')
    expect(cells.filter((c) => c.cur)).toHaveLength(30)
    expect(cells.find((c) => formatDateKey(c.date) === '2024-06-04')?.events).toHaveLength(2)
  })

  it('a month that starts on a Sunday starts the grid on its first', () => {
    expect(formatDateKey(monthCells(new Date(2024, 8, 10), new Map())[0]!.date)).toBe('2024-09-01')
  })

  it('the strip holds the week before, the cursor week and the week after, Sunday first', () => {
    const [before, current, after] = weekPanels(new Date(2024, 5, 5))
    expect([before, current, after].map((w) => formatDateKey(w[0]!))).toEqual([
      '2024-05-26',
      '2024-06-02',
      '2024-06-09',
    ])
  })
})

describe('the agenda', () => {
  it('days of one week share one separator, numbered by the calendar day', () => {
    const byDay = eventsByDay([
      { id: 1, startTime: '2024-06-08 09:00:00' },
      { id: 2, startTime: '2024-06-04 15:00:00' },
      { id: 3, startTime: '2024-06-04 08:00:00' },
      { id: 4, startTime: '2024-06-10 08:00:00' },
    ])
    // A separator runs from the first day that has events to the Saturday, so the second starts on
    // Monday 10 June, not on Sunday the 9th.
    const flow = agendaFlow(agendaGroups(byDay, '2024-06-04'))
    expect(
      flow.map((item) =>
        item.kind === 'week'
          ? weekLabel(item, t)
          : [item.group.date, item.group.isToday, item.group.events.map((e) => e.id)],
      ),
    ).toEqual([
      'Week 23, 6/4 - 6/8',
      ['2024-06-04', true, [3, 2]],
      ['2024-06-08', false, [1]],
      'Week 24, 6/10 - 6/15',
      ['2024-06-10', false, [4]],
    ])
  })

  // 1 January 2024 is a Monday, weekday 1: 6 January gives (5 + 1 + 1) / 7 = 1, and 7 January
  // gives 8 / 7, rounded up to 2.
  it.each([
    [new Date(2024, 5, 4), 23],
    [new Date(2024, 5, 8), 23],
    [new Date(2024, 0, 1), 1],
    [new Date(2024, 0, 6), 1],
    [new Date(2024, 0, 7), 2],
  ])('week number of %s', (day, week) => {
    expect(weekNumber(day)).toBe(week)
  })
})
