import { isClockingToolItem, type ClockingToolScope } from '@/shell/menus/gates'
import { pagePaths } from '@/shell/navi'
import { getLoginUser, type ScreenContextArg } from './context'
import { holdsPermission } from './rights'
import type { MenuItemLike } from './homeMenu'

/** The foreman's tools that staff go without: the QR codes only as clock-in and clock-out codes. */
const FOREMAN_TOOLS: ClockingToolScope = { qrCodes: 'clockInOut', normalPunch: false }

// Staff-settled users get a home grid without the foreman's team functions: their own time card
// first, and always a way to request a missed punch.

const TIME_CARD_PATH = pagePaths.workerDetails
const MISSED_PUNCH_PATH = '/pages/puching/mendsCard/mendsCard'
const MISSED_PUNCH_PREFIX = '/pages/puching/mendsCard'

const STAFF_TIME_CARD_ITEM: Readonly<MenuItemLike> = Object.freeze({
  menuId: 'staff-mine-timecard',
  name: 'kvn.my-time-card',
  color: '#72828b',
  iconType: 'icon-qarm-neiyetubiao-50',
  url: TIME_CARD_PATH,
})

const STAFF_MISSED_PUNCH_ITEM: Readonly<MenuItemLike> = Object.freeze({
  menuId: 'staff-mend-application',
  name: 'home.cardApplication',
  color: '#61ABEC',
  iconType: 'icon-qarm-neiyetubiao-50',
  url: MISSED_PUNCH_PATH,
  isShow: true,
})

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The item's page: its url trimmed, without query, with a leading "/". */
function menuItemPagePath(item: MenuItemLike | null | undefined): string {
  const url = text(item?.url).trim()
  if (!url) return ''
  const path = url.split('?')[0] ?? ''
  return path.startsWith('/') ? path : `/${path}`
}

function deepCopyList<T>(items: unknown): T[] {
  if (!Array.isArray(items)) return []
  return JSON.parse(JSON.stringify(items)) as T[]
}

/** A team or foreman function that staff do not get. */
export function shouldExcludeStaffSettlementForemanItem(item: MenuItemLike | null | undefined): boolean {
  return !item || isClockingToolItem(item, FOREMAN_TOOLS)
}

/** Staff at a site: the foreman functions go unless the user holds the item's permission. */
export function filterStaffSiteHomeMenus<T extends MenuItemLike>(
  items: readonly T[] | null | undefined,
  ctx: ScreenContextArg,
): T[] {
  const loginUser = getLoginUser(ctx)
  return deepCopyList<T>(items).filter(
    (item) =>
      !shouldExcludeStaffSettlementForemanItem(item) ||
      (!!item?.permission && holdsPermission(loginUser, item.permission)),
  )
}

function isMissedPunchPath(path: string): boolean {
  return path === MISSED_PUNCH_PATH || path.startsWith(MISSED_PUNCH_PREFIX)
}

/** Office staff and other staff-settled users: no foreman functions, own time card first. */
export function buildStaffSettlementHomeMenus<T extends MenuItemLike>(
  items: readonly T[] | null | undefined,
): MenuItemLike[] {
  const kept = deepCopyList<T>(items).filter((item) => !shouldExcludeStaffSettlementForemanItem(item))
  let timeCard: MenuItemLike | null = null
  const rest: MenuItemLike[] = []
  for (const item of kept) {
    const path = menuItemPagePath(item)
    if (path === TIME_CARD_PATH) {
      if (!timeCard) timeCard = { ...item, menuId: STAFF_TIME_CARD_ITEM.menuId, name: STAFF_TIME_CARD_ITEM.name }
      continue
    }
    if (isMissedPunchPath(path)) {
      const shown: MenuItemLike = { ...item, isShow: true }
      delete shown.permission
      rest.push(shown)
    } else {
      rest.push(item)
    }
  }
  const result = [timeCard ?? { ...STAFF_TIME_CARD_ITEM }, ...rest]
  if (!result.some((item) => isMissedPunchPath(menuItemPagePath(item)))) result.push({ ...STAFF_MISSED_PUNCH_ITEM })
  return result
}
