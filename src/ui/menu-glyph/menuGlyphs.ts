// Our own drawings of the glyph names that the menus and counter tiles use, registered under their
// icon-font class names. Each glyph is a list of SVG path data on a 24 × 24 grid, drawn as a 2-unit
// line in the tile's colour. A tile names its glyph by font prefix and class; only the classes of
// that font count.
import { KV_ICONS, KV_ICON_PREFIX, MAIN_ICON_PREFIX } from '@/shell/menus/icons'
import { defineGlyphs } from '../icons'

type Glyph = readonly string[]

const person = ['M12 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M4 21a8 8 0 0 1 16 0']
const people = [
  'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z',
  'M2 20a7 7 0 0 1 14 0',
  'M16 4.5a3.5 3.5 0 0 1 0 6.5',
  'M18 13.5a7 7 0 0 1 4 6.5',
]
const document = ['M6 2h8l4 4v16H6z', 'M14 2v4h4', 'M9 11h6', 'M9 15h6', 'M9 19h4']
const qrCode = [
  'M3 3h7v7H3z',
  'M14 3h7v7h-7z',
  'M3 14h7v7H3z',
  'M14 14h3v3h-3z',
  'M20 14v2',
  'M14 20h2',
  'M19 19h2v2h-2z',
]
const clockForm = ['M12 22a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 9v4l3 2', 'M9 2h6']
const checkCircle = ['M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20z', 'M8 12l3 3 5-6']
const door = ['M5 22V3h11v19', 'M3 22h18', 'M13 12h.01']
const bed = ['M3 20V7', 'M3 14h18v6', 'M21 14v-3a3 3 0 0 0-3-3h-7v6', 'M7 11a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z']
const house = ['M3 11l9-8 9 8', 'M5 9.5V21h14V9.5', 'M10 21v-6h4v6']
const plane = ['M2 16l20-7-20-7 4 7z', 'M6 9h8']
const chart = ['M4 20V4', 'M4 20h16', 'M8 16v-4', 'M12 16V8', 'M16 16v-6']

const kvGlyphs: Record<string, Glyph> = {
  [KV_ICONS.my]: [
    'M3 5h18v14H3z',
    'M9 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
    'M5.5 17a3.5 3.5 0 0 1 7 0',
    'M15 9h3',
    'M15 13h3',
  ],
  [KV_ICONS.agenda]: [
    'M4 4h16v17H4z',
    'M8 2v4',
    'M16 2v4',
    'M8 11l1.5 1.5L12 10',
    'M14 11h3',
    'M8 16l1.5 1.5L12 15',
    'M14 16h3',
  ],
  [KV_ICONS.calendar]: [
    'M3 5h18v16H3z',
    'M3 10h18',
    'M8 3v4',
    'M16 3v4',
    'M8 14h.01',
    'M12 14h.01',
    'M16 14h.01',
    'M8 18h.01',
    'M12 18h.01',
  ],
  [KV_ICONS.workforce]: ['M4 15a8 8 0 0 1 16 0', 'M2 15h20v3H2z', 'M10 7V4h4v3', 'M12 11v4'],
  [KV_ICONS.site]: ['M4 22V8l8-5v19', 'M12 10h8v12', 'M2 22h20', 'M7 12h2', 'M7 16h2', 'M15 14h2', 'M15 18h2'],
  [KV_ICONS.workers]: people,
  [KV_ICONS.safetyOfficer]: ['M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z', 'M8.5 12l2.5 2.5 4.5-5'],
  [KV_ICONS.meeting]: [
    'M3 13h18',
    'M6 13v7',
    'M18 13v7',
    'M8 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
    'M16 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
    'M5 13a3 3 0 0 1 6 0',
    'M13 13a3 3 0 0 1 6 0',
  ],
  [KV_ICONS.projectSchedule]: ['M3 3v18h18', 'M7 7h6', 'M10 11h7', 'M8 15h5', 'M14 19h5'],
  [KV_ICONS.tender]: [...document.slice(0, 2), 'M9 13l2 2 4-4'],
  [KV_ICONS.copy]: ['M8 8h12v13H8z', 'M4 16V3h12'],
  [KV_ICONS.cardRepair]: ['M3 6h18v12H3z', 'M3 10h18', 'M13 21l7-7 2 2-7 7h-2z'],
  [KV_ICONS.overtime]: ['M11 21a8 8 0 1 1 8-8', 'M11 9v4l2.5 1.5', 'M19 16v6', 'M16 19h6'],
  [KV_ICONS.progress]: ['M3 10h18v4H3z', 'M3 12h10', 'M12 4v3', 'M12 17v3'],
  [KV_ICONS.building]: [
    'M5 22V3h14v19',
    'M3 22h18',
    'M9 7h2',
    'M13 7h2',
    'M9 11h2',
    'M13 11h2',
    'M9 15h2',
    'M13 15h2',
    'M10 22v-3h4v3',
  ],
}

