// Components of other screens that the home and the worker panel place by name. The roster's and the
// timecard are their screens' own; those of later screens keep their props and methods and show
// nothing yet.
export { WorkforceBreakdownSummary, JobTypePanel } from '@/features/workforce'
export { default as PopupSubmitHealth } from './PopupSubmitHealth.vue'
export { WorkerTimecardPanel } from '@/features/health'
export { default as WorkerHealthPanel } from './WorkerHealthPanel.vue'
export { default as HealthReportStamp } from './HealthReportStamp.vue'
export { default as ScheduleMeetingHub } from './ScheduleMeetingHub.vue'
