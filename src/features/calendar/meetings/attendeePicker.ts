/**
 * The attendee picker's rules without its screen: the own project and head-office context, the
 * candidate request of each tab, the selected users the list lacks, the filter on the phone, what OK
 * hands back, and the attendee permission flags as "init" gives them.
 */
import {
  getLoginInfo,
  getLoginUser,
  getSiteProjectId,
  isOfficeStaffUserInHQ,
  isStaffInSite,
  type ScreenContextArg,
} from '@/shell/myu/rules'
import { isHqStaffCode } from '@/shell/myu/rules/posts'
import { DEFAULT_ATTENDEE_PERMS } from './meetingPermissions'
import type { AttendeePerms } from '../records'

export type ScopeTab = 'project' | 'dept' | 'search'

export interface AttendeeCandidate {
  id: number
  workerCode?: string
  nickname?: string
  deptName?: string
  inMyProject?: boolean
}

export interface PickedAttendee {
  userId: number
  roleTag: 'REQUIRED'
  nickname: string
}

type Translate = (key: string, values?: Record<string, string | number>) => string

export interface PickerContext {
  ownProjectId: number | null
  ownProjectName: string
  headOffice: boolean
  siteStaff: boolean
}

/** The own project (the site project, else the current one) and the head-office context. */
export function pickerContext(ctx?: ScreenContextArg): PickerContext {
  const info = getLoginInfo(ctx)
  const current = info?.current?.project
  const currentId = typeof current?.id === 'number' ? current.id : Number(current?.id) || null
  const ownProjectId = getSiteProjectId(ctx) ?? currentId
  const firstPost = getLoginUser(ctx)?.postList?.[0]?.code
  return {
    ownProjectId: typeof ownProjectId === 'number' ? ownProjectId : null,
    ownProjectName: String(current?.name ?? ''),
    headOffice: isOfficeStaffUserInHQ(ctx) || isHqStaffCode(firstPost),
    siteStaff: isStaffInSite(ctx),
  }
}

export function scopeLabel(c: PickerContext, t: Translate): string {
  if (c.headOffice) return t('calendar.attendees.scopeHqOffice')
  if (c.siteStaff || c.ownProjectId !== null) return t('calendar.attendees.scopeMyProject')
  return c.ownProjectName
}

export function projectTabLabel(c: PickerContext, t: Translate): string {
  return c.ownProjectId !== null || c.headOffice ? scopeLabel(c, t) : t('calendar.attendees.tabProject')
}

export function projectTabHint(c: PickerContext, t: Translate): string {
  return c.ownProjectId !== null || c.headOffice
    ? t('calendar.attendees.myProjectHint', { name: scopeLabel(c, t) })
    : t('calendar.attendees.noProject')
}

export interface TabFilters {
  deptProjectId: number | null
  deptId: number | null
  keyword: string
}

/** The fields of the open tab's candidate request; null: no request, an empty list. */
export function candidateQuery(tab: ScopeTab, c: PickerContext, f: TabFilters): Record<string, unknown> | null {
  if (tab === 'project') {
    if (c.ownProjectId !== null) return { projectId: c.ownProjectId }
    return c.headOffice ? {} : null
  }
  if (tab === 'dept') {
    if (f.deptProjectId === null) return null
    return f.deptId === null ? { projectId: f.deptProjectId } : { projectId: f.deptProjectId, deptId: f.deptId }
  }
  const keyword = f.keyword.trim()
  return keyword ? { keyword } : null
}

/** The listed candidates, then a placeholder for each selected id the list lacks, ascending. */
export function withSelectedPlaceholders(
  list: readonly AttendeeCandidate[],
  selected: ReadonlyMap<number, boolean>,
): AttendeeCandidate[] {
  const listed = new Set(list.map((row) => row.id))
  const missing = [...selected]
    .filter(([id, on]) => on && !listed.has(id))
    .map(([id]) => id)
    .sort((a, b) => a - b)
  return [
    ...list,
    ...missing.map((id) => ({ id, nickname: `#${id}`, workerCode: '', deptName: '', inMyProject: false })),
  ]
}

/** The project and department tabs filter the loaded list by code, name or department. */
export function filterCandidates(
  list: readonly AttendeeCandidate[],
  tab: ScopeTab,
  keyword: string,
): readonly AttendeeCandidate[] {
  const text = keyword.trim().toLowerCase()
  if (tab === 'search' || !text) return list
  return list.filter((row) =>
    [row.workerCode, row.nickname, row.deptName].some((value) =>
      String(value ?? '')
        .toLowerCase()
        .includes(text),
    ),
  )
}

/** What OK hands back: the selected ids in ascending order, named from the loaded list. */
export function pickedAttendees(
  selected: ReadonlyMap<number, boolean>,
  list: readonly AttendeeCandidate[],
): PickedAttendee[] {
  return [...selected]
    .filter(([, on]) => on)
    .map(([id]) => id)
    .sort((a, b) => a - b)
    .map((id) => ({
      userId: id,
      roleTag: 'REQUIRED',
      nickname: list.find((row) => row.id === id)?.nickname || `#${id}`,
    }))
}

/** Modify only when given true; invite and list unless given exactly false. */
export function permsFromInit(given: AttendeePerms | null | undefined): Required<AttendeePerms> {
  if (!given) return { ...DEFAULT_ATTENDEE_PERMS }
  return {
    attendeeCanEdit: !!given.attendeeCanEdit,
    attendeeCanInvite: given.attendeeCanInvite !== false,
    attendeeCanViewList: given.attendeeCanViewList !== false,
  }
}
