import type { ApiReply } from '@/shell/api/request'
import { listProjectInfo } from '@/shell/api/shared'
import type { ProjectInfo } from '@/shell/session/types'

/**
 * One move of one worker between sites, as the back end returns it: a move-out creates it and puts
 * the worker into the transfer station, a pull-in completes it.
 */
export interface MoveRecord {
  id?: number | string
  fromProjectId?: number | string | null
  /** null, absent, '' or 0: no target site */
  toProjectId?: number | string | null
  /** 1 long-term, 2 short-term */
  moveType?: number | string
  /** epoch milliseconds */
  createTime?: number
  moveCreatorId?: number | string
  /** set on the phone by the move lists that name both ends */
  fromProjectName?: string
  toProjectName?: string
  [k: string]: unknown
}

/** The projects (callers send {}); callers test `code` themselves. */
export function getProjectList(body: Record<string, unknown> = {}): Promise<ApiReply<ProjectInfo[]>> {
  return listProjectInfo(body)
}

/** The first project whose id matches in type and value (12 does not match "12"). */
export function findProjectById(
  projects: ReadonlyArray<ProjectInfo> | null | undefined,
  id: unknown,
): ProjectInfo | null {
  if (!Array.isArray(projects)) return null
  return projects.find((project) => project?.id === id) ?? null
}

/** Names both ends of each transfer from the project list; records without a match keep theirs. */
export function addProjectInfoForMoveRecored<T extends MoveRecord>(
  projects: ReadonlyArray<ProjectInfo> | null | undefined,
  records: T[],
): T[] {
  if (!Array.isArray(records)) return records
  for (const record of records) {
    if (!record) continue
    const to = findProjectById(projects, record.toProjectId)
    if (to) record.toProjectName = to.name ?? ''
    const from = findProjectById(projects, record.fromProjectId)
    if (from) record.fromProjectName = from.name ?? ''
  }
  return records
}
