// The records of the move screens: transfer-station rows, the moves waiting to be pulled in or
// approved, and the bodies of the move requests.
import type { WorkerRecord } from '@/features/workforce'
import type { MoveRecord } from '@/shell/requests'
import type { ProjectInfo } from '@/shell/session/types'

export type { MoveRecord }

/** A worker waiting in the transfer station; its first move is the one shown and tested. */
export interface TransferStationRow extends WorkerRecord {
  moveRecordList?: MoveRecord[]
  /** set on the phone: the move is bound for the signed-in manager's working site */
  isMyWorker?: boolean
}

/** A long-term move bound for the working site, with its worker first in `userInfo`. */
export interface MoveInCandidate {
  moveRecord?: MoveRecord | null
  userInfo?: WorkerRecord[] | null
  [k: string]: unknown
}

/** The body of the pull-in of one worker. */
export interface PullInRequest {
  moveRecordId: number | null
  updater: string
  /** the operator, the signed-in user */
  userId: number | string | undefined
  toDeptId: number | string
  toProjectId: number | string
  supervisorId: number
  /** the worker; '' without a row */
  workerUserId: number | string
}

/** The body of the batch pull-in: the ticked moves, as decimal texts. */
export interface BatchPullInRequest {
  moveRecordIds: string[]
  toDeptId: number | string
  toProjectId: number | string
  supervisorId: number
}

/** An application to move out of the working site, waiting for review. */
export interface MoveOutRow {
  moveRecord?: MoveRecord | null
  userInfo?: WorkerRecord[] | null
  ToProjectInfo?: ProjectInfo[] | null
  [k: string]: unknown
}

/** Who moves out whom: the operator fields shared by both move-out requests. */
export interface MoveOutOperator {
  moveOutOperatorId: number | string | undefined
  deptId: number | string | undefined
  fromProjectId: number | string | undefined
  moveCreatorId: number | string | undefined
}

export interface MoveOutBatchRequest extends MoveOutOperator {
  userList: Pick<WorkerRecord, 'id' | 'workerCode' | 'nickname' | 'deptId'>[]
  toProjectId: number | string
  moveType: 1
}

export interface MoveOutWorkerRequest extends MoveOutOperator {
  userId: number | string | undefined
  fromDeptId: number | string | undefined
  toProjectId: number | string | null | undefined
  moveType: number | string | undefined
}

export interface DeptTransferRequest {
  deptId: number | string
  userId: number | string | undefined
  supervisorId: number
}
