/**
 * Every key the app keeps in the device's key-value storage. Sign-out removes exactly `token`,
 * `userMessage` and `currentMessage`; the rest survive it.
 */
export const STORAGE_KEYS = {
  /** bearer token of the signed-in user; kept in the secure store (see `./token`) */
  token: 'token',
  /** the signed-in user record */
  userMessage: 'storage_key_user_message',
  /** a session context, restored at launch into the store's `current` */
  currentMessage: 'storage_key_current_message',
  /** a tenant back-end base address; a non-empty value replaces the configured base */
  tenantBkUrl: 'tenantBkUrl',
  /** cache: the chosen language, "en" or "zh-Hans" */
  selectLanguage: 'selectLanguage',
  /** the account history of the sign-in screen */
  accountHistory: 'liShiJiLu',
  /** "bindemail" or the empty text */
  startup: 'startup',
  /** cache: the open projects, one day */
  projectList: 'projectList',
  /** cache: site managers, foremen and department managers, one day */
  allSiteMgrs: 'allSiteMgrs',
  /** draft of an overtime-reward request */
  addOverDraft: 'storage_key_addover',
  /** draft of a missed-punch request */
  mendsCardDraft: 'storage_key_mendscard',
  /** the selected project-calendar ids */
  calendarProjects: 'kvn_app_cal_projects',
  /** an older store of the boss scope, removed on every scope write and reset */
  bossCockpitScope: 'kvn_boss_cockpit_scope_v1',
  /** the home's panel sets loaded at its last start, which index.html's start script asks for ahead */
  homePanels: 'kvn_home_panels',
  /** epoch ms of the last launch of the companion app */
  kvnlinkLastWake: 'kvnlink_last_wake_ms',
  /** a user id, written by no one in the app */
  userId: 'userId',
  /** a user id, read when `userId` is empty */
  userIdUpper: 'USER_ID',
} as const
