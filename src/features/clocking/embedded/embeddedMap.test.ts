/*
 * Checks how the map page's address turns into a centre, title and marker, with bad input falling
 * back to 0, an empty text or no marker instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { GetUrlParam, readEmbeddedMap } from './embeddedMap'

const PAGE = 'https://app.example/static/html/googlemap.html'
/**
 * Encoded because the address is split on "&" and "=" before `covers` is decoded and parsed.
 */
const covers = (value: unknown) => encodeURIComponent(JSON.stringify(value))

describe('the embedded map page', () => {
  it('opened without a query centres on 0, 0 with an empty title and no marker', () => {
    expect(readEmbeddedMap(PAGE)).toEqual({ centre: { lat: 0, lng: 0 }, title: '', marker: null })
  })

  it('with two covers marks the first point only', () => {
    const href = `${PAGE}?lat=1.3&log=103.8&title=Site%20%3Cb%3EA%3C%2Fb%3E&covers=${covers([
      { lat: 1.31, lng: 103.81 },
      { lat: 1.32, lng: 103.82 },
    ])}`
    expect(readEmbeddedMap(href)).toEqual({
      centre: { lat: 1.3, lng: 103.8 },
      title: 'Site <b>A</b>',
      marker: { lat: 1.31, lng: 103.81 },
    })
  })

  // Each row stops at a different guard: "oops" fails to parse, latitude 91 is just past the limit
  // of 90, and a missing position becomes NaN.
  it.each([
    ['not JSON', 'oops'],
    ['an empty array', covers([])],
    ['a position out of range', covers([{ lat: 91, lng: 0 }])],
    ['no position', covers([{ name: 'x' }])],
    ['an object, not an array', covers({ lat: 1, lng: 2 })],
  ])('draws no marker for covers that are %s', (_name, value) => {
    expect(readEmbeddedMap(`${PAGE}?covers=${value}`).marker).toBeNull()
  })

  it('counts a centre that is no number as 0', () => {
    expect(readEmbeddedMap(`${PAGE}?lat=north&log=Infinity`).centre).toEqual({ lat: 0, lng: 0 })
  })

  // `t` occurs twice and the first wins; decoding is left to the callers.
  it('gives the first matching raw value, not decoded', () => {
    expect(GetUrlParam(`${PAGE}?a=1&t=%20x&t=2`, 't')).toBe('%20x')
    expect(GetUrlParam(`${PAGE}?a=1`, 'b')).toBe('')
  })
})
