import { useKvnStore } from '@/shell/store'
import type { LoginInfo, LoginUser } from '@/shell/session/types'
import { isRecord } from '@/shell/guards'

/**
 * The calling screen or component as the rules see it: its own signed-in record (the store's record
 * mapped into the screen) and, where a rule needs them, the project its search picked, the project
 * picked on a boss worker picker and the `forManager` flag that the absent-list scope may set.
 */
export interface ScreenContext {
  loginInfo?: LoginInfo | null
  searchParam?: { projectId?: unknown; [k: string]: unknown } | null
  ProjectId?: unknown
  forManager?: boolean
  [k: string]: unknown
}

/** What every rule accepts as its first argument. */
export type ScreenContextArg = ScreenContext | null | undefined

/** The screen's own record when it has one, else the store's; nothing without either. */
export function getLoginInfo(ctx?: ScreenContextArg): LoginInfo | undefined {
  if (isRecord(ctx) && isRecord(ctx.loginInfo)) return ctx.loginInfo
  try {
    const stored = useKvnStore().loginInfo
    return isRecord(stored) ? stored : undefined
  } catch {
    // no store (no active app): nobody is signed in
    return undefined
  }
}

export function getLoginUser(ctx?: ScreenContextArg): LoginUser | undefined {
  const loginUser = getLoginInfo(ctx)?.loginUser
  return isRecord(loginUser) ? loginUser : undefined
}

/** Code of the active post (entry 0 of the post list), "" when there is none. */
export function postCodeOf(loginUser: LoginUser | undefined): string {
  const code = Array.isArray(loginUser?.postList) ? loginUser.postList[0]?.code : undefined
  return typeof code === 'string' ? code : ''
}

export function activePostCode(ctx?: ScreenContextArg): string {
  return postCodeOf(getLoginUser(ctx))
}

/** The user's own department id as the record holds it. */
export function ownDeptId(loginUser: LoginUser | undefined): unknown {
  const user = loginUser?.user
  return isRecord(user) ? user.deptId : undefined
}
