/*
 * Drives the week strip's reducer with plain numbers, without timers or a screen. A state is built
 * by feeding touches through the start and move functions, and the result of ending, landing or
 * tapping is checked. Nothing is changed in place, so the state one call returns has to go into
 * the next.
 */
import { describe, expect, it } from 'vitest'
import { IDLE_SWIPE, swipeEnd, swipeLanded, swipeMove, swipeStart, swipeTap, type WeekSwipeState } from './weekSwipe'

const WIDTH = 400

/**
 * Moves in two steps, so the axis is judged halfway: drag(-30, -80) is given up at (-15, -40), and
 * its second move is ignored.
 */
function drag(dx: number, dy = 0): WeekSwipeState {
  let state = swipeStart(IDLE_SWIPE, 200, 100)
  state = swipeMove(state, 200 + dx / 2, 100 + dy / 2, WIDTH)
  return swipeMove(state, 200 + dx, 100 + dy, WIDTH)
}

describe('the week swipe', () => {
  // A release commits from 18 % of the width, 72 of 400 px, so 60 springs back and 120 commits.
  it.each([
    ['15 % springs back', -60, { kind: 'springBack' }, 0],
    ['30 % to the left commits to the next week', -120, { kind: 'commit', weeks: 1 }, -WIDTH],
    ['30 % to the right commits to the previous week', 120, { kind: 'commit', weeks: -1 }, WIDTH],
  ])('%s', (_case, dx, effect, offset) => {
    const ended = swipeEnd(drag(dx), WIDTH)
    expect(ended.effect).toEqual(effect)
    expect(ended.state.offset).toBe(offset)
  })

  it('a mostly vertical drag leaves the strip alone', () => {
    const state = drag(-30, -80)
    expect([state.dragging, state.offset]).toEqual([false, 0])
    expect(swipeEnd(state, WIDTH).effect).toEqual({ kind: 'none' })
  })

  it('beyond 92 % of the width the strip moves at a quarter of the finger', () => {
    expect(drag(-368).offset).toBe(-368)
    // Damping starts at 0.92 × 400 = 368; the 40 px beyond it count as 10, hence -378.
    expect(drag(-408).offset).toBe(-378)
  })

  it('a commit locks the strip until it lands, and swallows the next tap', () => {
    const { state } = swipeEnd(drag(-200), WIDTH)
    expect(swipeStart(state, 10, 10)).toBe(state)
    const landed = swipeLanded(state)
    expect(landed.locked).toBe(false)
    const tap = swipeTap(landed)
    expect(tap.accepted).toBe(false)
    expect(swipeTap(tap.state).accepted).toBe(true)
  })

  it('a new touch after a commit clears the swallowed tap', () => {
    const landed = swipeLanded(swipeEnd(drag(-200), WIDTH).state)
    const touched = swipeEnd(swipeStart(landed, 5, 5), WIDTH).state
    expect(swipeTap(touched).accepted).toBe(true)
  })

  it('a touch that does not move is a tap, not a drag', () => {
    // 3 and 2 px both stay under the 6 px dead zone, so dragging never starts.
    const state = swipeMove(swipeStart(IDLE_SWIPE, 100, 100), 103, 102, WIDTH)
    expect(swipeEnd(state, WIDTH).effect).toEqual({ kind: 'none' })
  })
})
