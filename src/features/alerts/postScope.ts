// Who the signed-in user is to the alert screens: the active post's code, the user's department
// and the first site of the first project, as each screen fixes its scope from them.
import { getLoginUser } from '@/shell/myu/rules'
import type { LoginUser } from '@/shell/session/types'

export interface FirstSite {
  id: number | string
  name: string
}

export interface AlertPostScope {
  postCode: string
  deptId: number | string | undefined
  firstSite: FirstSite | undefined
}

function present(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

function firstSiteOf(loginUser: LoginUser | undefined): FirstSite | undefined {
  const project = loginUser?.project?.[0]
  const site = project?.projectInfoMapDOs?.[0]
  if (!site || !present(site.id)) return undefined
  const name = [site.name, (site as { projectName?: unknown }).projectName, project?.projectName].find(
    (text): text is string => typeof text === 'string' && text !== '',
  )
  return { id: site.id, name: name ?? '' }
}

/** Read once when a screen loads; a user without a record gets an empty scope. */
export function readAlertPostScope(loginUser: LoginUser | undefined = getLoginUser()): AlertPostScope {
  const code = loginUser?.postList?.[0]?.code
  const deptId = loginUser?.user?.deptId
  return {
    postCode: typeof code === 'string' ? code : '',
    deptId: present(deptId) ? deptId : undefined,
    firstSite: firstSiteOf(loginUser),
  }
}
