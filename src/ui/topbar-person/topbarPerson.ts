/**
 * What the person top bar shows and the site switch of a manager in charge of several sites.
 */
import { kit } from '@/kit'
import { runRequest } from '@/shell/api/outcome'
import { isOkNumberOnly } from '@/shell/api/reply'
import { editDept } from '@/shell/api/shared'
import { isBossOrVicePost } from '@/shell/boss'
import { logger } from '@/shell/log'
import { TOAST_DURATION, showAppToast } from '@/shell/messages'
import { pagePaths } from '@/shell/navi'
import { getLoginUser, type ScreenContextArg } from '@/shell/myu/rules'
import { activePostCode } from '@/shell/myu/rules/context'
import { isHeadOfficeCode } from '@/shell/myu/rules/posts'
import type { InChargeProjectDept } from '@/shell/session/types'
import { userHelpers } from '@/shell/user'
import { useKvnStore } from '@/shell/store'
import { replyMessage } from '@/shell/messages/requestText'

export type TopbarVariant = 'card' | 'brand' | 'subpage'

/** Name of the first post, "" when there is none. */
export function roleLabel(ctx?: ScreenContextArg): string {
  const posts = getLoginUser(ctx)?.postList
  const name = Array.isArray(posts) ? posts[0]?.name : undefined
  return typeof name === 'string' ? name : ''
}

export function showsBossScopePill(ctx: ScreenContextArg, hasScope: boolean): boolean {
  return hasScope && isBossOrVicePost(ctx)
}

export function showsSitePill(ctx: ScreenContextArg, hasScope: boolean): boolean {
  return !showsBossScopePill(ctx, hasScope) && !isHeadOfficeCode(activePostCode(ctx))
}

/** The nickname is left out when the post pill already says the same. */
export function showsNickname(role: string, nickname: string): boolean {
  return !(role !== '' && role === nickname)
}

/** The in-charge entries as the record holds them when the bar is created; [] without the field. */
export function readInChargeList(ctx?: ScreenContextArg): InChargeProjectDept[] {
  const list = getLoginUser(ctx)?.inChargeProjectDeptList
  return Array.isArray(list) ? list.filter((entry) => entry && typeof entry === 'object') : []
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

/**
 * Moves the signed-in manager to the picked site's department, then refreshes the user (which
 * restarts at home when the working site has changed). Resolves true when the back end agreed.
 */
export async function switchSite(
  picked: InChargeProjectDept | undefined,
  inCharge: readonly InChargeProjectDept[],
): Promise<boolean> {
  // a pick without a project id matches no site in charge
  if (!picked || picked.projectId === undefined || picked.projectId === null) return false
  const { projectId, projectName = '' } = picked
  const store = useKvnStore()
  const current = store.loginInfo.current
  if (sameId(picked.projectId, current?.project?.id)) return false
  const entry = inCharge.find((candidate) => sameId(candidate.projectId, picked.projectId))
  if (!entry) return false
  const userId = getLoginUser()?.user?.id
  const outcome = await runRequest(() => editDept({ deptId: entry.deptId, userId }), { accept: isOkNumberOnly })
  if ('failure' in outcome) {
    // no reply: the site stays and nothing is shown
    logger.warn('[topbar-person-info] editDept failed', outcome.failure)
    return false
  }
  if (outcome.kind === 'refused') {
    showAppToast({ title: replyMessage(outcome.reply), icon: 'error', duration: TOAST_DURATION.long })
    return false
  }
  if (current?.project) {
    current.project.id = projectId
    current.project.name = projectName
  }
  await userHelpers.getLoginUserInfoAndGotoHomePage()
  return true
}

/** The identity block opens the Me tab. */
export function openMine(): void {
  try {
    void kit()
      .nav.switchTab(pagePaths.mine)
      .catch(() => undefined)
  } catch {
    // stays on the page
  }
}
