/**
 * The shared helper object that start-up installs for every screen: locale and texts, skill
 * labels, navigation shortcuts, the one-day caches, the session save and the post, permission,
 * data-scope and staff-menu rules. Members are plain functions; the rules take the calling screen
 * first.
 */
import { saveLoginInfo } from '@/shell/session'
import * as rules from './rules'
import * as helpers from './helpers'

/**
 * The set of keys and their order are part of the contract: index.test.ts compares them with its
 * own list, so a new member has to be added to both at the same position. The functions are taken
 * over by reference once, when this module is evaluated. The skill-label helpers among them share
 * one store and one running request, so calling them through this object or by direct import has
 * the same effect.
 */
export const myu = {
  /** the skill-label request running now, if any */
  get _hrSkillMasterPromise(): Promise<void> | null {
    // This has to be read at access time because the marker changes with each load: it is null at
    // rest, a promise while a request runs, and a newer promise when a forced call supersedes the
    // first. A plain property would keep the value from module load for good. Spreading or copying
    // the object has that same effect, since a copy runs the getter once and stores its result.
    return helpers.hrSkillMasterPromise()
  },
  resolveAppLocale: helpers.resolveAppLocale,
  translate: helpers.translate,
  isEnLocale: helpers.isEnLocale,
  isZhLocale: helpers.isZhLocale,
  _resolveAuthToken: helpers.resolveAuthToken,
  _normalizeSkillCodeKey: helpers.normalizeSkillCodeKey,
  _buildHrSkillLabelMap: helpers.buildHrSkillLabelMap,
  _lookupHrSkillLabel: helpers.lookupHrSkillLabel,
  prefetchHrSkillMasterLabels: helpers.prefetchHrSkillMasterLabels,
  ensureHrSkillMasterLabels: helpers.ensureHrSkillMasterLabels,
  showJobFullName: helpers.showJobFullName,
  reLaunchToHome: helpers.reLaunchToHome,
  reLaunchLoginIndex: helpers.reLaunchLoginIndex,
  gotoTimeCard: helpers.gotoTimeCard,
  filterDept: helpers.filterDept,
  saveLoginInfo,
  isAllDataPermission: rules.isAllDataPermission,
  isHavePermission: rules.isHavePermission,
  canEditDirectSupervisorForUser: rules.canEditDirectSupervisorForUser,
  isWorkerForLoginUser: rules.isWorkerForLoginUser,
  isForemanForLoginUser: rules.isForemanForLoginUser,
  isForemanAndWorkerForLoginUser: rules.isForemanAndWorkerForLoginUser,
  isManagerForLoginUser: rules.isManagerForLoginUser,
  isDeptLeaderForLoginUser: rules.isDeptLeaderForLoginUser,
  isMultiDeptLeaderForLoginUser: rules.isMultiDeptLeaderForLoginUser,
  isProjectSiteStaff: rules.isProjectSiteStaff,
  isStaffSettlementUser: rules.isStaffSettlementUser,
  isShowClockingSummary: rules.isShowClockingSummary,
  isSiteDataScope: rules.isSiteDataScope,
  isHomeMenuItemVisible: rules.isHomeMenuItemVisible,
  isFormanSubdeptScope: rules.isFormanSubdeptScope,
  getSiteProjectId: rules.getSiteProjectId,
  resolveSiteDataScope: rules.resolveSiteDataScope,
  resolveWorkerPickerListParams: rules.resolveWorkerPickerListParams,
  resolveWorkerPickerFetchPlan: rules.resolveWorkerPickerFetchPlan,
  appendSiteScopeToAbsentListUrl: rules.appendSiteScopeToAbsentListUrl,
  buildWorkforceBreakdownRoute: rules.buildWorkforceBreakdownRoute,
  navigateToWorkforceBreakdown: rules.navigateToWorkforceBreakdown,
  isOfficeStaffUserInHQ: rules.isOfficeStaffUserInHQ,
  isStaffInSite: rules.isStaffInSite,
  shouldExcludeStaffSettlementForemanItem: rules.shouldExcludeStaffSettlementForemanItem,
  filterStaffSiteHomeMenus: rules.filterStaffSiteHomeMenus,
  buildStaffSettlementHomeMenus: rules.buildStaffSettlementHomeMenus,
  getLoginInfo: rules.getLoginInfo,
  getLoginUser: rules.getLoginUser,
  isAllProjectRight: rules.isAllProjectRight,
  isAbsentListGlobalScopeAllowed: rules.isAbsentListGlobalScopeAllowed,
  coerceAbsentScopeId: rules.coerceAbsentScopeId,
  isAbsentScopeEmpty: rules.isAbsentScopeEmpty,
  resolveAbsentListScope: rules.resolveAbsentListScope,
  normalizeAbsentListScope: rules.normalizeAbsentListScope,
  buildAbsentListRequestParams: rules.buildAbsentListRequestParams,
  filterSiteAbsentListRows: rules.filterSiteAbsentListRows,
  copyWorkforceDailyReport: rules.copyWorkforceDailyReport,
  copyTextToClipboard: rules.copyTextToClipboard,
  guardAbsentListScope: rules.guardAbsentListScope,
  getAndSaveProjectList: helpers.getAndSaveProjectList,
  showProjectName: helpers.showProjectName,
  getAndSaveSiteMgrList: helpers.getAndSaveSiteMgrList,
  getUserBasicInfoWithMobileInLocalCache: helpers.getUserBasicInfoWithMobileInLocalCache,
  getUserBasicInfoInLocalCache: helpers.getUserBasicInfoInLocalCache,
}

/**
 * Derived from the object itself, so a member added above is typed without a second declaration.
 * The getter has no setter, which makes _hrSkillMasterPromise read-only in this type.
 */
export type Myu = typeof myu
