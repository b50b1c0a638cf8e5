// Requests of the labour-law alerts, by endpoint key.
import { reqPost, type ApiReply } from '@/shell/api/request'

/** The data scope that the home sends; both keys present, either may be null. */
export interface LaborlawCountParams {
  deptId: number | string | null
  projectId: number | string | null
}

export type LaborlawCountKey = 'noAllowOvertimeUserCount' | 'forceOffWorkUserCount'

/** A count of workers over a labour-law limit: a number, or a numeric text. */
export function laborlawCount(key: LaborlawCountKey, params: LaborlawCountParams): Promise<ApiReply<unknown>> {
  return reqPost<unknown>(key, params)
}
