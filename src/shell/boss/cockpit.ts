import {
  applyBossScopeToPage,
  bossScopeLabel,
  defaultBossScope,
  pickBossScope,
  readBossScope,
  resetBossScope,
  workforceProjectIdFromBoss,
  workforceScopeFromBoss,
  writeBossScope,
} from './scope'
import {
  canShowBossSchedule,
  canShowBossWorkforce,
  canShowMeetingBoard,
  canShowScheduleMeetingHub,
  hasPerm,
  isBossGlobalScope,
  isBossOrVicePost,
} from './gates'

/** The boss-scope functions as one object, for callers that take them so. */
export const bossCockpit = Object.freeze({
  defaultBossScope,
  readBossScope,
  writeBossScope,
  resetBossScope,
  applyBossScopeToPage,
  pickBossScope,
  bossScopeLabel,
  workforceScopeFromBoss,
  workforceProjectIdFromBoss,
  isBossOrVicePost,
  isBossGlobalScope,
  canShowBossWorkforce,
  hasPerm,
  canShowBossSchedule,
  canShowMeetingBoard,
  canShowScheduleMeetingHub,
})
