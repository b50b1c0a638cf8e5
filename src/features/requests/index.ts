// What other features may use of the requests feature: the record cards, the record helpers, the
// role labels and the approval route chart.
export { default as RepairRecordCard } from './components/RepairRecordCard.vue'
export { default as FlowChart } from './components/FlowChart.vue'
export { default as AddTimeRecordCard } from './components/AddTimeRecordCard.vue'
export {
  APPROVE_MARK,
  formatCreateTime,
  formatRepairClockTime,
  formatRepairHourValue,
  formatSitePersonRoleLabel,
  isStaffRepairRecord,
  resolveApproveTagType,
  resolveProjectName,
  resolveStaffInTime,
  resolveStaffOutTime,
  resolveWorkerHourSplit,
  shouldShowSitePersonRole,
  siteDeptLine,
  slashDay,
  vantTagType,
  type ApproveMark,
  type ClockingRecord,
  type TagType,
} from './records'
export { buildFlowSteps, flowRouteOf, type FlowEntry, type FlowStep } from './flowChart'
export {
  addTimeStatusKey,
  isStaffAddTimeRecord,
  resolveAddTimeStatusType,
  resolveStaffScanIn,
  resolveStaffScanOut,
} from './addTimeRecord'
export type { OvertimeRewardRequest, ClockingRecordDetail, WorkHoursSummary } from './overtime'
