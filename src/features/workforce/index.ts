// What the roster offers other features: the worker record and card, the worker list, the
// workforce summary and the job-type panel, and the rules of the list queries.
export type {
  IotHealthyData,
  JobTypeCount,
  JobTypeWorkerListParam,
  TeamJobTypeCounts,
  UserSkill,
  WorkerListQuery,
  WorkerRecord,
  WorkforceCountQuery,
} from './types'
export type { SupervisorOption } from './api'
export { default as usercard, default as WorkerCard } from './components/WorkerCard.vue'
export { default as WorkerList } from './components/WorkerList.vue'
export { default as WorkforceBreakdownSummary } from './components/WorkforceBreakdownSummary.vue'
export { default as JobTypePanel } from './components/JobTypePanel.vue'
export { certHelpers, type WorkerCertificate } from '@/shell/requests'
export { buildSiteDeptCascade, type ProjectWithDepts, type SelectOption } from '@/shell/sites'
export { planJobTypeList, type JobTypeListPlan } from './jobTypeList'
export { resolveListQueryScope, buildListQueryParams } from './listQuery'
export { postTagText } from './card'
