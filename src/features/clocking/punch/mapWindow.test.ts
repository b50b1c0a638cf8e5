/*
 * Feeds updates and scales through the pure functions of the map window, passing each returned
 * state into the next call where a value has to last.
 */
import { describe, expect, it } from 'vitest'
import { applyMapUpdate, applyScale, initialMapWindow, type MapUpdate } from './mapWindow'

const marker = (id: number, latitude: number) => ({ id, latitude, longitude: 103.8, title: `m${id}` })
const update = (overrides: Partial<MapUpdate> = {}): MapUpdate => ({
  latitude: 1.3,
  longitude: 103.8,
  circles: [],
  markers: [marker(0, 1.3), marker(1, 1.31), marker(2, 1.32)],
  ...overrides,
})

describe('the map sub-window', () => {
  it('zooms to 13 on an over-range update and stays there after one without it', () => {
    let state = initialMapWindow()
    expect(state.scale).toBe(16)
    state = applyMapUpdate(state, update({ isOverRange: false }))
    expect(state.scale).toBe(16)
    // The next update carries no `isOverRange`, so 13 can only come from the state handed on.
    state = applyMapUpdate(state, update({ isOverRange: true }))
    state = applyMapUpdate(state, update())
    expect(state.scale).toBe(13)
  })

  it('draws the line site → worker → foreman and keeps all three in view', () => {
    const state = applyMapUpdate(initialMapWindow(), update())
    // The markers' ids and titles are dropped: the line and the view take bare coordinates, in
    // marker order.
    const points = [1.3, 1.31, 1.32].map((latitude) => ({ latitude, longitude: 103.8 }))
    expect(state.polyline).toEqual({ points, color: '#eb4868', width: 3 })
    expect(state.includePoints).toEqual(points)
  })

  it('follows changeScale with a zoom level and leaves anything else', () => {
    const state = initialMapWindow()
    expect(applyScale(state, 12).scale).toBe(12)
    expect(applyScale(state, '14').scale).toBe(14)
    // "far" turns into NaN and 99 lies above the limit of 20, so both leave the scale at 16.
    expect(applyScale(state, 'far').scale).toBe(16)
    expect(applyScale(state, 99).scale).toBe(16)
  })
})
