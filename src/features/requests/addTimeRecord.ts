/**
 * What the overtime record card reads off a request: the status style, the staff scan times, and the
 * missed-punch card's helpers under the names the overtime card uses.
 */
import type { TagType } from './records'
import type { OvertimeRewardRequest } from './overtime'

export {
  formatRepairClockTime,
  formatRepairHourValue,
  resolveProjectName,
  isStaffRepairRecord as isStaffAddTimeRecord,
} from './records'

/** `flag` 1 is done; anything else waits for approval. */
export function resolveAddTimeStatusType(flag: unknown): TagType {
  return Number(flag) === 1 && flag !== null && flag !== '' ? 'success' : 'warning'
}

export function addTimeStatusKey(flag: unknown): string {
  return resolveAddTimeStatusType(flag) === 'success' ? 'puching.repairRequest.done' : 'puching.repairRequest.approvel'
}

export function resolveStaffScanIn(record: OvertimeRewardRequest | null | undefined): unknown {
  return record ? record.firstScanInTime : undefined
}

export function resolveStaffScanOut(record: OvertimeRewardRequest | null | undefined): unknown {
  return record ? record.lastScanOutTime : undefined
}
