import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useTimeZone } from '@/test/timeZone'
import { eventsByDay } from '../screen/calendarLayout'
import type { CalendarEvent } from '../records'
import CalendarMonthView from './CalendarMonthView.vue'

const event = (id: number, startTime: string): CalendarEvent =>
  ({ id, sourceType: 'MEETING', title: `Meeting ${id}`, startTime, endTime: null }) as CalendarEvent

describe('CalendarMonthView', () => {
  useTimeZone()

  it('draws 42 days from the Sunday before the 1st, three dots and "+n" for a busy day, and the lunar day', () => {
    const busy = [9, 10, 11, 12, 13].map((h, i) => event(i + 1, `2024-05-15 ${h}:00:00`))
    const wrapper = mount(CalendarMonthView, {
      props: {
        cursor: new Date(2024, 4, 15),
        todayKey: '2024-05-15',
        byDay: eventsByDay([...busy, event(9, '2024-05-16 09:00:00')]),
        titleOf: (e: CalendarEvent) => String(e.title),
        timeOf: () => '',
      },
    })
    const cells = wrapper.findAll('.kvn-cal-month__cell')
    expect(cells).toHaveLength(42)
    // 1 May 2024 is a Wednesday, so the grid starts three days earlier, on Sunday 28 April; cell
    // 41 is 41 days later, 8 June.
    expect([cells[0]!.attributes('data-date'), cells[41]!.attributes('data-date')]).toEqual([
      '2024-04-28',
      '2024-06-08',
    ])
    const cell = (date: string) => wrapper.get(`.kvn-cal-month__cell[data-date="${date}"]`)
    expect(cell('2024-05-15').findAll('.kvn-cal-month__dot')).toHaveLength(3)
    // Five events less three dots leave "+2"; the single event of the 16th leaves no remainder and
    // so no plus sign.
    expect(cell('2024-05-15').text()).toContain('+2')
    expect(cell('2024-05-16').findAll('.kvn-cal-month__dot')).toHaveLength(1)
    expect(cell('2024-05-16').text()).not.toContain('+')
    // 8 May 2024 is the first day of the fourth lunar month
    expect(cell('2024-05-08').get('.kvn-cal-month__lunar').text()).toBe('初一')
  })
})
