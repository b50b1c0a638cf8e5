// The pull-in rules: reading the row the Transfer tab hands over, the candidate moves of the mode
// without a row, the request body, and the one method the page may call on its way back.
import { readRecordArg } from '@/shell/navi'
import { firstMove } from './station'
import { recordId } from './ids'
import type { MoveInCandidate, PullInRequest, TransferStationRow } from './types'
import type { MoveOperator } from './session'

/** The row of the `param` argument; one without a worker id opens the page without a row. */
export function readPullInRow(raw: unknown): TransferStationRow | null {
  const row = readRecordArg(raw, {}) as TransferStationRow
  return recordId(row.id) === null ? null : row
}

/** The only method of the page below that a pull-in calls on its way back. */
const REFRESH_METHODS = ['refreshList'] as const
export type RefreshMethod = (typeof REFRESH_METHODS)[number]

export function allowedRefreshMethod(name: unknown): RefreshMethod | null {
  return (REFRESH_METHODS as readonly unknown[]).includes(name) ? (name as RefreshMethod) : null
}

export interface CandidateOption {
  text: string
  /** the move record's id */
  value: number | string
  fromProjectId: unknown
  userId: unknown
}

/** A move bound for the working site as a choice: "(code) name". */
export function candidateOption(candidate: MoveInCandidate): CandidateOption | null {
  const move = candidate?.moveRecord
  const worker = Array.isArray(candidate?.userInfo) ? candidate.userInfo[0] : undefined
  if (!move || move.id === undefined || move.id === null) return null
  return {
    text: `(${worker?.workerCode ?? ''}) ${worker?.nickname ?? ''}`,
    value: move.id,
    fromProjectId: move.fromProjectId,
    userId: worker?.id,
  }
}

export interface PullInChoice {
  row: TransferStationRow | null
  candidate: CandidateOption | null
  operator: MoveOperator
  toDeptId: number | string
  toProjectId: number | string
  supervisorId: number
}

export function buildPullInRequest(choice: PullInChoice): PullInRequest {
  const { row, candidate, operator } = choice
  return {
    moveRecordId: row ? recordId(firstMove(row)?.id) : recordId(candidate?.value),
    updater: operator.nickname,
    userId: operator.id,
    toDeptId: choice.toDeptId,
    toProjectId: choice.toProjectId,
    supervisorId: choice.supervisorId,
    workerUserId: row ? (row.id as number | string) : '',
  }
}
