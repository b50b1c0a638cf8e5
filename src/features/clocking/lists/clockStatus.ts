// The clock-status list's rules: whose rows a user lists, what each request carries, and how a
// clock time reads.
import { formatAs } from '@/shell/date'
import {
  coerceAbsentScopeId,
  getLoginInfo,
  getLoginUser,
  getSiteProjectId,
  isFormanSubdeptScope,
  isSiteDataScope,
  type ScreenContextArg,
} from '@/shell/myu/rules'
import { activePostCode, ownDeptId } from '@/shell/myu/rules/context'
import { isBossOrViceBossCode, isForemanCode, isManagerCode } from '@/shell/myu/rules/posts'
import type { ClockStatusParam } from '../routes'

/** 0 working, 1 clocked out, null everybody who clocked that day. */
export type ClockFlag = 0 | 1 | null

export interface ClockStatusScope {
  projectId: number | null
  deptId: number | null
  scope: 'project' | 'subdept'
}

export interface ClockStatusSearch extends ClockStatusScope {
  /** "YYYY-MM-DD" */
  date: string
  flag: ClockFlag
}

/** The head-count segments, shown while the listed day is today. */
export const CLOCK_SEGMENTS: ReadonlyArray<{ flag: ClockFlag; key: string }> = [
  { flag: 0, key: 'home.working' },
  { flag: 1, key: 'home.off' },
  { flag: null, key: 'home.todayClockedWorkerStatus' },
]

export function flagLabelKey(flag: ClockFlag): string {
  return CLOCK_SEGMENTS.find((s) => s.flag === flag)?.key ?? 'home.working'
}

/** The segment the page opens with; an unknown `showType` keeps "working". */
export function flagOfShowType(showType: unknown): ClockFlag {
  if (showType === 'clocked') return null
  if (showType === 'clockOut') return 1
  return 0
}

function asNumberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** Whose rows the page lists, from the first post and the permissions. */
export function resolveClockStatusScope(ctx: ScreenContextArg, param: ClockStatusParam): ClockStatusScope {
  const scope: ClockStatusScope = { projectId: null, deptId: null, scope: 'project' }
  const code = activePostCode(ctx)
  if (isSiteDataScope(ctx)) {
    scope.projectId = coerceAbsentScopeId(param.projectId) ?? getSiteProjectId(ctx)
  } else if (isManagerCode(code) || isForemanCode(code)) {
    scope.projectId = coerceAbsentScopeId(getLoginUser(ctx)?.project?.[0]?.projectInfoMapDOs?.[0]?.id)
    if (isFormanSubdeptScope(ctx)) {
      scope.deptId = coerceAbsentScopeId(ownDeptId(getLoginUser(ctx)))
      scope.scope = 'subdept'
    }
  } else if (isBossOrViceBossCode(code)) {
    if (param.srcType === 'current' && param.projectId !== null) scope.projectId = asNumberOrNull(param.projectId)
  }
  return scope
}

/** A foreman listing his own department who sits in the site's root department: nothing to list. */
export function isForemanInRootDept(ctx: ScreenContextArg): boolean {
  if (!isFormanSubdeptScope(ctx)) return false
  const root = getLoginInfo(ctx)?.current?.rootSiteDept?.id
  const own = ownDeptId(getLoginUser(ctx))
  return root !== undefined && root !== '' && own !== undefined && own !== null && String(root) === String(own)
}

function isPositive(id: number | null): boolean {
  return typeof id === 'number' && id > 0
}

/** `workforceScope` and `deptId`, each only where its rule sends it. */
function scopeFields(search: ClockStatusSearch): { workforceScope?: 'field_site'; deptId?: number | null } {
  return {
    ...(isPositive(search.projectId) ? {} : { workforceScope: 'field_site' as const }),
    ...(search.scope === 'subdept' ? { deptId: search.deptId } : {}),
  }
}

/** The list request for a page, fields in the back end's order; a past day always asks flag 1. */
export function clockStatusListBody(search: ClockStatusSearch, page: number, isToday: boolean) {
  return {
    date: search.date,
    projectId: search.projectId,
    pagination: { page },
    ...scopeFields(search),
    flag: isToday ? search.flag : 1,
  }
}

/** The copy request: the current search, flag as it stands. */
export function clockStatusCopyBody(search: ClockStatusSearch) {
  return { date: search.date, flag: search.flag, projectId: search.projectId, ...scopeFields(search) }
}

/** Local "HH:mm" of epoch milliseconds (a number or a text of digits); "nil" for anything else. */
export function clockTimeText(value: unknown): string {
  const ms =
    typeof value === 'number' && Number.isFinite(value)
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : null
  return ms === null ? 'nil' : formatAs(ms, 'hourMinute')
}

/** One line of the table, as the page words it. */
export interface ClockTableRow {
  key: string
  number: number
  /** the mark in place of the number: an offsite punch, or a clock-out the site booked */
  mark?: 'offsite' | 'saved' | null
  code: string
  name: string
  avatar?: string
  job: string
  site?: string
  inText: string
  outText: string
  /** the clock-out in bold red */
  outAlert?: boolean
  /** "is-over" (bold orange) or "is-muted" (grey) */
  otClass?: string
  normal: unknown
  over: unknown
  added: unknown
  total: unknown
}
