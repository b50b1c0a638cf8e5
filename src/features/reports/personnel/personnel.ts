// Personnel statistics: who may open the report, the order and titles of its four groups, the
// request, and the parameter of the job-type worker list behind a count.
import { hasPerm } from '@/shell/boss'
import { hrCountUserProps, type PropCount, type UserPropCounts } from '@/shell/api/shared'
import type { ScreenContextArg } from '@/shell/myu/rules'
import { RIGHTS } from '@/shell/myu/rules/rights'

export const PERSONNEL_STATISTICS_PERM = RIGHTS.PERSONNEL_STATISTICS

export type PersonnelPropType = 'idcardType' | 'nationCode' | 'jobStyle' | 'salaryType'

export const PERSONNEL_PROP_ORDER: readonly PersonnelPropType[] = ['idcardType', 'nationCode', 'jobStyle', 'salaryType']

const REPLY_FIELD: Readonly<Record<PersonnelPropType, keyof UserPropCounts>> = {
  idcardType: 'idcard_type',
  nationCode: 'nation_code',
  jobStyle: 'job_style',
  salaryType: 'salary_type',
}

const TITLE_KEY: Readonly<Record<PersonnelPropType, string>> = {
  idcardType: 'kvn.statistics.personnel.ic-type',
  nationCode: 'kvn.statistics.personnel.nation',
  jobStyle: 'kvn.statistics.personnel.job-style',
  salaryType: 'kvn.statistics.personnel.salary-type',
}

export interface UserPropGroup {
  type: PersonnelPropType
  dataList: PropCount[]
}

/** The named permission, which the all-permission also passes. */
export function canOpenBossPersonnelReport(screen?: ScreenContextArg): boolean {
  return hasPerm(screen, PERSONNEL_STATISTICS_PERM)
}

export function fetchUserPropCounts(): ReturnType<typeof hrCountUserProps> {
  return hrCountUserProps()
}

/** One group per property in the report's order; a property without counts is left out. */
export function buildUserPropGroups(data: UserPropCounts | null | undefined): UserPropGroup[] {
  if (!data || typeof data !== 'object') return []
  return PERSONNEL_PROP_ORDER.map((type) => {
    const list = data[REPLY_FIELD[type]]
    return { type, dataList: Array.isArray(list) ? list : [] }
  }).filter((group) => group.dataList.length > 0)
}

export function personnelPropTitleKey(type: string): string {
  return Object.hasOwn(TITLE_KEY, type) ? TITLE_KEY[type as PersonnelPropType] : ''
}

export interface PersonnelWorkerListParam {
  projectId: number | string
  srcType: string
  value: string
}

interface ScopeLike {
  mode?: unknown
  projectId?: unknown
}

/** The drill-down: the given project (0 for none), or the scope's project in project mode. */
export function buildPersonnelWorkerListParam(
  scope: ScopeLike | null | undefined,
  type: string,
  entry: Partial<PropCount> | null | undefined,
  projectId?: number | string | null,
): PersonnelWorkerListParam {
  const scoped = scope?.mode === 'project' && scope.projectId !== null && scope.projectId !== undefined
  return {
    projectId: scoped ? (scope.projectId as number | string) : (projectId ?? 0),
    srcType: type,
    value: typeof entry?.fieldName === 'string' ? entry.fieldName : '',
  }
}
