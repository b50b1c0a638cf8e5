// The post, permission, data-scope and staff-menu rules of the shared helper object.
export type { ScreenContext, ScreenContextArg } from './context'
export { getLoginInfo, getLoginUser } from './context'
export { isHavePermission, isAllDataPermission, isSiteDataScope, canEditDirectSupervisorForUser } from './permissions'
export {
  isWorkerForLoginUser,
  isForemanForLoginUser,
  isForemanAndWorkerForLoginUser,
  isManagerForLoginUser,
  isDeptLeaderForLoginUser,
  isMultiDeptLeaderForLoginUser,
  isProjectSiteStaff,
  isFormanSubdeptScope,
  isAllProjectRight,
  isAbsentListGlobalScopeAllowed,
} from './posts'
export { isStaffSettlementUser, isStaffInSite, isOfficeStaffUserInHQ } from './settlement'
export type {
  ScopeId,
  ScopeInput,
  SiteDataScope,
  SiteDataScopeOptions,
  AbsentListScopeOptions,
  AbsentListRequestParams,
  AbsentWorkerRowLike,
} from './dataScope'
export {
  coerceAbsentScopeId,
  getSiteProjectId,
  resolveSiteDataScope,
  normalizeAbsentListScope,
  resolveAbsentListScope,
  isAbsentScopeEmpty,
  guardAbsentListScope,
  buildAbsentListRequestParams,
  filterSiteAbsentListRows,
  appendSiteScopeToAbsentListUrl,
} from './dataScope'
export type { WorkerPickerFetchPlan, WorkerPickerListParams } from './workerPicker'
export { resolveWorkerPickerListParams, resolveWorkerPickerFetchPlan } from './workerPicker'
export type { WorkforceBreakdownParam, WorkforceBreakdownOptions, WorkforceBreakdownScope } from './workforceBreakdown'
export { buildWorkforceBreakdownRoute, navigateToWorkforceBreakdown } from './workforceBreakdown'
export type { MenuItemLike } from './homeMenu'
export { isHomeMenuItemVisible } from './homeMenu'
export {
  shouldExcludeStaffSettlementForemanItem,
  filterStaffSiteHomeMenus,
  buildStaffSettlementHomeMenus,
} from './staffMenus'
export { isShowClockingSummary } from './clockingSummary'
export { copyWorkforceDailyReport, copyTextToClipboard } from './dailyReport'
