/*
 * Checks the drag ball twice: first its position rules as plain functions, then the mounted ball
 * as touch events feed those rules. Dragging keeps the finger inside the margins, and the ball's
 * corner follows at the distance where it was grabbed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KvnDragBall from './KvnDragBall.vue'
import { ballPosition, dragTo } from './dragBall'

const WINDOW = { width: 375, height: 812 }

describe('drag ball position', () => {
  it.each([
    ['starts at the given place', [300, 500, 0, 0], { left: 300, top: 500 }],
    ['x 0 starts at the left edge', [0, 500, 0, 0], { left: 0, top: 500 }],
    ['a dragged ball stays where dragged', [300, 500, 40, 90], { left: 40, top: 90 }],
  ] as const)('%s', (_case, [x, y, moveX, moveY], position) => {
    expect(ballPosition(x, y, moveX, moveY)).toEqual(position)
  })

  // The ball is held 10 px right of and 12 px below its corner. A touch at y 900 is cut to 812 -
  // 60 = 752, which puts the corner at 740.
  it.each([
    ['to the bottom-left corner', { x: 0, y: 900 }, { moveX: 20 - 10, moveY: 812 - 60 - 12 }],
    ['to the top-right corner', { x: 500, y: 0 }, { moveX: 375 - 20 - 10, moveY: 50 - 12 }],
    ['inside the window', { x: 100, y: 200 }, { moveX: 90, moveY: 188 }],
  ])('keeps the touch point inside when dragged %s', (_case, touch, moved) => {
    expect(dragTo(touch, [10, 12], WINDOW)).toEqual(moved)
  })
})

describe('dragBall', () => {
  function touch(x: number, y: number) {
    return { touches: [{ clientX: x, clientY: y }] }
  }

  it('follows the finger and reports a tap', async () => {
    const ball = mount(KvnDragBall, { props: { x: 300, y: 500, image: '/static/ball.png' } })
    // The ball starts at 300, 500, so this touch holds it at 10, 20. The move to 5, 2000 is
    // clamped to 20, 752, and the corner lands at 10, 732.
    await ball.trigger('touchstart', touch(310, 520))
    await ball.trigger('touchmove', touch(5, 2000))
    expect(ball.attributes('style')).toContain('left: 10px')
    expect(ball.attributes('style')).toContain(`top: ${812 - 60 - 20}px`)
    await ball.trigger('click')
    expect(ball.emitted('handleBall')).toHaveLength(1)
  })
})
