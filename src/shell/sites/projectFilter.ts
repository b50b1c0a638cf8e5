/**
 * Which sites a user may filter a list on, and the site options built from the site-and-department
 * list. Bosses, HR, holders of the all-project right and managers in charge of several site
 * departments see every site; everybody else sees the sites of his record.
 */
import { t } from '@/i18n'
import type { ApiReply } from '@/shell/api/request'
import { listProjectWithDept, type ProjectWithDepts } from '@/shell/api/shared'
import {
  getLoginInfo,
  getLoginUser,
  getSiteProjectId,
  isAllDataPermission,
  isAllProjectRight,
  isMultiDeptLeaderForLoginUser,
  type ScreenContextArg,
} from '@/shell/myu/rules'
import { isPickableSite } from './siteRule'
import type { SelectOption } from './types'

export function canPickAllProjectsForHealth(ctx: ScreenContextArg): boolean {
  return isAllDataPermission(ctx) || isAllProjectRight(ctx) || isMultiDeptLeaderForLoginUser(ctx)
}

function asId(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** null: every site; else the site ids (numbers) the user may filter on. */
export function allowedProjectIdsForHealth(ctx: ScreenContextArg): Set<number> | null {
  if (canPickAllProjectsForHealth(ctx)) return null
  const loginUser = getLoginUser(ctx)
  const ids = new Set<number>()
  if (!loginUser) return ids
  const add = (value: unknown) => {
    const id = asId(value)
    if (id !== null) ids.add(id)
  }
  const inCharge = loginUser.inChargeProjectDeptList
  if (Array.isArray(inCharge)) for (const entry of inCharge) add(entry?.projectId)
  add(getSiteProjectId(ctx))
  const projectIds = (loginUser as { projectIds?: unknown }).projectIds
  if (Array.isArray(projectIds)) for (const id of projectIds) add(id)
  return ids
}

/** The sites with their departments: one site when that is all the user may see, else all. */
export function fetchProjectWithDeptForHealth(ctx: ScreenContextArg): Promise<ApiReply<ProjectWithDepts[] | null>> {
  const allowed = allowedProjectIdsForHealth(ctx)
  if (allowed !== null && allowed.size === 1) return listProjectWithDept({ projectId: [...allowed][0]! })
  return listProjectWithDept({})
}

/** A site option of one row; none for a row without a site id or for the transfer station. */
export function mapProjectWithDeptRow(row: ProjectWithDepts | null | undefined): SelectOption | null {
  const site = row?.projectInfo
  if (!site || !isPickableSite(site, { keepClosed: true })) return null
  const name = typeof site.name === 'string' ? site.name : ''
  return { text: name === '' ? String(site.id) : name, value: site.id as number | string }
}

export interface ProjectFilterOptions {
  /** put "All sites" first for users who may see every site */
  includeAll?: boolean
}

const byName = new Intl.Collator(undefined, { sensitivity: 'base' })

export function buildProjectFilterOptions(
  ctx: ScreenContextArg,
  rows: readonly (ProjectWithDepts | null | undefined)[] | null | undefined,
  { includeAll = false }: ProjectFilterOptions = {},
): SelectOption[] {
  // one option per site id; a later row takes the earlier one's place
  const bySite = new Map<string, SelectOption>()
  for (const row of rows ?? []) {
    const option = mapProjectWithDeptRow(row)
    if (option) bySite.set(String(option.value), option)
  }
  const allowed = allowedProjectIdsForHealth(ctx)
  const options = [...bySite.values()]
    .filter((option) => allowed === null || allowed.has(Number(option.value)))
    .sort((a, b) => byName.compare(a.text, b.text))
  if (includeAll && canPickAllProjectsForHealth(ctx)) {
    options.unshift({ text: t('kvn.boss.safety.filterSiteAll'), value: '' })
  }
  return options
}

/** The site picker shows a fixed site instead of a choice. */
export function shouldLockProjectPicker(
  ctx: ScreenContextArg,
  options: readonly SelectOption[] | null | undefined,
  force = false,
): boolean {
  if (force) return true
  if (canPickAllProjectsForHealth(ctx)) return false
  return !options || options.length <= 1
}

/** The site shown in place of a locked picker: its option, else the user's current project, else "—". */
export function lockedSiteName(ctx: ScreenContextArg, options: readonly SelectOption[], projectId: unknown): string {
  const picked =
    projectId === null || projectId === undefined || projectId === ''
      ? undefined
      : options.find((o) => String(o.value) === String(projectId))
  if (picked) return picked.text
  const current = getLoginInfo(ctx)?.current?.project?.name
  return typeof current === 'string' && current !== '' ? current : '—'
}
