/**
 * Our own line glyphs (24 × 24, drawn with a round stroke) in place of icon fonts. Screens keep the
 * font's glyph names as data ("home", "icon-kv-rili", "icon-qarm-erweima2" …); this table maps each
 * name to its drawing. A name we have no drawing for gets a neutral tile, never an empty space.
 */

/** Glyphs named by the control kit's icon set (tab bar, headers, pills). */
const KIT_GLYPHS: Readonly<Record<string, string>> = {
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
  calendar: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
}

/** Glyphs of the app's second icon font (class prefix "iconfont-kv"). */
const KV_GLYPHS: Readonly<Record<string, string>> = {
  'icon-kv-my': 'M3 5h18v14H3zM9 11a2 2 0 1 0 0-4a2 2 0 1 0 0 4zM5.5 16a3.5 3.5 0 0 1 7 0M15 9h3M15 13h3',
  'icon-kv-agenda': 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M9 15l2 2 4-4',
  'icon-kv-rili': KIT_GLYPHS.calendar!,
  'icon-kv-gongdijianguan': 'M9 11a3 3 0 1 0 0-6a3 3 0 1 0 0 6zM3 20a6 6 0 0 1 12 0M17.5 20v-6M21 20v-9',
  'icon-kv-gongdi': 'M6 21V3l12 4H6M6 7l-3 4h6M15 7v5M14 12h2v2h-2zM3 21h10',
  'icon-kv-shigongrenyuan': 'M8 11a3 3 0 1 0 0-6a3 3 0 1 0 0 6zM16 11a3 3 0 1 0 0-6a3 3 0 1 0 0 6zM2 20a6 6 0 0 1 12 0M14.5 14.4A6 6 0 0 1 22 20',
  'icon-kv-DVLINK_waiguanju': 'M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6zM9 12l2 2 4-4',
  'icon-kv-huiyi': 'M12 8a2.5 2.5 0 1 0 0-5a2.5 2.5 0 1 0 0 5zM5 11a2 2 0 1 0 0-4a2 2 0 1 0 0 4zM19 11a2 2 0 1 0 0-4a2 2 0 1 0 0 4zM3 14h18M7 14v7M17 14v7',
  'icon-kv-gantetu': 'M4 4v16h16M7 7h6M10 11h7M8 15h5',
  'icon-kv-zhaotoubiao': 'M6 3h9l4 4v14H6zM15 3v4h4M9 12h7M9 16h7',
  'icon-kv-copy': 'M8 8h12v12H8zM4 16V4h12',
  'icon-kv-bukashenpi': 'M3 6h18v12H3zM3 10h18M14 15l2 2 3-3',
  'icon-kv-top-up': 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 8v8M8 12h8',
  'icon-kv-jindu': 'M4 20h16M6 16v-3M10 16V9M14 16v-5M18 16V6',
  'icon-kv-building': 'M5 21V3h14v18M2 21h20M9 7h2M13 7h2M9 11h2M13 11h2M9 15h2M13 15h2',
}

/** Glyphs of the app's main icon font (class prefix "iconfont"). */
const MAIN_GLYPHS: Readonly<Record<string, string>> = {
  'icon-qarm-fasong': 'M21 3L3 11l7 3 3 7zM10 14L21 3',
  'icon-qarm-jiashishenqing': 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 7v5l3 2',
  'icon-qarm-erweima2': 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM18 14h2M14 18v2',
  'icon-qarm-saolian_press': 'M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M9 10h.01M15 10h.01M9 15a4 4 0 0 0 6 0',
  'icon-qarm-neiyetubiao-50': 'M6 3h12v18H6zM9 8h6M9 12h6M9 16h3',
  'icon-qarm-tiaochu': 'M10 4H4v16h6M10 12h11M17 8l4 4-4 4',
  'icon-qarm-tiaoru': 'M14 4h6v16h-6M3 12h11M10 8l4 4-4 4',
  'icon-qarm-qixin-qunzu': 'M12 10a3 3 0 1 0 0-6a3 3 0 1 0 0 6zM6 20a6 6 0 0 1 12 0M5 11a2 2 0 1 1 0-4M19 11a2 2 0 1 0 0-4',
  'icon-qarm-daka': 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM8 12l3 3 5-6',
  'icon-qarm-abroad': 'M3 13l18-8-6 16-3-6zM12 15l9-10',
  'icon-qarm-ziguanjilu': 'M9 3h6v3H9zM9 4.5H6V21h12V4.5h-3M9 11h6M9 15h4',
  'icon-qarm-fangjian': 'M6 21V3h12v18M3 21h18M14 12h.01',
  'icon-qarm-tubiaozhizuomoban-101': 'M3 18V6M3 14h18v4M21 14v-3a3 3 0 0 0-3-3h-7v6M7 11a1.5 1.5 0 1 0 0-3a1.5 1.5 0 1 0 0 3z',
  'icon-qarm-sushe1': 'M3 10l9-6 9 6v11H3zM9 21v-6h6v6',
  'icon-qarm-chuang1': 'M3 18V6M3 14h18v4M21 14v-3a3 3 0 0 0-3-3h-7v6',
  'icon-qarm-ai29': 'M12 12a4 4 0 1 0 0-8a4 4 0 1 0 0 8zM5 21a7 7 0 0 1 10-6.3M15 19l2 2 4-4',
  'icon-qarm-ai32': 'M12 12a4 4 0 1 0 0-8a4 4 0 1 0 0 8zM5 21a7 7 0 0 1 10-6.3M16 18h5',
  'icon-qarm-yk_gantanhao': 'M12 3l9.5 17h-19zM12 10v4M12 17h.01',
  'icon-qarm--yiliao-bingdu': 'M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM12 2v6M12 16v6M2 12h6M16 12h6M5 5l4.2 4.2M14.8 14.8L19 19M19 5l-4.2 4.2M9.2 14.8L5 19',
  'icon-qarm-huidaodingbu': 'M5 4h14M12 20V8M6 14l6-6 6 6',
  'icon-qarm-duigouxiao': 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM8 12l3 3 5-6',
  'icon-qarm-dengdaishenhe': 'M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9',
  'icon-qarm-24gf-fileText': 'M6 3h9l4 4v14H6zM15 3v4h4M9 12h7M9 16h5',
}

/** The tile drawn for a glyph name we do not know. */
export const FALLBACK_GLYPH = 'M5 5h5v5H5zM14 5h5v5h-5zM5 14h5v5H5zM14 14h5v5h-5z'

/** Font prefixes as the screens name them; absent means the main font. */
export const MAIN_ICON_PREFIX = 'iconfont'
export const KV_ICON_PREFIX_NAME = 'iconfont-kv'

/**
 * The drawing of a glyph, by its name and (optionally) its font. A font's own table is looked in
 * first, then the others, since screens sometimes name a glyph without its font.
 */
export function glyphPath(name: string | null | undefined, prefix?: string | null): string {
  if (!name) return FALLBACK_GLYPH
  const tables =
    prefix === KV_ICON_PREFIX_NAME
      ? [KV_GLYPHS, MAIN_GLYPHS, KIT_GLYPHS]
      : prefix === MAIN_ICON_PREFIX
        ? [MAIN_GLYPHS, KV_GLYPHS, KIT_GLYPHS]
        : [KIT_GLYPHS, MAIN_GLYPHS, KV_GLYPHS]
  for (const table of tables) {
    const path = table[name]
    if (path) return path
  }
  return FALLBACK_GLYPH
}

export function hasGlyph(name: string): boolean {
  return name in KIT_GLYPHS || name in KV_GLYPHS || name in MAIN_GLYPHS
}
