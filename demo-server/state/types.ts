// The records the demo back end keeps in memory.

export type PostCode = 'worker' | 'security' | 'forman' | 'staff' | 'HQ staff' | 'hr' | 'manager' | 'boss' | 'viceboss'

export interface Post {
  id: number
  code: PostCode
  name: string
}

/** A site record as the app reads it. */
export interface Site {
  id: number
  name: string
  /** the contract this site belongs to */
  projectCode: string
  projectTitle: string
  gpsLat: string
  gpsLon: string
  clockRange: number
  showCodeRange: number
  bclose: boolean
  status: 0 | 1
  workforceDomain: 'FIELD_SITE' | 'OFFICE'
  kvnlinkWakeEnabled: boolean
  /** the site's root department */
  rootDeptId: number
}

export interface Dept {
  id: number
  name: string
  siteId: number
  parentId: number
  leaderUserId: number | null
  status: 0 | 1
}

export interface AttendanceGroup {
  id: number
  name: string
  category: 'SITE' | 'OFFICE'
}

export interface DemoUser {
  id: number
  workerCode: string
  nickname: string
  username: string
  /** calling code with its plus sign */
  areaCode: string
  mobile: string
  email: string
  workerPermitNo: string
  jobTitle: string
  positionLevel: number
  /** 1 male, 2 female */
  sex: 1 | 2
  avatar: string
  deptId: number | null
  /** primary job type, a code of the skill master */
  zobType: string
  /** secondary skills */
  skills: string[]
  nationCode: string
  idcardType: 'NRIC' | 'PR' | 'SPASS' | 'WP'
  jobStyle: 0 | 1
  salaryType: 'hourly' | 'monthly' | 'daily'
  posts: PostCode[]
  permissions: string[]
  /** sites the user works at, first is the working context; empty for users without a project */
  siteIds: number[]
  /** root or team departments that a manager is in charge of */
  inChargeDeptIds: number[]
  menuIds: number[]
  staffSettlementUser: boolean | null
  staffConstructionSite: boolean | null
  attendanceSettlementType: 'STAFF' | 'WORKER' | null
  attendanceGroupId: number | null
  /** the worker's direct supervisor, when one is set */
  directSupervisorUserId?: number
  /** only users with an app account can sign in */
  hasAppAccount: boolean
  testAccount: boolean
}

export interface ClockingRecord {
  id: number
  userId: number
  siteId: number
  deptId: number
  /** local day, "YYYY-MM-DD" */
  clockDate: string
  /** local times "YYYY-MM-DD HH:mm:ss" */
  clockInTime: string
  clockOutTime: string | null
  source: 'QR' | 'GPS' | 'FACE'
  approveMark: 0
  /** punched offsite (with a reason) rather than at the site */
  offsitePunch?: boolean
}

export interface DictEntry {
  label: string
  value: string
  colorType?: string
  cssClass?: string
}

export interface SkillMasterRow {
  code: string
  nameEn: string
  nameZhHans?: string
  skillNameEn?: string
  skillNameZhHans?: string
}

/** A server menu of the workspace, as the sign-in reply carries it. */
export interface AppMenu {
  id: number
  name: string
  enName: string
  path: string
  pathType: 0 | 1
  parentId: number
  sort: number
  permission: string
  iconType?: string
  iconPrefix?: string
  color?: string
  /** false: the web page acts for the signed-in user and gets the token in its address */
  _isv?: boolean
}
