export type * from './types'
export { saveLoginInfo, deriveSessionContext, emptySessionContext, LOGIN_PROJECT_SHELL_MISSING, LOGIN_POST_LIST_MISSING } from './saveLoginInfo'
export { HeadOfficeProjectShell, HEAD_OFFICE_ID, HEAD_OFFICE_POSTS, applyHeadOfficeShell, usesHeadOfficeShell, headOfficePosition } from './headOfficeShell'
