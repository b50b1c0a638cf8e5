/*
 * Mounts the progress card with different props and checks the percentage, phase text, step states
 * and finished bar it renders. Elements are found by data attributes or class names, so renaming
 * those in the component breaks these tests.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EvalProgressLoading from './EvalProgressLoading.vue'

/**
 * Flattens the steps to "step:state" in document order, so one comparison covers names, states and
 * order.
 */
const states = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-step]').map((s) => `${s.attributes('data-step')}:${s.attributes('data-state')}`)

describe('EvalProgressLoading', () => {
  // Percents are rounded and clamped for display: 41.6 reads 42%, 130 reads 100%, -3 reads 0%.
  // Without a phase, the summary step is expected to be active.
  it.each([
    [{ percent: 41.6 }, '42%', 'Calculating period summary…', ['summary:active', 'list:plain']],
    [
      { percent: 92, phase: 'list', summaryDone: true },
      '92%',
      'Building worker list…',
      ['summary:done', 'list:active'],
    ],
    [
      { percent: 130, phase: 'list', summaryDone: true, listDone: true },
      '100%',
      'Complete',
      ['summary:done', 'list:done'],
    ],
    [{ percent: -3 }, '0%', 'Calculating period summary…', ['summary:active', 'list:plain']],
  ])('%j shows %s, "%s" and the steps %j', (props, percent, phase, steps) => {
    const wrapper = mount(EvalProgressLoading, { props })
    expect(wrapper.find('[data-test="progress-percent"]').text()).toBe(percent)
    expect(wrapper.find('[data-test="progress-phase"]').text()).toBe(phase)
    expect(states(wrapper)).toEqual(steps)
    // Only the 130 case, shown as 100%, expects the done bar; 92 must not have it.
    expect(wrapper.find('.kvn-progress-loading__bar--done').exists()).toBe(percent === '100%')
  })

  it('draws the placeholder rows, and leaves out the steps, the hint and the rows when asked', () => {
    // No props here, so this pins the default of three rows.
    expect(mount(EvalProgressLoading).findAll('[data-test="progress-skeleton"]')).toHaveLength(3)
    const bare = mount(EvalProgressLoading, { props: { showSteps: false, showSkeleton: false, hintKey: '' } })
    expect(bare.find('[data-step]').exists()).toBe(false)
    expect(bare.find('.kvn-progress-loading__hint').exists()).toBe(false)
    expect(bare.find('[data-test="progress-skeleton"]').exists()).toBe(false)
  })
})
