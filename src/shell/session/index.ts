export type * from './types'
export { saveLoginInfo, LOGIN_PROJECT_SHELL_MISSING, LOGIN_POST_LIST_MISSING } from './saveLoginInfo'
export { HeadOfficeProjectShell, HEAD_OFFICE_ID, applyHeadOfficeShell } from './headOfficeShell'
export { isUsableLoginRecord } from './loginRecord'
