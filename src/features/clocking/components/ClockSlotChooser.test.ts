/*
 * Mounts the chooser component over a live chooser from `useClockSlotChooser`, clicks it, and
 * reads the outcome both from the page and from the shared `chooser.state`. The clock type buttons
 * are looked up through `document`, so the component has to be attached to `document.body`. Each
 * test unmounts at its end, or its buttons would stay there for the next lookup to find.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { fakeKit } from '@/kit/fakes'
import { sgt, useTimeZone } from '@/test/timeZone'
import { useClockSlotChooser } from '../punch/slotChooser'
import ClockSlotChooser from './ClockSlotChooser.vue'

useTimeZone()

describe('ClockSlotChooser', () => {
  it('builds the slots for the time of the tap, selects the first and lets a row be chosen', async () => {
    fakeKit().clock.setNow(sgt('2024-05-01 08:20:00'))
    const chooser = useClockSlotChooser()
    const view = mount(ClockSlotChooser, { props: { chooser }, attachTo: document.body })
    await flushPromises()
    expect(view.find('[data-test="slot-panel"]').exists()).toBe(false)
    ;(document.querySelector('[data-test="clock-type-cIn"]') as HTMLElement).click()
    await flushPromises()
    expect(chooser.state.clockType).toBe('cIn')
    // A tap at 08:20 puts 08:30 first and preselects it; 08:00 follows at index 1.
    expect(chooser.state.getParam?.value).toBe('08:30')
    await view.get('[data-test="slot-08:00"]').trigger('click')
    expect(chooser.state.current).toBe(1)
    expect(chooser.state.getParam).toEqual({ value: '08:00', time: '08:00', clockType: 'cIn' })
    view.unmount()
  })

  it.each([
    ['a check that says go on shows the slots', true, true],
    ['a check that moves away keeps the popup', false, false],
  ])('%s, and only once it answers', async (_name, answer, panelShown) => {
    // Holds the resolver of the pending check, so the test can look at the screen between the
    // question and the answer.
    let answerCheck: (go: boolean) => void = () => {}
    const asked: string[] = []
    const check = (clockType: string) =>
      new Promise<boolean>((resolve) => {
        asked.push(clockType)
        answerCheck = resolve
      })
    const chooser = useClockSlotChooser()
    const view = mount(ClockSlotChooser, { props: { chooser, check }, attachTo: document.body })
    ;(document.querySelector('[data-test="clock-type-cOut"]') as HTMLElement).click()
    await flushPromises()
    expect(asked).toEqual(['cOut'])
    // Until the check answers, the popup stays open and no slots are drawn.
    expect(chooser.state.popupOpen).toBe(true)
    expect(view.find('[data-test="slot-panel"]').exists()).toBe(false)
    answerCheck(answer)
    await flushPromises()
    expect(view.find('[data-test="slot-panel"]').exists()).toBe(panelShown)
    expect(chooser.state.popupOpen).toBe(!panelShown)
    view.unmount()
  })
})
