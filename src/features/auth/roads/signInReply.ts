/**
 * The common end of the sign-in roads that do not go through the form (workspace host, messenger):
 * the post check, the head-office project, the save and the token. The save decides before it
 * changes anything, so a refused reply leaves the previous session as it was.
 */
import { kit } from '@/kit'
import {
  applyHeadOfficeShell,
  keepSessionToken,
  LOGIN_POST_LIST_MISSING,
  LOGIN_PROJECT_SHELL_MISSING,
  saveLoginInfo,
  type LoginUser,
} from '@/shell/session'
import { logger } from '@/shell/log'

export const NO_POST_ALERT = '暂无岗位权限，请联系管理员(No permission, please contact the administrator)'
export const NETWORK_TIMED_OUT_REOPEN = '网络超时,关闭重进(Network timed out, close and reopen)!'

function hasPosts(data: LoginUser | null | undefined): data is LoginUser {
  return !!data && Array.isArray(data.postList) && data.postList.length > 0
}

/**
 * Saves a sign-in reply and stores its token (or, when the reply carries none, the token the request
 * was sent with). Gives false, with nothing stored, when the reply has no post or the save refuses it.
 */
export async function saveRoadSignIn(data: LoginUser | null | undefined, sentToken = ''): Promise<boolean> {
  if (!hasPosts(data)) {
    await kit().feedback.showDialog({ content: NO_POST_ALERT, showCancel: false })
    return false
  }
  const loginUser = applyHeadOfficeShell(data)
  try {
    // the record goes without a calling code on these roads
    await saveLoginInfo({ loginUser })
  } catch (failure) {
    const reason = failure instanceof Error ? failure.message : String(failure)
    if (reason === LOGIN_PROJECT_SHELL_MISSING || reason === LOGIN_POST_LIST_MISSING) return false
    // the record is in the store already; only its storage write failed
    logger.warn('[signin] record not written to storage', reason)
  }
  const token = typeof loginUser.token === 'string' && loginUser.token !== '' ? loginUser.token : sentToken
  await keepSessionToken(token)
  return true
}
