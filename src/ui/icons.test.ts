/*
 * Checks the registry that maps glyph names to drawings, and the component that draws from it. The
 * registry is a single map filled as modules load, so names defined in a test join the app's own.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KvnGlyph from './KvnGlyph.vue'
import { FALLBACK_GLYPH, defineGlyphs, glyphPaths } from './icons'

describe('glyph registry', () => {
  it('keeps one drawing per name across every table of the app', () => {
    // each table registers when it loads; a name drawn twice in two ways throws there
    const tables = import.meta.glob(['/src/**/glyphs.ts', '/src/**/*Glyphs.ts'], { eager: true })
    // Guards against a glob pattern that matches nothing, which would let the test pass without
    // loading a table.
    expect(Object.keys(tables).length).toBeGreaterThan(1)
  })

  it('takes a name again with the same drawing and refuses another drawing', () => {
    defineGlyphs({ 'test-dot': ['M12 12h.01'] })
    // A string and a one-element array count as the same drawing, since the joined path data is
    // compared.
    expect(() => defineGlyphs({ 'test-dot': 'M12 12h.01' })).not.toThrow()
    expect(() => defineGlyphs({ 'test-dot': 'M1 1h1' })).toThrow(/test-dot/)
    // The refused drawing threw before anything was stored, so the first one is still in place.
    expect(glyphPaths('test-dot')).toEqual(['M12 12h.01'])
  })

  it('knows no inherited or empty names', () => {
    expect([glyphPaths('toString'), glyphPaths(''), glyphPaths(null)]).toEqual([[], [], []])
  })
})

describe('KvnGlyph', () => {
  const paths = (props: Record<string, unknown>) =>
    mount(KvnGlyph, { props })
      .findAll('path')
      .map((p) => p.attributes('d'))

  it('draws a registered name, else its fallback, else keeps an empty space of its size', () => {
    expect(paths({ name: 'back' })).toEqual(['M15 5l-7 7 7 7'])
    expect(paths({ name: 'no-such-glyph', fallback: FALLBACK_GLYPH })).toEqual(glyphPaths(FALLBACK_GLYPH))
    // With neither a drawing nor a fallback the svg still takes its width, so the layout around it
    // doesn't shift.
    const empty = mount(KvnGlyph, { props: { name: 'no-such-glyph', size: '18' } })
    expect(empty.findAll('path')).toHaveLength(0)
    expect(empty.attributes('width')).toBe('18px')
  })
})
