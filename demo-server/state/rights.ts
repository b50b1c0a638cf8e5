// Who may call an endpoint: the right names and post groups of the company's roles, held once, and the
// declarations that every endpoint table entry carries. The router checks a declaration before the
// handler runs; handlers keep only the checks that depend on the record (whose request, whose site).
import { idField, type Fields } from '../http/input.ts'
import type { DemoUser, PostCode } from './types.ts'

/** The permission names the back end gates on. */
export const RIGHTS = {
  /** the super permission; only the gates that say so honour it */
  super: '*:*:*',
  allProjectData: 'all:project:data',
  siteScope: 'data:scope:site',
  missedApply: 'puch:missed:application',
  missedOnApply: 'puch:missed-on:application',
  missedAudit: 'puch:missed:audit',
  allowanceApply: 'puch:allowance:application',
  allowanceAudit: 'puch:allowance:audit',
  gpsPunch: 'puch:normal:index',
  offsitePunch: 'punch:offsite:index',
  sendCode: 'puch:sendcode:index',
  superQrcode: 'puch:qrcode:super',
  facePunch: 'puch:device:face',
  pullIn: 'workers:pull-in:index',
  pullUp: 'workers:pull-up:index',
  deptTransfer: 'puch:dept-transfer:index',
  userUpdate: 'system:user:update',
  userUpdateOwnSites: 'system:user:update:prjscope',
  schedule: 'sysapp:project-schedule:index',
  aiTranslate: 'system:calendar:ai:translate',
  meetingManageAll: 'system:meeting:manage:all',
  meetingDelete: 'system:meeting:delete',
  evaluation: 'attendance:evaluation:query',
  personnelStatistics: 'sysapp:hr:personnel-statistics',
  homeVisitApply: 'hr:home-visit:apply',
  homeVisitRecords: 'hr:home-visit:records',
  returnVisit: 'hr:return-visit:index',
  healthReport: 'daily:report:health',
  injuryVerify: 'userHealth:daily-user-health:manager-verify',
  complaintReader: 'sysapp:complain:box',
  dormManage: 'dorm:manage:index',
  workforceHours: 'sysapp:boss:workforce-hours',
  salaryEstimate: 'dashboard:workforce:salary-estimate',
  healthQuery: 'userHealth:daily-user-health:query',
  tender: 'sysapp:boss:tender',
  tenderQuery: 'biz:tender:query',
} as const

/** The post groups, by the first post (the one the user works as) unless said otherwise. */
export const POST_GROUPS = {
  /** see the whole company */
  company: ['boss', 'viceboss', 'hr'],
  /** the bosses: they do not clock, hold no certificates, and see every project calendar */
  bosses: ['boss', 'viceboss'],
  /** read only their own records: their department is no scope over colleagues */
  ownRecordsOnly: ['worker', 'security'],
  /** read colleagues' personal records (requests, certificates, vitals, balances) within their scope */
  peopleReaders: ['forman', 'manager', 'hr', 'boss', 'viceboss'],
  /** the Alert tab's absence review and certificate expiry: the readers of people and the head-office staff */
  alertReaders: ['forman', 'manager', 'HQ staff', 'hr', 'boss', 'viceboss'],
  /** read the lists and counters of their scope (rosters, clock rows, head counts) */
  scopeReaders: ['forman', 'manager', 'staff', 'HQ staff', 'hr', 'boss', 'viceboss'],
  /** organise meetings and pick their attendees */
  meetingOrganisers: ['forman', 'manager', 'staff', 'HQ staff', 'hr', 'boss', 'viceboss'],
  /** the transfer station's lists */
  stationPosts: ['manager', 'HQ staff', 'hr', 'boss', 'viceboss'],
} as const satisfies Record<string, readonly PostCode[]>

export type PostGroup = keyof typeof POST_GROUPS

export function holds(user: DemoUser, right: string): boolean {
  return user.permissions.includes(right)
}

/** A right, or the super permission for the gates that honour it. */
export function holdsOrSuper(user: DemoUser, right: string): boolean {
  return holds(user, right) || holds(user, RIGHTS.super)
}

