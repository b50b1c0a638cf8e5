// Components of other screens that the home and the worker panel place by name. The roster's and the
// calendar's are their own; those of later screens (worker profile and health) keep their props and
// methods and show nothing yet.
export { WorkforceBreakdownSummary, JobTypePanel } from '@/features/workforce'
export { default as PopupSubmitHealth } from './PopupSubmitHealth.vue'
export { default as WorkerTimecardPanel } from './WorkerTimecardPanel.vue'
export { default as WorkerHealthPanel } from './WorkerHealthPanel.vue'
export { default as HealthReportStamp } from './HealthReportStamp.vue'
export { ScheduleMeetingHub } from '@/features/calendar'
