/*
 * Checks that the drawn width and the value told to assistive technology are the same cleaned
 * number, and where the holder's classes land.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KvnProgressBar from './KvnProgressBar.vue'

describe('KvnProgressBar', () => {
  // 36.6 rounds up to 37, -5 and 140 are held to the ends 0 and 100, and NaN counts as 0.
  it.each([
    [37, '37'],
    [36.6, '37'],
    [-5, '0'],
    [140, '100'],
    [Number.NaN, '0'],
  ])('fills to %s as %s %% and says so to assistive technology', (percent, shown) => {
    const bar = mount(KvnProgressBar, { props: { percent, label: 'Loading the projects' } })
    expect(bar.get('[data-test="progress"]').attributes('style')).toContain(`width: ${shown}%`)
    expect(bar.attributes()).toMatchObject({
      role: 'progressbar',
      'aria-valuenow': shown,
      'aria-label': 'Loading the projects',
    })
  })

  it("takes the holder's classes on the track and the fill", () => {
    const bar = mount(KvnProgressBar, {
      props: { percent: 100, label: 'x', fillClass: { 'holder__bar--done': true } },
      attrs: { class: 'holder__track' },
    })
    // The exact list also proves that `fillClass` does not leak onto the track.
    expect(bar.classes()).toEqual(['kvn-progress-bar', 'holder__track'])
    expect(bar.get('[data-test="progress"]').classes()).toContain('holder__bar--done')
  })
})
