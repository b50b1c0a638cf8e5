// Components of other screens that the home and the worker panel place by name. The roster's, the
// timecard and the daily health report's and the calendar's are their own; the worker health panel's
// screen keeps its props and methods and shows nothing yet.
export { WorkforceBreakdownSummary, JobTypePanel } from '@/features/workforce'
export { HealthReportStamp, PopupSubmitHealth, WorkerTimecardPanel } from '@/features/health'
export { default as WorkerHealthPanel } from './WorkerHealthPanel.vue'
export { ScheduleMeetingHub } from '@/features/calendar'
