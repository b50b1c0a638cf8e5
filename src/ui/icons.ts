/**
 * The app's one set of glyphs: our own line drawings on the 24 × 24 grid, drawn by `KvnGlyph` by
 * name. This module holds the drawings the shared chrome names (tab bar, page header, person top
 * bar, fields); a feature adds its own with `defineGlyphs` in its `glyphs.ts`, which the components
 * that draw them import.
 */

/** A line drawing on the 24 × 24 grid: the data of one SVG path, or of several. */
export type Glyph = string | readonly string[]

/** Drawings by glyph name. */
export type GlyphTable = Readonly<Record<string, Glyph>>

const registry = new Map<string, Glyph>()

const pathsOf = (glyph: Glyph): readonly string[] => (typeof glyph === 'string' ? [glyph] : glyph)
const drawsSame = (a: Glyph, b: Glyph) => pathsOf(a).join('') === pathsOf(b).join('')

/**
 * Adds drawings under their names. A name stands for one drawing in the whole app: naming it again
 * with the same drawing is harmless, with another one is a mistake and throws.
 */
export function defineGlyphs(table: GlyphTable): void {
  for (const [name, glyph] of Object.entries(table)) {
    const known = registry.get(name)
    if (known !== undefined && !drawsSame(known, glyph)) throw new Error(`glyph "${name}" already has another drawing`)
    if (known === undefined) registry.set(name, glyph)
  }
}

/** The paths of the glyph of `name`; none for a name without a drawing. */
export function glyphPaths(name: string | null | undefined): readonly string[] {
  const glyph = name ? registry.get(name) : undefined
  return glyph === undefined ? [] : pathsOf(glyph)
}

/** Whether `name` has a drawing. */
export function hasGlyph(name: string | null | undefined): boolean {
  return !!name && registry.has(name)
}

/** Drawn for a name we have no drawing for where a control must never show an empty space. */
export const FALLBACK_GLYPH = 'fallback'

defineGlyphs({
  home: 'M3 11l9-7 9 7M5 9.5V20h5v-6h4v6h5V9.5',
  list: 'M8 6h13M8 12h13M8 18h13M3.5 6h.01M3.5 12h.01M3.5 18h.01',
  loop: 'M4 12a8 8 0 0 1 13.7-5.7L20 8.6M20 4v4.6h-4.6M20 12a8 8 0 0 1-13.7 5.7L4 15.4M4 20v-4.6h4.6',
  bars: 'M4 6h16M4 12h16M4 18h16',
  info: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 11v6M12 7.5h.01',
  person: 'M12 12a4 4 0 1 0 0-8a4 4 0 1 0 0 8zM4 21a8 8 0 0 1 16 0',
  back: 'M15 5l-7 7 7 7',
  forward: 'M9 5l7 7-7 7',
  location: 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 12a2.5 2.5 0 1 0 0-5a2.5 2.5 0 1 0 0 5z',
  'office-building': 'M4 21V4h10v17M14 9h6v12M2 21h20M7 8h4M7 12h4M7 16h4M17 13h.01M17 17h.01',
  refresh: 'M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5',
  'arrow-down': 'M6 9l6 6 6-6',
  'arrow-up': 'M6 15l6-6 6 6',
  plus: 'M12 5v14M5 12h14',
  close: 'M6 6l12 12M18 6L6 18',
  // back to the top of a long page
  'icon-qarm-huidaodingbu': ['M5 4h14', 'M12 20V9', 'M7 13l5-5 5 5'],
  [FALLBACK_GLYPH]: 'M5 5h5v5H5zM14 5h5v5h-5zM5 14h5v5H5zM14 14h5v5h-5z',
})
