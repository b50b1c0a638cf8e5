export { userHelpers, RESTART_AFTER_SAVE_MS, type UserHelpers } from './refresh'
export { clearFrontendSession } from './signOut'
