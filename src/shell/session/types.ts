// The signed-in session record and the records it carries, as the app reads them. The back end may
// send more fields than listed here; they are kept and passed on unchanged.

export type PostCode = 'worker' | 'security' | 'forman' | 'staff' | 'HQ staff' | 'hr' | 'manager' | 'boss' | 'viceboss'

export interface UserPost {
  id?: number | string
  /** one of the `PostCode`s as the back end spells them */
  code?: PostCode | string
  name?: string
  [k: string]: unknown
}

export interface DeptInfo {
  id?: number | string
  name?: string
  leaderUserId?: number | string
  status?: number
  deleted?: boolean
  [k: string]: unknown
}

/** A site record. */
export interface ProjectInfo {
  id?: number | string
  name?: string
  /** decimal degrees as texts */
  gpsLat?: string
  gpsLon?: string
  /** punch radius around the site in metres */
  clockRange?: number | string | null
  /** distance in metres within which workers may use a foreman's QR code */
  showCodeRange?: number | string | null
  /** true: QR-code punching is off at this site */
  bclose?: boolean
  /** 0 active, 1 closed */
  status?: number
  workforceDomain?: string
  workforce_domain?: string
  kvnlinkWakeEnabled?: unknown
  projectKvnlinkWakeEnabled?: unknown
  kvnlink_wake_enabled?: unknown
  creator?: string
  updater?: string
  deleted?: boolean
  [k: string]: unknown
}

export interface ProjectAssignment {
  projectId?: number | string
  projectName?: string
  /** the root site department */
  deptId?: number | string
  deptName?: string
  deptDOs?: DeptInfo[]
  /** entry 0 is the site */
  projectInfoMapDOs?: ProjectInfo[]
  [k: string]: unknown
}

export interface SessionUser {
  id?: number | string
  /** the user's own department */
  deptId?: number | string | null
  workerCode?: string
  nickname?: string
  username?: string
  avatar?: string
  email?: string
  workerPermitNo?: string
  jobTitle?: string
  positionLevel?: string | number
  [k: string]: unknown
}

export interface InChargeProjectDept {
  projectId?: number | string
  projectName?: string
  deptId?: number | string
  [k: string]: unknown
}

/** A server menu of the workspace; the workspace reads its fields. */
export type SessionMenu = Record<string, unknown>

/** The `data` of the sign-in reply (or of the user refresh). */
export interface LoginUser {
  id?: number | string
  /** bearer token as the reply carries it; never kept in the saved record */
  token?: string
  nickname?: string
  user?: SessionUser
  /** entry 0 is the active post */
  postList?: UserPost[]
  permissions?: string[]
  /** entry 0 is the working context */
  project?: ProjectAssignment[]
  appMenus?: SessionMenu[]
  inChargeProjectDeptList?: InChargeProjectDept[]
  projectIds?: Array<number | string>
  /** "DMY", "MDY" or "YMD" in any case; anything else counts as "DMY" */
  displayDateOrder?: string
  staffSettlementUser?: boolean | null
  staffPost?: boolean | null
  staffConstructionSite?: boolean | null
  attendanceSettlementType?: string | null
  attendanceGroupId?: number | string | null
  attendanceGroupCategory?: string | null
  [k: string]: unknown
}

/** A country calling code as the area-code page offers it. */
export interface AreaCodeEntry {
  value?: string | number
  flag?: string
  name?: string
  en?: string
  [k: string]: unknown
}

export interface SessionContext {
  project: {
    id: number | string
    name: string
    showCodeRange: number | string
    clockRange: number | string
  }
  /** site entry 0 of project entry 0; "" before a save */
  projectInfo: ProjectInfo | ''
  rootSiteDept: { id: number | string; name: string }
  userPosition: { id: number | string; name: string }
  user: SessionUser
  userMenus: SessionMenu[]
  isAllDataPermission: boolean
}

/** The signed-in session record. */
export interface LoginInfo {
  loginUser?: LoginUser
  current?: SessionContext
  /** written only by the sign-in screen's own roads; `null`/"" clears the store's choice */
  areaCodeObj?: AreaCodeEntry | '' | null
  /** older records carried the bearer token here; it is never written back */
  token?: string
  [k: string]: unknown
}
