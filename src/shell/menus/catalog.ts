// The catalog as the pipeline reads it: each item with its order, section and the settlement modes
// that do not get it. Built once; the content does not depend on the user, so sign-out keeps it.
import { CATALOG_MENU_ITEMS } from './catalogItems'
import { homeDataTables } from './dataTables'
import { isClockingToolItem, type ClockingToolScope } from './gates'
import type { HomeMenuCatalogEntry, HomeMenuItem, HomeMenuSection, SettlementModeName } from './types'

/** The worker-management section: every QR-code page and the normal punch for others too. */
const WORKER_MANAGEMENT_TOOLS: ClockingToolScope = { qrCodes: 'any', normalPunch: true }

export { BOSS_CATALOG_MENU_ITEMS, CATALOG_MENU_ITEMS } from './catalogItems'

/**
 * These are matched as parts of the url, so an address with a query such as
 * '/pages/workers/workerDetails?x=1' still counts.
 */
const SELF_PAGES = [
  '/pages/workers/workerDetails',
  '/pages/workspace/calendar/agenda',
  '/pages/workspace/project-schedule',
  '/pages/puching/mendsCard',
]
const PERSONNEL_PAGES = ['/pages/puching/addHomevisit', '/pages/puching/leavePullIn']
const STAFF_MODES: readonly SettlementModeName[] = ['STAFF_SITE', 'STAFF_OFFICE', 'STAFF']

/**
 * The self pages are tested first and win if both lists match; an empty url matches neither and
 * gives 'site_ops'.
 */
function sectionOf(url: string): HomeMenuSection {
  if (SELF_PAGES.some((page) => url.includes(page))) return 'self'
  if (PERSONNEL_PAGES.some((page) => url.includes(page))) return 'personnel'
  return 'site_ops'
}

/**
 * Prefers the list published by the data tables; without an array in either place the catalog is
 * empty.
 */
function catalogSource(): readonly HomeMenuItem[] {
  const fromTables = homeDataTables.catalogSources?.items
  if (Array.isArray(fromTables)) return fromTables
  return Array.isArray(CATALOG_MENU_ITEMS) ? CATALOG_MENU_ITEMS : []
}

export function buildHomeMenuCatalog(): HomeMenuCatalogEntry[] {
  return catalogSource().map((source, order) => {
    const item = structuredClone({ ...source }) as HomeMenuItem
    const section = sectionOf(item.url ?? '')
    const tagWorkerMgmt = isClockingToolItem(item, WORKER_MANAGEMENT_TOOLS)
    return {
      id: [item.menuId, item.url, item.permission, item.name].map((part) => part ?? '').join('|'),
      item,
      order,
      section,
      tagWorkerMgmt,
      settlementDeny: tagWorkerMgmt || section === 'personnel' ? [...STAFF_MODES] : [],
    }
  })
}

let cache: HomeMenuCatalogEntry[] | null = null

/**
 * Callers share one array and its entries, so a change made by one is seen by the others until the
 * reset.
 */
export function getHomeMenuCatalog(): HomeMenuCatalogEntry[] {
  cache ??= buildHomeMenuCatalog()
  return cache
}

/**
 * The next read builds anew; a caller still holding the old array keeps it unchanged.
 */
export function resetHomeMenuCatalogCache(): void {
  cache = null
}
