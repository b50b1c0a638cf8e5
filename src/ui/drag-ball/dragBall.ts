/** The drag ball's position rules, in px. */

/** The touch point stays this far inside the window while dragging. */
export const DRAG_MARGIN = { left: 20, top: 50, right: 20, bottom: 60 } as const

/** left and top: the given start while the ball has not moved (and the start is above 0). */
export function ballPosition(x: number, y: number, moveX: number, moveY: number): { left: number; top: number } {
  return {
    left: moveX === 0 && x > 0 ? x : moveX,
    top: moveY === 0 && y > 0 ? y : moveY,
  }
}

/** The ball's new top-left corner for a touch point, clamped first to the left and top limits, then to the right and bottom ones. */
export function dragTo(
  touch: { x: number; y: number },
  start: readonly [number, number],
  windowSize: { width: number; height: number },
): { moveX: number; moveY: number } {
  let x = touch.x
  let y = touch.y
  x = Math.max(x, DRAG_MARGIN.left)
  y = Math.max(y, DRAG_MARGIN.top)
  x = Math.min(x, windowSize.width - DRAG_MARGIN.right)
  y = Math.min(y, windowSize.height - DRAG_MARGIN.bottom)
  return { moveX: x - start[0], moveY: y - start[1] }
}
