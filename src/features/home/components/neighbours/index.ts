// Components of other screens that the home and the worker panel place by name.
export { WorkforceBreakdownSummary, JobTypePanel } from '@/features/workforce'
export { HealthReportStamp, PopupSubmitHealth, WorkerTimecardPanel } from '@/features/health'
export { WorkerHealthPanel } from '@/features/health'
export { ScheduleMeetingHub } from '@/features/calendar'
