// The move-out rules: the target sites offered, the checks of a submit in their order, and the body.
import { isEmpty } from '@/shell/date/qmtools'
import type { SelectOption } from '@/shell/sites'
import type { WorkerRecord } from '@/features/workforce'
import { sameId } from './ids'
import type { MoveOperator } from './session'
import type { MoveOutBatchRequest } from './types'

export type MoveOutCheck = 'noWorkers' | 'noTarget' | 'sameSite' | 'noDept' | 'ok'

/** The first failed check of a submit, in the order the screen runs them. */
export function checkMoveOut(workers: readonly WorkerRecord[], target: unknown, workingSite: unknown): MoveOutCheck {
  if (workers.length === 0) return 'noWorkers'
  if (isEmpty(target)) return 'noTarget'
  if (sameId(target, workingSite)) return 'sameSite'
  if (workers.some((w) => isEmpty(w.deptId))) return 'noDept'
  return 'ok'
}

/** The name of the chosen option, or "—" when no option carries the id. */
export function optionName(options: readonly SelectOption[], value: unknown): string {
  return options.find((o) => o.value === value)?.text ?? '—'
}

export function buildMoveOutBatch(
  operator: MoveOperator,
  workingSite: number | string | undefined,
  workers: readonly WorkerRecord[],
  toProjectId: number | string,
): MoveOutBatchRequest {
  return {
    moveOutOperatorId: operator.id,
    deptId: operator.deptId,
    fromProjectId: workingSite,
    moveCreatorId: operator.id,
    userList: workers.map(({ id, workerCode, nickname, deptId }) => ({ id, workerCode, nickname, deptId })),
    toProjectId,
    moveType: 1,
  }
}
