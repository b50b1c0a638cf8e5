export { resolveAppLocale, translate, isEnLocale, isZhLocale, isEnglishLocale } from './locale'
export { resolveAuthToken } from './token'
export {
  normalizeSkillCodeKey,
  buildHrSkillLabelMap,
  lookupHrSkillLabel,
  prefetchHrSkillMasterLabels,
  ensureHrSkillMasterLabels,
  showJobFullName,
  hrSkillMasterPromise,
  type HrSkillLabel,
  type HrSkillLabelMap,
  type HrSkillMasterRow,
  type SkillLabelMode,
} from './skillLabels'
export { reLaunchToHome, reLaunchLoginIndex, gotoTimeCard } from './navigation'
export { filterDept, type DeptLabelSource } from './dept'
export {
  getAndSaveProjectList,
  showProjectName,
  getAndSaveSiteMgrList,
  getUserBasicInfoWithMobileInLocalCache,
  getUserBasicInfoInLocalCache,
  DAILY_CACHE_SECONDS,
  type SiteManagerEntry,
} from './cachedLists'
