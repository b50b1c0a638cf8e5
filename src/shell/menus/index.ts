// The menu model shared by the home, the workspace and the menu grids: the catalog, personas,
// pipeline, menu builder, data tables, web bases and home gates. The drawings of its glyph names
// live in `ui/menu-glyph`.
export type * from './types'
export * from './icons'
export * from './catalog'
export { homeDataTables, type StatusTile, type DormitoryMenuLink } from './dataTables'
export * from './personas'
export * from './settlementMode'
export * from './postParams'
export * from './dedupe'
export * from './pipeline'
export { menuBuilder, menuList, BUILTIN_WORKPLACE_MENUS } from './builder'
export { PLACEHOLDER_HOST, resolvePlaceholderHost, webBaseFor, webBases, type WebBases } from './webBase'
export * from './gates'
export * from './openMenu'
