// Sites and their departments as the pickers offer them.
export type { SelectOption } from './types'
export type { ProjectWithDepts } from '@/shell/api/shared'
export { buildSiteDeptCascade, type CascadeRule } from './cascade'
export { isClosedSite, isPickableSite, isTransferStation, siteOptionsOf, textValued } from './siteRule'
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
