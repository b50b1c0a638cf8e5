/** The sites that the department selector offers: the user's sites by the site rule of `shell/sites`. */
import { isOkNumberOnly } from '@/shell/api/reply'
import { listProjectInfo } from '@/shell/api/shared'
import { logger } from '@/shell/log'
import { siteOptionsOf, type SelectOption } from '@/shell/sites'

export type DeptOption = SelectOption

/** The back end decides from the signed-in user which sites it lists; a refusal or failure gives none. */
export async function loadDeptOptions(): Promise<DeptOption[]> {
  try {
    const reply = await listProjectInfo({})
    return isOkNumberOnly(reply) ? siteOptionsOf(reply.data) : []
  } catch (failure) {
    logger.warn('[dept-selector] listProjectInfo failed', failure)
    return []
  }
}
