// Components of later screens (roster, worker profile and health, calendar) that the home and the
// worker panel place by name. They keep their props and methods and show nothing yet.
export { default as WorkforceBreakdownSummary } from './WorkforceBreakdownSummary.vue'
export { default as JobTypePanel } from './JobTypePanel.vue'
export { default as PopupSubmitHealth } from './PopupSubmitHealth.vue'
export { default as WorkerTimecardPanel } from './WorkerTimecardPanel.vue'
export { default as WorkerHealthPanel } from './WorkerHealthPanel.vue'
export { default as HealthReportStamp } from './HealthReportStamp.vue'
export { default as ScheduleMeetingHub } from './ScheduleMeetingHub.vue'
