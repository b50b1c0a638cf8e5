// The injury verification queue: its tabs, the request of a load, the default site, and how a card
// reads (status, the decision's confirm question, whether it can still be decided).
import { dayjs, formatAs } from '@/shell/date'
import { activePostCode, getLoginInfo, type ScreenContextArg } from '@/shell/myu/rules/context'
import { getSiteProjectId } from '@/shell/myu/rules/dataScope'
import { isManagerCode } from '@/shell/myu/rules/posts'
import { RIGHTS } from '@/shell/myu/rules/rights'
import { canPickAllProjectsForHealth, type SelectOption } from '@/shell/sites'
import type { DailyHealthReport } from '../types'
import type { PictureUrl } from '@/shell/pictures'

export const VERIFY_PERMISSION = RIGHTS.INJURY_MANAGER_VERIFY
export const INJURY_PAGE_SIZE = 100

export type VerifyTab = 'PENDING' | 'VERIFIED' | 'ALL'

export const VERIFY_TABS: readonly { value: VerifyTab; labelKey: string; emptyKey: string }[] = [
  { value: 'PENDING', labelKey: 'kvn.injury.verify.tabPending', emptyKey: 'kvn.injury.verify.empty' },
  { value: 'VERIFIED', labelKey: 'kvn.injury.verify.tabVerified', emptyKey: 'kvn.injury.verify.emptyVerified' },
  { value: 'ALL', labelKey: 'kvn.injury.verify.tabAll', emptyKey: 'kvn.injury.verify.emptyAll' },
]

/** A report as the queue shows it, with its photos resolved. */
export interface InjuryRow extends DailyHealthReport {
  injuryPhotoUrls: PictureUrl[]
  injuryPhotoLoading: boolean
}

export interface InjurySearch {
  projectId: number | string | null | ''
  /** the date-range picker's value: two "YYYY-MM-DD" days, or fewer */
  dateRange: string[]
  workerKeyword: string
}

const isSet = (value: unknown): value is number | string => value !== null && value !== undefined && value !== ''

export function canPickProject(ctx: ScreenContextArg, options: readonly SelectOption[]): boolean {
  return options.length > 1 && canPickAllProjectsForHealth(ctx)
}

/** The filter's site once the options are settled. */
export function applyDefaultProject(
  ctx: ScreenContextArg,
  options: readonly SelectOption[],
  projectId: InjurySearch['projectId'],
): InjurySearch['projectId'] {
  const site = getSiteProjectId(ctx)
  if (canPickProject(ctx, options)) return site ?? projectId
  return site ?? options[0]?.value ?? null
}

export function buildLoadParams(
  ctx: ScreenContextArg,
  search: InjurySearch,
  tab: VerifyTab,
): Record<string, string | number> {
  const params: Record<string, string | number> = {
    reported: 'YES',
    status: 'INJURY',
    isCurrent: 1,
    pageNo: 1,
    pageSize: INJURY_PAGE_SIZE,
  }
  if (tab !== 'ALL') params.managerVerifyStatus = tab
  if (isSet(search.projectId)) params.projectId = search.projectId
  else if (isManagerCode(activePostCode(ctx))) {
    const current = getLoginInfo(ctx)?.current?.project?.id
    if (isSet(current)) params.projectId = current
  }
  const [begin, end] = search.dateRange
  if (begin && end) {
    params.beginDate = begin
    params.endDate = end
  }
  const keyword = search.workerKeyword.trim()
  if (keyword !== '') params.workerKeyword = keyword
  return params
}

const STATUS_KEYS: Readonly<Record<string, string>> = {
  NORMAL: 'kvn.injury.verify.statusNormal',
  INJURY: 'kvn.injury.verify.statusInjury',
  MC: 'kvn.injury.verify.statusMc',
}

/** A known status by its message key, any other text as it is, none as "—". */
export function reportStatusLabel(status: unknown): { key: string } | { text: string } {
  if (typeof status === 'string' && STATUS_KEYS[status]) return { key: STATUS_KEYS[status] }
  if (typeof status === 'string' && status !== '') return { text: status }
  return { text: '—' }
}

export function canVerifyItem(row: Pick<DailyHealthReport, 'managerVerifyStatus'>): boolean {
  const status = row.managerVerifyStatus
  return status === undefined || status === null || status === '' || status === 'PENDING'
}

export type VerifyAction = 'VERIFIED' | 'REJECTED'

export function confirmTitleKey(
  action: VerifyAction,
  row: Pick<InjuryRow, 'injuryPhotoUrls' | 'injuryPhotoLoading'>,
): string {
  if (action === 'REJECTED') return 'kvn.injury.verify.rejectTitle'
  if (row.injuryPhotoUrls.length === 0 && !row.injuryPhotoLoading) return 'kvn.injury.verify.confirmNoPhotoTitle'
  return 'kvn.injury.verify.confirmTitle'
}

/** When a report was filed, as "yyyy/MM/dd HH:mm" local time; "" when it cannot be read. */
export function formatSubmittedAt(time: unknown): string {
  const value = typeof time === 'number' ? dayjs(time) : typeof time === 'string' && time !== '' ? dayjs(time) : null
  return value?.isValid() ? formatAs(value, 'slashDayMinute') : ''
}
