/*
 * Checks the progress bar shown during a slow load, first as a plain function from elapsed
 * milliseconds to percent, then as a composable driven by two refs. The fake clock moves time by
 * hand, so each step can be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeKit } from '@/kit/fakes'
import { slowLoadPercent, useSlowLoadProgress } from './useSlowLoadProgress'

/**
 * The composable runs inside a mounted component so that unmounting can end it. Setup replaces the
 * placeholder pct during mount, so the state must be spread only afterwards.
 */
function mountProgress(loading = true, slow = true) {
  const state = { loading: ref(loading), slow: ref(slow), pct: ref(0) }
  const wrapper = mount(
    defineComponent({
      setup() {
        state.pct = useSlowLoadProgress(state.loading, state.slow)
        return () => h('i')
      },
    }),
  )
  return { ...state, wrapper }
}

describe('slow-load progress', () => {
  // The steps shrink: the second up to 2000 ms adds 18 points, the one up to 8000 ms adds 1.
  it('eases out to 92 % over eight seconds and holds there', () => {
    const curve = [120, 1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 12000].map(slowLoadPercent)
    expect(curve).toEqual([7, 25, 43, 58, 70, 80, 87, 91, 92, 92])
  })

  it('moves every 120 ms from 4 %', () => {
    const clock = fakeKit().clock
    const { pct } = mountProgress()
    expect(pct.value).toBe(4)
    clock.advance(119)
    expect(pct.value).toBe(4)
    clock.advance(1)
    expect(pct.value).toBe(7)
    clock.advance(9000)
    expect(pct.value).toBe(92)
  })

  it('drops to 0 when the load ends, stays when only the slow mark goes, and stops on unmount', async () => {
    const clock = fakeKit().clock
    const bar = mountProgress()
    // 960 ms is exactly eight steps of 120 ms, so the shown value matches the curve at that time.
    clock.advance(960)
    bar.slow.value = false
    await nextTick()
    expect(bar.pct.value).toBe(slowLoadPercent(960))
    bar.slow.value = true
    await nextTick()
    expect(bar.pct.value).toBe(4)
    bar.loading.value = false
    await nextTick()
    expect(bar.pct.value).toBe(0)
    // Loading starts again with the slow mark still on, so that unmounting has a running timer to
    // clear.
    bar.loading.value = true
    await nextTick()
    bar.wrapper.unmount()
    expect(clock.pendingCount()).toBe(0)
  })

  it('does not run until both marks are on', () => {
    const { pct } = mountProgress(true, false)
    fakeKit().clock.advance(2000)
    expect(pct.value).toBe(0)
  })
})
