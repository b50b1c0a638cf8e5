// Sites and their departments as the pickers offer them.
export type { SelectOption } from './types'
export type { ProjectWithDepts } from '@/shell/api/shared'
export { buildSiteDeptCascade } from './cascade'
export {
  allowedProjectIdsForHealth,
  buildProjectFilterOptions,
  canPickAllProjectsForHealth,
  fetchProjectWithDeptForHealth,
  lockedSiteName,
  mapProjectWithDeptRow,
  shouldLockProjectPicker,
  type ProjectFilterOptions,
} from './projectFilter'
