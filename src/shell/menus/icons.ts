// Icon names of the home and workspace menus. The tiles name their glyphs by icon-font class (a
// prefix and a glyph class); `glyphs.ts` draws each of those names with our own SVG.

/** Class prefix of the second icon font. */
export const KV_ICON_PREFIX = 'iconfont-kv'
/** Class prefix of the main icon font, the default of a tile without prefix. */
export const MAIN_ICON_PREFIX = 'iconfont'

/** Role → glyph class of the second icon font. */
export const KV_ICONS = Object.freeze({
  my: 'icon-kv-my',
  agenda: 'icon-kv-agenda',
  calendar: 'icon-kv-rili',
  workforce: 'icon-kv-gongdijianguan',
  site: 'icon-kv-gongdi',
  workers: 'icon-kv-shigongrenyuan',
  safetyOfficer: 'icon-kv-DVLINK_waiguanju',
  meeting: 'icon-kv-huiyi',
  projectSchedule: 'icon-kv-gantetu',
  tender: 'icon-kv-zhaotoubiao',
  copy: 'icon-kv-copy',
  cardRepair: 'icon-kv-bukashenpi',
  overtime: 'icon-kv-top-up',
  progress: 'icon-kv-jindu',
  building: 'icon-kv-building',
} as const)

export type KvIconRole = keyof typeof KV_ICONS

export interface MenuIconFields {
  iconType?: string
  iconPrefix: string
}

/** The two icon fields of a tile drawn with a glyph of the second icon font. */
export function kvMenuIcon(role: string): MenuIconFields {
  const iconType = Object.hasOwn(KV_ICONS, role) ? KV_ICONS[role as KvIconRole] : undefined
  return iconType === undefined ? { iconPrefix: KV_ICON_PREFIX } : { iconType, iconPrefix: KV_ICON_PREFIX }
}

export interface WorkplaceIconEntry {
  iconType: string
  iconPrefix: string
  color: string
}

/** Icon and tone of the workspace menus, by their exact page path. */
export const KV_WORKPLACE_ICON_BY_PATH: Readonly<Record<string, Readonly<WorkplaceIconEntry>>> = Object.freeze({
  '/pages/workspace/calendar/index': { ...kvIcon('calendar'), color: '#2563EB' },
  '/pages/workspace/calendar/agenda': { ...kvIcon('agenda'), color: '#2563EB' },
  '/pages/workspace/meeting-board/index': { ...kvIcon('meeting'), color: '#2563EB' },
  '/pages/workspace/project-schedule/index': { ...kvIcon('projectSchedule'), color: '#7C3AED' },
  '/pages/workspace/attendance/evaluation/index': {
    iconType: 'icon-qarm-ziguanjilu',
    iconPrefix: MAIN_ICON_PREFIX,
    color: '#7C3AED',
  },
})

function kvIcon(role: KvIconRole): { iconType: string; iconPrefix: string } {
  return { iconType: KV_ICONS[role], iconPrefix: KV_ICON_PREFIX }
}
