// The menu builder: the extra tiles that single permissions add to the home grid, and the menus
// of the Workspace tab (built-in screens first, then the server's menus of the session).
import { getLoginInfo, getLoginUser, type ScreenContextArg } from '@/shell/myu/rules'
import { systemConfig } from '@/shell/config/systemConfig'
import { dedupeHomeMenuItems } from './dedupe'
import { kvMenuIcon } from './icons'
import type { HomeMenuItem, WorkplaceMenu } from './types'
import { resolvePlaceholderHost } from './webBase'
import { isRecord } from '@/shell/guards'
import { listHasRight, RIGHTS } from '@/shell/myu/rules/rights'

/**
 * Server menus are matched against this as a number and as text, so 10 and '10' both count.
 */
const WORKSPACE_PARENT = 10

/** Extra home tiles, one per permission at most, in the order of the user's permission list. */
export const menuList: readonly Readonly<HomeMenuItem>[] = Object.freeze([
  Object.freeze({
    menuId: 'wf-000',
    name: 'kvn.clock.offsite',
    iconType: 'icon-qarm-abroad',
    color: '#3CCBA8',
    permission: systemConfig.permissions.PUNCH_OFFSITE,
    url: '/pages/puching/normalClock/normalClock?srcType=2',
  }),
  Object.freeze({
    menuId: 'wf-001',
    name: 'kvn.workforce.overview',
    ...kvMenuIcon('workforce'),
    color: '#55aaff',
    permission: systemConfig.permissions.DATA_SCOPE_SITE,
    url: '/pages/puching/workforceBreakdown/workforceBreakdown',
    isShow: true,
  }),
  Object.freeze({
    menuId: 'wf-copy-002',
    name: 'common.copy.daily.report',
    ...kvMenuIcon('copy'),
    color: '#1296db',
    permission: systemConfig.permissions.DATA_SCOPE_SITE,
    menuAction: 'copyWorkforceDailyReport' as const,
    isShow: true,
  }),
])

/**
 * `color` fills both `color` and `iconColor`, and path type and parent are the same for each
 * built-in. The result is frozen because the list is shared; `getBuiltinWorkplaceMenus` hands out
 * copies that callers may change.
 */
function builtin(
  id: number,
  name: string,
  enName: string,
  path: string,
  icon: { iconType?: string; iconPrefix?: string },
  color: string,
  sort: number,
  permission: string,
): Readonly<WorkplaceMenu> {
  return Object.freeze({
    id,
    name,
    enName,
    path,
    pathType: 0,
    parentId: WORKSPACE_PARENT,
    sort,
    permission,
    ...icon,
    color,
    iconColor: color,
  })
}

/** The app's own workspace screens, in this order. */
export const BUILTIN_WORKPLACE_MENUS: readonly Readonly<WorkplaceMenu>[] = Object.freeze([
  builtin(
    -9000,
    '日历',
    'Calendar',
    '/pages/workspace/calendar/index',
    kvMenuIcon('calendar'),
    '#2563EB',
    0,
    'sysapp:calendar:index',
  ),
  builtin(
    -9001,
    '会议看板',
    'Meeting board',
    '/pages/workspace/meeting-board/index',
    kvMenuIcon('meeting'),
    '#2563EB',
    10,
    'sysapp:meeting:board',
  ),
  builtin(
    -9003,
    '项目节点',
    'Project Milestones',
    '/pages/workspace/project-schedule/index',
    kvMenuIcon('projectSchedule'),
    '#7C3AED',
    15,
    'sysapp:project-schedule:index',
  ),
  builtin(
    -9002,
    '考勤评价',
    'Attendance evaluation',
    '/pages/workspace/attendance/evaluation/index',
    { iconType: 'icon-qarm-ziguanjilu' },
    '#7C3AED',
    25,
    'attendance:evaluation:query',
  ),
])

/**
 * Undefined means there is no permission list, which differs from an empty one only for the caller
 * to decide; both end up adding no menus.
 */
function permissionsOf(page: ScreenContextArg): string[] | undefined {
  const list = getLoginUser(page)?.permissions
  return Array.isArray(list) ? list : undefined
}

function isWebAddress(path: string): boolean {
  return path.startsWith('http://') || path.startsWith('https://')
}

function createMenuBuilder() {
  // working lists of the last call; callers use the returned lists only
  let myMenuList: HomeMenuItem[] = []
  let serverMenus: WorkplaceMenu[] = []

  function buildMyMenuList(page: ScreenContextArg): HomeMenuItem[] {
    const perms = permissionsOf(page)
    if (!perms) return myMenuList
    for (const permission of perms) {
      for (const extra of menuList) {
        if (extra.permission === permission && !myMenuList.some((m) => m.permission === permission))
          myMenuList.push({ ...extra })
      }
    }
    return myMenuList
  }

  function getHomeMenus(menus: readonly HomeMenuItem[] | null | undefined, page: ScreenContextArg): HomeMenuItem[] {
    myMenuList = []
    buildMyMenuList(page)
    return dedupeHomeMenuItems([...(Array.isArray(menus) ? menus : []), ...myMenuList])
  }

  function getBuiltinWorkplaceMenus(page: ScreenContextArg): WorkplaceMenu[] {
    const perms = permissionsOf(page) ?? []
    return BUILTIN_WORKPLACE_MENUS.filter(
      (m) => listHasRight(perms, RIGHTS.SUPER) || (!!m.permission && listHasRight(perms, m.permission)),
    ).map((m) => ({ ...m }))
  }

  function getWorkplaceMenus(page: ScreenContextArg): WorkplaceMenu[] {
    const server = getLoginInfo(page)?.current?.userMenus
    serverMenus = []
    for (const menu of Array.isArray(server) ? server : []) {
      if (!isRecord(menu)) continue
      const parent = menu.parentId ?? menu.parent_id
      if (parent !== WORKSPACE_PARENT && parent !== String(WORKSPACE_PARENT)) continue
      const copy = { ...(menu as WorkplaceMenu) }
      if (copy.pathType === undefined && copy.path_type !== undefined) copy.pathType = copy.path_type
      let path = typeof copy.path === 'string' ? copy.path : ''
      if (isWebAddress(path) && copy.pathType === undefined) copy.pathType = 1
      path = resolvePlaceholderHost(path)
      copy.path = path
      serverMenus.push(copy)
    }
    const builtins = getBuiltinWorkplaceMenus(page).filter((b) => !serverMenus.some((m) => m.path === b.path))
    return [...builtins, ...serverMenus]
  }

  return Object.freeze({
    getHomeMenus,
    buildMyMenuList,
    getBuiltinWorkplaceMenus,
    getWorkplaceMenus,
    /** kept for callers of the older builder; it does nothing */
    adapterAppMenus(): void {},
  })
}

/** The one builder of the app; start-up installs it as `$menuBuilder`. */
export const menuBuilder = createMenuBuilder()
