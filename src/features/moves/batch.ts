// The batch pull-in's rules: which first posts pick a department of the working site, the
// candidate lines with their from-sites, and the request body.
import { findProjectById } from '@/shell/requests'
import { isHrCode, isManagerCode, isViceCapitalsCode } from '@/shell/myu/rules/posts'
import type { ProjectInfo } from '@/shell/session/types'
import type { BatchPullInRequest, MoveInCandidate } from './types'

/** "manager", "VICE" and "hr" pull into a department of the working site; other first posts pick any site. */
export function usesSiteDeptDropdown(firstPostCode: unknown): boolean {
  return isManagerCode(firstPostCode) || isViceCapitalsCode(firstPostCode) || isHrCode(firstPostCode)
}

export interface BatchCandidate {
  text: string
  /** the move record's id as decimal text */
  value: string
  fromProjectId: unknown
  fromName: string
  userId: unknown
}

export function batchCandidate(candidate: MoveInCandidate, sites: readonly ProjectInfo[]): BatchCandidate | null {
  const move = candidate?.moveRecord
  if (!move || move.id === undefined || move.id === null) return null
  const worker = Array.isArray(candidate.userInfo) ? candidate.userInfo[0] : undefined
  return {
    text: `(${worker?.workerCode ?? ''}) ${worker?.nickname ?? ''}`,
    value: String(move.id),
    fromProjectId: move.fromProjectId,
    fromName: String(findProjectById(sites, move.fromProjectId)?.name ?? ''),
    userId: worker?.id,
  }
}

export function buildBatchPullInRequest(
  selection: readonly string[],
  toDeptId: number | string,
  toProjectId: number | string,
  supervisorId: number,
): BatchPullInRequest {
  return { moveRecordIds: [...selection], toDeptId, toProjectId, supervisorId }
}
