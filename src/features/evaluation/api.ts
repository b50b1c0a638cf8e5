// Requests of the evaluation screens, by endpoint key. The evaluation replies are read by their
// `data` alone: these screens show no message of the back end.
import { reqGet, reqPost, type ApiReply } from '@/shell/api/request'
import type { WorkerRecord } from '@/features/workforce'
import type { EvalListRequest } from './workerList'
import type {
  AttendanceEvalDetail,
  AttendanceEvalListData,
  AttendanceEvalSummary,
  EvalPeriod,
  EvalQueryScope,
} from './types'

export function fetchEvalSummary(
  query: EvalPeriod & EvalQueryScope,
): Promise<ApiReply<AttendanceEvalSummary | null | undefined>> {
  return reqGet<AttendanceEvalSummary | null | undefined>('attendanceEvaluationSummary', { ...query })
}

export function fetchEvalList(query: EvalListRequest): Promise<ApiReply<AttendanceEvalListData | null | undefined>> {
  return reqGet<AttendanceEvalListData | null | undefined>('attendanceEvaluationList', { ...query })
}

export function fetchEvalWorker(
  query: EvalPeriod & { userId: number },
): Promise<ApiReply<AttendanceEvalDetail | null | undefined>> {
  return reqGet<AttendanceEvalDetail | null | undefined>('attendanceEvaluationWorker', { ...query })
}

export function getUserInfo(userId: number): Promise<ApiReply<WorkerRecord | null>> {
  return reqPost<WorkerRecord | null>('getUserInfo', { userId })
}
