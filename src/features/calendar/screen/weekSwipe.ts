/**
 * The week strip's swipe as a pure reducer: a drag follows the finger (damped beyond 92 % of the
 * width), a release below 18 % springs back, anything further commits to the next or previous week.
 * The screen runs the timers: 300 ms to end a spring-back, 280 ms to land a commit.
 */

export const SWIPE_COMMIT_MS = 280
export const SWIPE_SPRING_MS = 300
const DEAD_ZONE_PX = 6
const COMMIT_SHARE = 0.18
const DAMP_FROM_SHARE = 0.92
const DAMP_FACTOR = 0.25

export interface WeekSwipeState {
  /** the start point while a gesture is followed */
  origin: { x: number; y: number } | null
  dragging: boolean
  /** a committed swipe's tap is still to be swallowed */
  swiped: boolean
  /** pixels the track is shifted from the cursor's week */
  offset: number
  /** the shift animates */
  transition: boolean
  /** a commit is landing: touches are ignored */
  locked: boolean
}

export type SwipeEffect = { kind: 'none' } | { kind: 'springBack' } | { kind: 'commit'; weeks: 1 | -1 }

export const IDLE_SWIPE: WeekSwipeState = Object.freeze({
  origin: null,
  dragging: false,
  swiped: false,
  offset: 0,
  transition: false,
  locked: false,
})

export function swipeStart(state: WeekSwipeState, x: number, y: number): WeekSwipeState {
  if (state.locked) return state
  return { ...state, transition: false, origin: { x, y }, dragging: false, swiped: false }
}

export function swipeMove(state: WeekSwipeState, x: number, y: number, width: number): WeekSwipeState {
  if (state.locked || !state.origin) return state
  const dx = x - state.origin.x
  const dy = y - state.origin.y
  if (!state.dragging) {
    if (Math.abs(dx) < DEAD_ZONE_PX && Math.abs(dy) < DEAD_ZONE_PX) return state
    if (Math.abs(dy) > Math.abs(dx)) return { ...state, origin: null }
  }
  const limit = DAMP_FROM_SHARE * width
  const offset = Math.abs(dx) <= limit ? dx : Math.sign(dx) * (limit + DAMP_FACTOR * (Math.abs(dx) - limit))
  return { ...state, dragging: true, offset }
}

export function swipeEnd(state: WeekSwipeState, width: number): { state: WeekSwipeState; effect: SwipeEffect } {
  if (state.locked) return { state, effect: { kind: 'none' } }
  if (!state.dragging) return { state: { ...state, origin: null }, effect: { kind: 'none' } }
  const ended = { ...state, origin: null, dragging: false, transition: true }
  if (Math.abs(state.offset) < COMMIT_SHARE * width) {
    return { state: { ...ended, offset: 0 }, effect: { kind: 'springBack' } }
  }
  const weeks = state.offset < 0 ? 1 : -1
  return {
    state: { ...ended, swiped: true, locked: true, offset: weeks === 1 ? -width : width },
    effect: { kind: 'commit', weeks },
  }
}

/** After the spring-back animation. */
export function swipeSettled(state: WeekSwipeState): WeekSwipeState {
  return { ...state, transition: false }
}

/** After a commit has moved the cursor: the new week shows in the middle again. */
export function swipeLanded(state: WeekSwipeState): WeekSwipeState {
  return { ...state, transition: false, offset: 0, locked: false }
}

/** A tap on a day: swallowed once right after a committed swipe. */
export function swipeTap(state: WeekSwipeState): { state: WeekSwipeState; accepted: boolean } {
  if (state.swiped) return { state: { ...state, swiped: false }, accepted: false }
  return { state, accepted: true }
}
