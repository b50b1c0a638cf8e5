/*
 * Runs each `ifFulld` value through the lookup and through the list mapping built on it, so the
 * two cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import { colouredRooms, roomColour } from './rooms'

describe('room colours', () => {
  it.each([
    [1, '#A2EF4D'],
    [2, '#FFBF6B'],
    [3, '#BD3124'],
    ['3', '#BD3124'],
    [0, undefined],
    [4, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('ifFulld %j gives %s', (ifFulld, colour) => {
    // The text '3' matches like the number because the key is built with `String()`.
    expect(roomColour(ifFulld)).toBe(colour)
    expect(colouredRooms([{ roomNumber: '101', ifFulld: ifFulld as number }])[0]!.color).toBe(colour)
  })
})
