/*
 * Plays the holder of a picker field: it passes `show` and the positions in, and reads the events
 * that ask it to open, confirm or close. The field is attached to the document because the
 * picker's parts are looked up from `document.body`, not in the wrapper. Each test therefore
 * unmounts at its end, so that the next lookup finds no leftover picker.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import KvnPickerField from './KvnPickerField.vue'

/**
 * Each value equals its place in the column, so position 1 is "Block B" going in and
 * `selectedIndexes: [1]` coming back.
 */
const COLUMNS = [
  { text: 'Block A', value: 0 },
  { text: 'Block B', value: 1 },
]

function mountField(props: Record<string, unknown> = {}) {
  return mount(KvnPickerField, {
    props: { show: false, columns: COLUMNS, positions: [1], fieldClass: 'holder__field', ...props },
    slots: { default: '<span class="holder__text">Block B</span>' },
    attachTo: document.body,
  })
}

describe('KvnPickerField', () => {
  it("shows the holder's text in its field and asks the holder to open", async () => {
    const field = mountField()
    const button = field.get('button.kvn-picker-field.holder__field')
    expect(button.get('.holder__text').text()).toBe('Block B')
    await button.trigger('click')
    expect(field.emitted('open')).toHaveLength(1)
    field.unmount()
  })

  it('opens at the given positions, hands back the confirmed ones and closes on cancel', async () => {
    const field = mountField({ show: true, title: 'Select Department' })
    // the picker shows once its code has loaded
    const title = await vi.waitFor(
      () => document.body.querySelector('.van-picker__title') ?? Promise.reject(new Error('not drawn yet')),
    )
    expect(title.textContent).toBe('Select Department')
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await nextTick()
    expect(field.emitted('confirm')?.[0]?.[0]).toMatchObject({ selectedIndexes: [1] })
    // The last event is read, so one sent earlier by confirming would not disturb the check.
    document.body.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    expect(field.emitted('update:show')?.at(-1)).toEqual([false])
    field.unmount()
  })

  it.each([
    ['disabled', { disabled: true }, { disabled: true, busy: null }],
    ['loading', { loading: true }, { disabled: false, busy: 'true' }],
  ])('tells a %s field to assistive technology', (_case, props, expected) => {
    const field = mountField(props)
    const button = field.get('button').element as HTMLButtonElement
    // A loading field stays enabled and is marked busy; a disabled one carries no `aria-busy` at
    // all, hence null rather than "false".
    expect(button.disabled).toBe(expected.disabled)
    expect(button.getAttribute('aria-busy')).toBe(expected.busy)
    field.unmount()
  })
})