const mainGlyphs: Record<string, Glyph> = {
  'icon-qarm-fasong': ['M22 2L11 13', 'M22 2l-7 20-4-9-9-4z'],
  'icon-qarm-jiashishenqing': clockForm,
  'icon-qarm-erweima2': qrCode,
  'icon-qarm-saolian_press': [
    'M3 8V3h5',
    'M16 3h5v5',
    'M21 16v5h-5',
    'M8 21H3v-5',
    'M9 10h.01',
    'M15 10h.01',
    'M9 15a4 4 0 0 0 6 0',
  ],
  'icon-qarm-neiyetubiao-50': document,
  'icon-qarm-tiaochu': ['M10 4H4v16h6', 'M14 12h8', 'M18 8l4 4-4 4'],
  'icon-qarm-tiaoru': ['M14 4h6v16h-6', 'M2 12h10', 'M8 8l4 4-4 4'],
  'icon-qarm-qixin-qunzu': [...people, 'M12 14v6'],
  'icon-qarm-daka': ['M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20z', 'M12 6v6l4 2', 'M7 19l-2 2'],
  'icon-qarm-abroad': plane,
  'icon-qarm-ziguanjilu': chart,
  'icon-qarm-ai29': checkCircle,
  'icon-qarm-ai32': ['M21 13A9 9 0 1 1 11 3a7 7 0 0 0 10 10z'],
  'icon-qarm-yk_gantanhao': ['M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20z', 'M12 7v6', 'M12 17h.01'],
  'icon-qarm--yiliao-bingdu': ['M3 5h18v16H3z', 'M12 9v8', 'M8 13h8', 'M9 5V3h6v2'],
  'icon-qarm-sushe1': house,
  'icon-qarm-fangjian': door,
  'icon-qarm-tubiaozhizuomoban-101': bed,
  'icon-qarm-chuang1': bed,
}

/** Glyphs drawn for tiles that name the control kit's own icons (no font prefix). */
const kitGlyphs: Record<string, Glyph> = {
  staff: people,
  user: person,
}

defineGlyphs(kvGlyphs)
defineGlyphs(mainGlyphs)
defineGlyphs(kitGlyphs)

const has = (table: Record<string, Glyph>, name: string) => Object.hasOwn(table, name)

/**
 * The registered glyph name of a tile's font prefix and class; undefined for a name we do not draw
 * (the tile then shows no icon rather than a wrong one). The counter tiles name a kit icon with no
 * prefix at all; a font glyph of that name wins.
 */
export function menuGlyphName(iconType: string | undefined, iconPrefix?: string): string | undefined {
  if (!iconType) return undefined
  if (iconPrefix === KV_ICON_PREFIX) return has(kvGlyphs, iconType) ? iconType : undefined
  if (iconPrefix === MAIN_ICON_PREFIX) return has(mainGlyphs, iconType) ? iconType : undefined
  if (iconPrefix === undefined || iconPrefix === '')
    return has(mainGlyphs, iconType) || has(kitGlyphs, iconType) ? iconType : undefined
  return undefined
}
