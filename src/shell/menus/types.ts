// The records of the home grid and the workspace grid.

/** One tile of the home grid. */
export interface HomeMenuItem {
  menuId: string
  /** message key of the label */
  name: string
  /** glyph class in the icon font named by `iconPrefix` */
  iconType?: string
  /** absent: the main icon font "iconfont"; "iconfont-kv": the second icon font */
  iconPrefix?: string
  /** the tile's tone, e.g. "#546E7A" */
  color?: string
  /** the permission that grants the tile */
  permission?: string
  /** page path, with an optional query */
  url?: string
  /** a named action run by a tap instead of opening a page */
  menuAction?: 'copyWorkforceDailyReport'
  /** for a tile without `permission`: false hides it always */
  isShow?: boolean
  badge?: number
  iconBgColor?: string
  iconColor?: string
  iconSize?: number
  [k: string]: unknown
}

export type HomeMenuSection = 'self' | 'personnel' | 'site_ops'

/** The catalog as the pipeline reads it. */
export interface HomeMenuCatalogEntry {
  /** menuId|url|permission|name, a missing field giving "" */
  id: string
  item: HomeMenuItem
  /** position in the catalog, from 0 */
  order: number
  section: HomeMenuSection
  /** a worker-management tool */
  tagWorkerMgmt: boolean
  /** settlement modes that do not get the tile unless they hold its permission */
  settlementDeny: SettlementModeName[]
}

export type SettlementModeName = 'WORKER' | 'STAFF' | 'STAFF_SITE' | 'STAFF_OFFICE'

/** One entry of the workspace grid: a built-in screen or a server menu. */
export interface WorkplaceMenu {
  id: number
  /** label in every language but English */
  name: string
  /** label in English */
  enName: string
  /** app page path (leading "/" optional, optional query) or a web address */
  path: string
  /** 0 an app page, 1 a web link */
  pathType?: number | string
  path_type?: number | string
  /** 10 marks a workspace menu */
  parentId?: number | string
  parent_id?: number | string
  sort?: number
  permission?: string
  iconType?: string
  iconPrefix?: string
  icon?: string
  iconColor?: string
  color?: string
  _isv?: unknown
  badge?: number
  isShow?: boolean
  [k: string]: unknown
}
