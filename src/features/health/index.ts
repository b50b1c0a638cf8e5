// What the home and other screens place of the profile, timecard and daily health report screens.
export type { ClockingRecordDetail, DailyHealthReport, HealthReportStatus, WorkHoursSummary } from './types'
export { default as WorkerTimecardPanel } from './components/WorkerTimecardPanel.vue'
export { default as WorkerProfileSummary } from './components/WorkerProfileSummary.vue'
// the popup whose code loads the first time it is asked to open
export { default as PopupSubmitHealth } from './components/PopupSubmitHealthOnDemand.vue'
export { default as HealthReportStamp } from './components/HealthReportStamp.vue'
export type { HealthReading, WorkerHealthDashboard } from './types'
export { default as WorkerHealthPanel } from './components/WorkerHealthPanel.vue'
