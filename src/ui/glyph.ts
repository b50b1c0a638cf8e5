/** A line drawing on the 24 × 24 grid: the data of one SVG path, or of several. */
export type Glyph = string | readonly string[]

/** The drawings of one set of glyph names; each feature keeps its own. */
export type GlyphTable = Readonly<Record<string, Glyph>>

/** The drawing of `name` in `table`; only the table's own names count, never inherited keys. */
export function glyphIn(table: GlyphTable, name: string | null | undefined): Glyph | undefined {
  return name && Object.hasOwn(table, name) ? table[name] : undefined
}
