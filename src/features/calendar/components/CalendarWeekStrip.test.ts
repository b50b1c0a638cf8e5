import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CalendarWeekStrip from './CalendarWeekStrip.vue'

function touch(el: Element, type: string, x: number, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: [{ clientX: x, clientY: y }] })
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
  el.dispatchEvent(event)
  return event
}

describe('week strip', () => {
  it('consumes every move of a gesture, the rest of a vertical one too, and does not drag for it', () => {
    const wrapper = mount(CalendarWeekStrip, {
      props: {
        cursor: new Date(2024, 4, 15),
        todayKey: '2024-05-15',
        width: 375,
        withTimeColumn: false,
        timeLabel: '',
        eventDays: new Set<string>(),
      },
    })
    const strip = wrapper.get('.kvn-cal-week').element
    touch(strip, 'touchstart', 100, 100)
    // mostly vertical: the strip lets go of the gesture
    expect(touch(strip, 'touchmove', 102, 130).defaultPrevented).toBe(true)
    expect(touch(strip, 'touchmove', 160, 180).defaultPrevented).toBe(true)
    expect((wrapper.get('.kvn-cal-week__track').element as HTMLElement).style.transform).toBe('translateX(-375px)')
  })
})
