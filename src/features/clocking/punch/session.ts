// The values of the signed-in session that the punch screens send.
import type { LoginInfo } from '@/shell/session/types'

export interface PunchSession {
  userId: number | string | null
  workerCode: string
  /** the user's own department */
  userDeptId: number | string | null
  /** the root department of the user's site */
  siteDeptId: number | string | null
  siteDeptName: string
  /** the first department of the user's first assignment */
  firstDeptId: number | string | null
  /** the user's first site */
  siteId: number | string | null
  /** the current project (the first assignment) */
  projectId: number | string | null
  projectName: string
  /** the distance (m) within which workers may scan a code; "" when the site gives none */
  showCodeRange: number | string
  /** QR punching is switched off for the site */
  qrSwitchOff: boolean
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

export function punchSessionOf(loginInfo: LoginInfo | undefined): PunchSession {
  const user = loginInfo?.loginUser?.user
  const assignment = loginInfo?.loginUser?.project?.[0]
  const site = assignment?.projectInfoMapDOs?.[0]
  const current = loginInfo?.current
  const range = current?.project?.showCodeRange
  return {
    userId: user?.id ?? null,
    workerCode: textOf(user?.workerCode),
    userDeptId: user?.deptId ?? null,
    siteDeptId: current?.rootSiteDept?.id ?? null,
    siteDeptName: textOf(current?.rootSiteDept?.name),
    firstDeptId: assignment?.deptDOs?.[0]?.id ?? null,
    siteId: site?.id ?? null,
    projectId: current?.project?.id ?? null,
    projectName: textOf(current?.project?.name),
    showCodeRange: typeof range === 'number' || typeof range === 'string' ? range : '',
    qrSwitchOff: typeof current?.projectInfo === 'object' && current.projectInfo.bclose === true,
  }
}
