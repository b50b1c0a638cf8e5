/*
 * Mounts the date picker and checks its field text against its props and confirmed choices. The
 * cases call `onConfirm` and read `state` instead of scrolling columns, so their numbers are
 * column positions, not dates. Each change is awaited before the text is read, because Vue redraws
 * later.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KvnDatePicker from './KvnDatePicker.vue'

interface PickerVm {
  state: { positions: number[]; columns: unknown[][] }
  onConfirm(payload: { selectedIndexes: number[] }): void
  open: boolean
}

const fieldText = (wrapper: ReturnType<typeof mount>) => wrapper.find('.kvn-date-picker__field').text()

describe('dy-Date-Picker', () => {
  it('shows the placeholder without a value, a confirmed choice after, and emits it once', async () => {
    const picker = mount(KvnDatePicker, { props: { timeType: 'month' } })
    expect(fieldText(picker)).toBe('Select')
    ;(picker.vm as unknown as PickerVm).onConfirm({ selectedIndexes: [124, 4] })
    await picker.vm.$nextTick()
    // With no bounds given the years start at 1900, so position 124 is 2024; position 4 is the
    // fifth month, padded to `05`.
    expect(fieldText(picker)).toBe('2024-05')
    expect(picker.emitted('getData')).toEqual([['2024-05']])
  })

  it('shows a given value by the mode, and none in the hour mode', () => {
    expect(fieldText(mount(KvnDatePicker, { props: { childValue: '2024/05/09' } }))).toBe('2024-05-09')
    // `formatForMode` gives an empty text for the hour mode whatever the value is, so the field
    // falls back to its placeholder.
    expect(
      fieldText(mount(KvnDatePicker, { props: { childValue: '2024/05/09', timeType: 'hour', placeholder: 'Pick' } })),
    ).toBe('Pick')
  })

  it('takes a later showTimes text as it stands without moving the columns', async () => {
    const picker = mount(KvnDatePicker, { props: { childValue: '2024-01-02' } })
    const vm = picker.vm as unknown as PickerVm
    const before = [...vm.state.positions]
    await picker.setProps({ showTimes: '2024-05-09' })
    expect(fieldText(picker)).toBe('2024-05-09')
    expect(vm.state.positions).toEqual(before)
    // Position 100 is the year 2000, followed by the first month and day. The confirmed text
    // replaces the one that `showTimes` had put in the field.
    vm.onConfirm({ selectedIndexes: [100, 0, 0] })
    await picker.vm.$nextTick()
    expect(fieldText(picker)).toBe('2000-01-01')
  })

  it('moves the columns and the text with a new childValue', async () => {
    const picker = mount(KvnDatePicker, { props: { childValue: '2024-01-02' } })
    await picker.setProps({ childValue: '2001-02-03' })
    expect(fieldText(picker)).toBe('2001-02-03')
    // 2001 is 101 years after 1900, while February and the 3rd sit one below their numbers because
    // positions count from 0.
    expect((picker.vm as unknown as PickerVm).state.positions).toEqual([101, 1, 2])
  })

  it('does not open when disabled; cancelling emits nothing', async () => {
    const disabled = mount(KvnDatePicker, { props: { disabled: true } })
    await disabled.find('.kvn-date-picker__field').trigger('click')
    expect((disabled.vm as unknown as PickerVm).open).toBe(false)

    const picker = mount(KvnDatePicker, { props: { childValue: '2024-05-09' }, attachTo: document.body })
    await picker.find('.kvn-date-picker__field').trigger('click')
    expect((picker.vm as unknown as PickerVm).open).toBe(true)
    // the picker shows once its code has loaded
    const cancel = await vi.waitFor(
      () =>
        document.querySelector<HTMLButtonElement>('.van-picker__cancel') ?? Promise.reject(new Error('not drawn yet')),
    )
    cancel.click()
    await picker.vm.$nextTick()
    expect((picker.vm as unknown as PickerVm).open).toBe(false)
    expect(picker.emitted('getData')).toBeUndefined()
    expect(fieldText(picker)).toBe('2024-05-09')
    // Takes the attached picker out of the document, so a later lookup there cannot meet its
    // cancel button.
    picker.unmount()
  })
})
