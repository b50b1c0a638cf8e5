// Requests of the move screens, by endpoint key.
import type { WorkerRecord } from '@/features/workforce'
import type { PageResult } from '@/shell/api/paging'
import { reqGet, reqPost, type ApiReply } from '@/shell/api/request'
import type {
  BatchPullInRequest,
  DeptTransferRequest,
  MoveInCandidate,
  MoveOutBatchRequest,
  MoveOutRow,
  MoveOutWorkerRequest,
  PullInRequest,
  TransferStationRow,
} from './types'

export function transferStationList(
  query: Record<string, unknown>,
): Promise<ApiReply<PageResult<TransferStationRow> | null>> {
  return reqGet<PageResult<TransferStationRow> | null>('transferStationList', query)
}

/** The long-term moves bound for a site. */
export function listMoveIn(projectId: unknown): Promise<ApiReply<MoveInCandidate[] | null>> {
  return reqPost<MoveInCandidate[] | null>('listMoveIn', { projectId, moveType: 1 })
}

export function moveInWork(body: PullInRequest): Promise<ApiReply> {
  return reqPost('moveInWork', body)
}

export function moveInBatch(body: BatchPullInRequest): Promise<ApiReply> {
  return reqPost('moveInBatch', body)
}

/** The workers of a site that the user may pick, narrowed by a search text when one is given. */
export function listUserDeptWorker(body: {
  projectId: unknown
  userId: unknown
  searchLike?: string
}): Promise<ApiReply<WorkerRecord[] | null>> {
  return reqPost<WorkerRecord[] | null>('listUserDeptWorker', body)
}

export function moveOutBatch(body: MoveOutBatchRequest): Promise<ApiReply> {
  return reqPost('moveOutBatch', body)
}

export function moveDepartmentBySite(body: DeptTransferRequest): Promise<ApiReply> {
  return reqPost('moveDepartmentBySite', body)
}

/** The move-outs of a site waiting for review; `moveType` null lists both kinds. */
export function listMoveOut(projectId: unknown, moveType: 1 | 2 | null): Promise<ApiReply<MoveOutRow[] | null>> {
  return reqPost<MoveOutRow[] | null>('listMoveOut', { projectId, moveType })
}

export function moveOutWorker(body: MoveOutWorkerRequest): Promise<ApiReply> {
  return reqPost('moveOutWorker', body)
}
