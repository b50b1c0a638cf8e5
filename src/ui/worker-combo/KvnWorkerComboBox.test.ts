/*
 * Exercises the worker box in its two uses: a type-ahead that filters its options and writes the
 * chosen label, and a search bar that shows the options unfiltered and leaves the query alone. The
 * tests set `modelValue` themselves where needed, as no parent here writes emitted updates back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KvnWorkerComboBox, { type WorkerOption } from './KvnWorkerComboBox.vue'

/**
 * Labels run from 'DC1000 Worker 0' to 'DC1059 Worker 59'; 60 of them exceed the limit of 50.
 */
const workers: WorkerOption[] = Array.from({ length: 60 }, (_, i) => ({ text: `DC${1000 + i} Worker ${i}`, value: i }))

function box(props: Record<string, unknown> = {}) {
  return mount(KvnWorkerComboBox, {
    props: { modelValue: '', options: workers, placeholder: 'Input worker', ...props },
    attachTo: document.body,
  })
}

/**
 * Gives [] both when the list is closed and when it has no options.
 */
const shown = (wrapper: ReturnType<typeof box>) =>
  wrapper.findAll('[data-test="worker-options"] li').map((li) => li.text())

describe('worker type-ahead', () => {
  it('lists up to 50 options holding the typed text, closes on an exact label, and writes a choice', async () => {
    const wrapper = box()
    const input = wrapper.find('input')
    expect(input.attributes('aria-label')).toBe('Input worker')
    await input.trigger('focus')
    expect(shown(wrapper)).toHaveLength(50)

    await input.setValue('worker 5')
    // Case is ignored and the text may stand anywhere in the label: 'worker 5' finds number 5 and
    // 50 to 59, eleven in all.
    expect(shown(wrapper)).toEqual(['DC1005 Worker 5', ...workers.slice(50, 60).map((w) => w.text)])
    await wrapper.setProps({ modelValue: 'DC1005 Worker 5' })
    await input.trigger('input')
    expect(shown(wrapper)).toEqual([])

    await wrapper.setProps({ modelValue: 'DC1001' })
    await input.trigger('focus')
    // A choice is made on pointerdown, which browsers send before the input loses focus.
    await wrapper.find('[data-test="worker-options"] li').trigger('pointerdown')
    expect(wrapper.emitted('choose')?.[0]).toEqual([workers[1]])
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['DC1001 Worker 1'])
    expect(wrapper.find('[data-test="worker-options"]').exists()).toBe(false)
  })

  it('as a search bar shows the options as the screen gives them and keeps its query on a choice', async () => {
    const found = [{ text: '(DC9) Nine', value: { id: 9 } }]
    // 'zz' occurs in no label, so the option still showing proves that `filter: false` skips the
    // matching.
    const wrapper = box({ options: found, filter: false, searchAction: 'Cancel', modelValue: 'zz' })
    const input = wrapper.find('[data-test="worker-search"] input')
    await input.trigger('focus')
    expect(shown(wrapper)).toEqual(['(DC9) Nine'])
    await wrapper.find('[data-test="worker-options"] li').trigger('pointerdown')
    expect(wrapper.emitted('choose')?.[0]).toEqual([found[0]])
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper.text()).toContain('Cancel')
  })
})