export function inPostGroup(user: DemoUser, group: PostGroup): boolean {
  const first = user.posts[0]
  return first !== undefined && (POST_GROUPS[group] as readonly string[]).includes(first)
}

/** Whether any of the user's posts, not only the first, is in the group. */
export function holdsPostIn(user: DemoUser, group: PostGroup): boolean {
  return user.posts.some((p) => (POST_GROUPS[group] as readonly string[]).includes(p))
}

/** The one meaning of "company-wide": a company post, held anywhere in the user's posts, or the all-project right. */
export function isCompanyWide(user: DemoUser): boolean {
  return holdsPostIn(user, 'company') || holds(user, RIGHTS.allProjectData)
}

export function readsOnlyOwnRecords(user: DemoUser): boolean {
  return inPostGroup(user, 'ownRecordsOnly')
}

/** Whether a user may read another person's personal records at all (his scope decides whom). */
export function readsOthersRecords(user: DemoUser): boolean {
  return inPostGroup(user, 'peopleReaders') || isCompanyWide(user)
}

// ---------- the declarations of the endpoint tables ----------

/** Who may call an endpoint; `allows` sees the caller (null without a session) and the request's fields. */
export interface Who {
  /** says in the refusal what the caller lacks */
  readonly name: string
  allows(user: DemoUser | null, fields: Fields): boolean
}

/** Endpoints without a session: sign-in, password recovery, the upgrade check. */
export const anyone: Who = { name: 'anyone', allows: () => true }

/** Any session: what a user reads or does about himself, and reference data. */
export const signedIn: Who = { name: 'a session', allows: (user) => user !== null }

/**
 * Own records only: the caller's own, or with a `userId` naming somebody else, a caller who reads
 * other people's records (whose scope the handler checks).
 */
export const ownRecords: Who = {
  name: 'own records only',
  allows(user, fields) {
    if (!user) return false
    const asked = idField(fields, 'userId')
    return asked === null || asked === user.id || readsOthersRecords(user)
  },
}

/** Holders of any of the rights; `withSuper` lets the super permission pass as well. */
export function right(names: string | readonly string[], opts: { withSuper?: boolean } = {}): Who {
  const list = typeof names === 'string' ? [names] : names
  return {
    name: `the right ${list.join(' or ')}`,
    allows: (user) =>
      user !== null && (list.some((r) => holds(user, r)) || (opts.withSuper === true && holds(user, RIGHTS.super))),
  }
}

/** Users whose post is in the group. */
export function posts(group: PostGroup): Who {
  return {
    name: `a post among ${POST_GROUPS[group].join(', ')}`,
    allows: (user) => user !== null && inPostGroup(user, group),
  }
}

/** A named predicate over the caller. */
export function when(name: string, test: (user: DemoUser) => boolean): Who {
  return { name, allows: (user) => user !== null && test(user) }
}

export function either(...whos: Who[]): Who {
  return {
    name: whos.map((w) => w.name).join(', or '),
    allows: (user, fields) => whos.some((w) => w.allows(user, fields)),
  }
}

export const companyWide: Who = when('a company-wide post or right', isCompanyWide)

/** The dormitories: company-wide users, holders of the dormitory right, and site managers for their sites. */
export const dormKeepers: Who = when(
  'a dormitory keeper',
  (user) =>
    !readsOnlyOwnRecords(user) &&
    (isCompanyWide(user) || holds(user, RIGHTS.dormManage) || user.posts[0] === 'manager'),
)

/** Absences are marked by site managers, foremen and holders of the site data scope. */
export const absenceMarkers: Who = when(
  'a site manager, a foreman or the site data scope',
  (user) => user.posts[0] === 'manager' || user.posts[0] === 'forman' || holds(user, RIGHTS.siteScope),
)

/** Meetings are organised by employees who are neither workers nor guards; the super permission passes. */
export const meetingOrganisers: Who = either(posts('meetingOrganisers'), right(RIGHTS.super))

/**
 * A request list: the decided requests are read by whoever reads people's records or holds the site data
 * scope; the to-do list also needs the audit right, which the handler checks as it depends on the tab.
 */
export function requestLists(auditRight: string): Who {
  return either(right(auditRight, { withSuper: true }), posts('peopleReaders'), right(RIGHTS.siteScope))
}
