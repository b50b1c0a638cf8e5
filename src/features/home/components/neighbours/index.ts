// Components of other screens that the home and the worker panel place by name. The roster's, the
// timecard and the daily health report's are their screens' own; those of later screens keep their
// props and methods and show nothing yet.
export { WorkforceBreakdownSummary, JobTypePanel } from '@/features/workforce'
export { HealthReportStamp, PopupSubmitHealth, WorkerTimecardPanel } from '@/features/health'
export { default as WorkerHealthPanel } from './WorkerHealthPanel.vue'
export { default as ScheduleMeetingHub } from './ScheduleMeetingHub.vue'
