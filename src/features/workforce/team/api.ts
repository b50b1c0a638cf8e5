// The work list still goes by the old request road, to its fixed path.
import { $req } from '@/shell/api/legacy'
import type { StaffWorkListBody, StaffWorkListReply } from './workList'

export const STAFF_WORK_LIST_PATH = '/api/base/staffListWorkers/list'

export function getStaffWorkList(body: StaffWorkListBody): Promise<StaffWorkListReply> {
  return $req.req<StaffWorkListReply>({ url: STAFF_WORK_LIST_PATH, method: 'POST', data: body })
}
