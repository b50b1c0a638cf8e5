// The values of the signed-in session that the punch screens send.
import type { LoginInfo } from '@/shell/session/types'

export interface PunchSession {
  userId: number | string | null
  workerCode: string
  /** the root department of the user's site */
  siteDeptId: number | string | null
  /** the user's first site */
  siteId: number | string | null
  /** the current project's name */
  projectName: string
}

export function punchSessionOf(loginInfo: LoginInfo | undefined): PunchSession {
  const user = loginInfo?.loginUser?.user
  const site = loginInfo?.loginUser?.project?.[0]?.projectInfoMapDOs?.[0]
  const name = loginInfo?.current?.project?.name
  return {
    userId: user?.id ?? null,
    workerCode: typeof user?.workerCode === 'string' ? user.workerCode : '',
    siteDeptId: loginInfo?.current?.rootSiteDept?.id ?? null,
    siteId: site?.id ?? null,
    projectName: typeof name === 'string' ? name : '',
  }
}
