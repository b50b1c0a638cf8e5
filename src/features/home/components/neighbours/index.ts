// Components of other screens that the home and the worker panel place by name. The roster's are
// its own; those of later screens (worker profile and health, calendar) keep their props and
// methods and show nothing yet.
export { WorkforceBreakdownSummary, JobTypePanel } from '@/features/workforce'
export { default as PopupSubmitHealth } from './PopupSubmitHealth.vue'
export { default as WorkerTimecardPanel } from './WorkerTimecardPanel.vue'
export { default as WorkerHealthPanel } from './WorkerHealthPanel.vue'
export { default as HealthReportStamp } from './HealthReportStamp.vue'
export { default as ScheduleMeetingHub } from './ScheduleMeetingHub.vue'
