// The wire shapes of the state's records: sites as `ProjectInfo`, departments as `DeptInfo`, and the
// signed-in user record that the sign-in and the user refresh answer.
import { posts } from '../fixtures/company.ts'
import type { DemoState } from './demoState.ts'
import type { AppMenu, DemoUser, Dept, Site } from './types.ts'

/**
 * This hands out the state's own record, not a copy, so a change to the result changes the state.
 * An unknown id gives undefined, which callers filter out or replace with a fallback.
 */
export function siteById(state: DemoState, id: number): Site | undefined {
  return state.sites.find((s) => s.id === id)
}

export function deptById(state: DemoState, id: number): Dept | undefined {
  return state.departments.find((d) => d.id === id)
}

export function userById(state: DemoState, id: number): DemoUser | undefined {
  return state.users.find((u) => u.id === id)
}

/** A site's departments, root first, then its teams in their order. */
export function deptsOfSite(state: DemoState, siteId: number): Dept[] {
  // A department with parentId 0 counts as a root. The two filters split the list without
  // reordering it, so departments stored as team, root, team come out as root, first team, second
  // team.
  const depts = state.departments.filter((d) => d.siteId === siteId)
  return [...depts.filter((d) => d.parentId === 0), ...depts.filter((d) => d.parentId !== 0)]
}

/**
 * The fields are picked by hand, so a field added to Site stays off the wire until it is listed
 * here. The site's rootDeptId is left out; projectAssignment sends it as deptId instead.
 */
export function toProjectInfo(site: Site) {
  return {
    creator: '1',
    updater: '1',
    deleted: false,
    id: site.id,
    name: site.name,
    projectCode: site.projectCode,
    projectTitle: site.projectTitle,
    gpsLat: site.gpsLat,
    gpsLon: site.gpsLon,
    clockRange: site.clockRange,
    showCodeRange: site.showCodeRange,
    bclose: site.bclose,
    status: site.status,
    workforceDomain: site.workforceDomain,
    kvnlinkWakeEnabled: site.kvnlinkWakeEnabled,
  }
}

/**
 * The stored siteId goes out as projectId. A department without a leader keeps leaderUserId as
 * null rather than dropping the key.
 */
export function toDeptInfo(dept: Dept) {
  return {
    id: dept.id,
    name: dept.name,
    parentId: dept.parentId,
    projectId: dept.siteId,
    leaderUserId: dept.leaderUserId,
    status: dept.status,
    deleted: false,
  }
}

function projectAssignment(state: DemoState, site: Site) {
  // The root is looked up only for its name. If rootDeptId matches no department, the site's name
  // stands in for it, while deptId still carries the unmatched id.
  const root = deptById(state, site.rootDeptId)
  return {
    projectId: site.id,
    projectName: site.name,
    deptId: site.rootDeptId,
    deptName: root?.name ?? site.name,
    deptDOs: deptsOfSite(state, site.id).map(toDeptInfo),
    projectInfoMapDOs: [toProjectInfo(site)],
  }
}

function menusOf(state: DemoState, user: DemoUser): AppMenu[] {
  // The filter walks the state's menus, so the result follows their order and not that of
  // user.menuIds. An id without a menu is dropped, and an id listed twice does not repeat its
  // menu.
  return state.appMenus.filter((m) => user.menuIds.includes(m.id))
}

/** The signed-in user record, without the session token (the sign-in adds its own). */
export function buildLoginUser(state: DemoState, user: DemoUser) {
  // This is undefined for a user without a group and for an id that matches none. The three group
  // fields are then left out of the record altogether.
  const group = state.attendanceGroups.find((g) => g.id === user.attendanceGroupId)
  // The loose type lets the optional keys be added further down. Site ids without a record are
  // skipped in `project` but stay in `projectIds`: if 999 matched no site, [101, 999] would give
  // one project entry and both ids.
  const record: Record<string, unknown> = {
    id: user.id,
    nickname: user.nickname,
    tenantId: 1,
    user: {
      id: user.id,
      deptId: user.deptId,
      workerCode: user.workerCode,
      nickname: user.nickname,
      username: user.username,
      mobile: user.mobile,
      areaCode: user.areaCode,
      avatar: user.avatar,
      sex: user.sex,
      email: user.email,
      workerPermitNo: user.workerPermitNo,
      jobTitle: user.jobTitle,
      positionLevel: user.positionLevel,
      zobType: user.zobType,
    },
    postList: user.posts.map((code) => ({ ...posts[code] })),
    permissions: [...user.permissions],
    project: user.siteIds
      .map((id) => siteById(state, id))
      .filter((s): s is Site => s !== undefined)
      .map((s) => projectAssignment(state, s)),
    appMenus: menusOf(state, user),
    inChargeProjectDeptList: user.inChargeDeptIds
      .map((id) => deptById(state, id))
      .filter((d): d is Dept => d !== undefined)
      .map((d) => ({ projectId: d.siteId, projectName: siteById(state, d.siteId)?.name ?? '', deptId: d.id })),
    projectIds: [...user.siteIds],
    displayDateOrder: 'DMY',
  }
  // settlement fields are sent only when set: absent and null mean "not said"
  if (user.staffSettlementUser !== null) record.staffSettlementUser = user.staffSettlementUser
  // The check is against null and not for truth, so an explicit false is still sent.
  if (user.staffConstructionSite !== null) record.staffConstructionSite = user.staffConstructionSite
  if (user.attendanceSettlementType !== null) record.attendanceSettlementType = user.attendanceSettlementType
  if (group) {
    record.attendanceGroupId = group.id
    record.attendanceGroupName = group.name
    record.attendanceGroupCategory = group.category
  }
  return record
}

/** The sign-in answer: the user record with the token of a session issued now. */
export function signInRecord(state: DemoState, user: DemoUser, now: Date) {
  // The session is issued at the caller's `now`, not at a time read here, and by this state's own
  // store; createDemoState gives each state a new one. The token and its expiry come after the
  // spread below, so they would win over fields of the same name in the user record.
  const session = state.sessions.issue(user.id, now.getTime())
  return { ...buildLoginUser(state, user), token: session.token, expiresTime: session.expiresAt }
}
