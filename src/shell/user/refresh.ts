import { kit } from '@/kit'
import { runRequest } from '@/shell/api/outcome'
import { isOkNumberOnly } from '@/shell/api/reply'
import type { ApiReply } from '@/shell/api/request'
import { getUserSkills as requestUserSkills, loginInfos } from '@/shell/api/shared'
import { TOAST_DURATION, showAppToast } from '@/shell/messages'
import { logger } from '@/shell/log'
import { pagePaths } from '@/shell/navi'
import { saveLoginInfo } from '@/shell/session'
import type { LoginUser } from '@/shell/session/types'
import { getLoginUser, isProjectSiteStaff, type ScreenContextArg } from '@/shell/myu/rules'
import { isRecord } from '@/shell/guards'
import { replyMessage } from '@/shell/messages/requestText'

/** The restart at home waits this long after the save has started. */
export const RESTART_AFTER_SAVE_MS = 500

/** Name of the first site of the first project; undefined when either is missing. */
function firstSiteName(loginUser: unknown): unknown {
  if (!isRecord(loginUser) || !Array.isArray(loginUser.project)) return undefined
  const project: unknown = loginUser.project[0]
  if (!isRecord(project) || !Array.isArray(project.projectInfoMapDOs)) return undefined
  const site: unknown = project.projectInfoMapDOs[0]
  return isRecord(site) ? (site.name ?? '') : undefined
}

function hasSignedInUser(loginUser: LoginUser | undefined): loginUser is LoginUser & { user: Record<string, unknown> } {
  return isRecord(loginUser) && isRecord(loginUser.user)
}

/**
 * Fetches the signed-in user's record again. When a site worker's current site has changed on the
 * back end, the new record is saved and the app restarts at home; nothing happens for anyone else
 * or when nobody is signed in. A refusal is shown; a failure is only logged.
 */
async function getLoginUserInfoAndGotoHomePage(caller?: ScreenContextArg): Promise<void> {
  const held = getLoginUser(caller)
  if (!hasSignedInUser(held)) return
  const outcome = await runRequest(() => loginInfos(held.user.id), { accept: isOkNumberOnly })
  if ('failure' in outcome) return logger.warn('[getLoginUserInfoAndGotoHomePage] request failed', outcome.failure)
  if (outcome.kind === 'refused') {
    showAppToast({ title: replyMessage(outcome.reply), icon: 'error', duration: TOAST_DURATION.long })
    return
  }
  const fresh = outcome.data
  if (!isRecord(fresh) || !Object.prototype.hasOwnProperty.call(fresh, 'project')) return
  if (!isProjectSiteStaff(caller)) return
  const heldName = firstSiteName(held)
  const freshName = firstSiteName(fresh)
  if (heldName === undefined || freshName === undefined) {
    logger.warn('[getLoginUserInfoAndGotoHomePage] record without a first site', { held: heldName, fresh: freshName })
    return
  }
  if (heldName === freshName) return
  // the restart does not wait for the save: the store holds the new record at once
  saveLoginInfo({ loginUser: fresh }).catch((failure: unknown) => {
    logger.warn('[getLoginUserInfoAndGotoHomePage] save refused', failure)
  })
  kit().clock.setTimeout(() => {
    void kit().nav.reLaunch(pagePaths.homer)
  }, RESTART_AFTER_SAVE_MS)
}

/** Skills of a worker; callers test `code` themselves. */
function getUserSkills(params?: Record<string, unknown>): Promise<ApiReply> {
  return requestUserSkills(params)
}

export const userHelpers = Object.freeze({ getLoginUserInfoAndGotoHomePage, getUserSkills })

export type UserHelpers = typeof userHelpers
