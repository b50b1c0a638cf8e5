/*
 * Drives the slot chooser and its shared `chooser` state at a fixed time, from the tap on a clock
 * type to the choice of another row.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { fakeKit } from '@/kit/fakes'
import { pinTimeZone, sgt } from '@/test/zone'
import { useClockSlotChooser } from '../slotChooser'
import ClockSlotChooser from './ClockSlotChooser.vue'

pinTimeZone()

describe('ClockSlotChooser', () => {
  it('builds the slots for the time of the tap, selects the first and lets a row be chosen', async () => {
    fakeKit().clock.setNow(sgt('2024-05-01 08:20:00'))
    const chooser = useClockSlotChooser()
    // Attached to the body because the tap below looks its button up through `document`, which
    // finds only attached nodes.
    const view = mount(ClockSlotChooser, { props: { chooser }, attachTo: document.body })
    await flushPromises()
    expect(view.find('[data-test="slot-panel"]').exists()).toBe(false)
    ;(document.querySelector('[data-test="clock-type-cIn"]') as HTMLElement).click()
    await flushPromises()
    expect(view.emitted('chosen')).toEqual([['cIn']])
    expect(chooser.state.getParam?.value).toBe('08:30')
    await view.get('[data-test="slot-08:00"]').trigger('click')
    // The index counts from 0: at 08:20 the preselected 08:30 is row 0 and 08:00 is row 1.
    expect(chooser.state.current).toBe(1)
    expect(chooser.state.getParam).toEqual({ value: '08:00', time: '08:00', clockType: 'cIn' })
    view.unmount()
  })
})
