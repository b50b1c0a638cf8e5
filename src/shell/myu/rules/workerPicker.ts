/*
 * Decides which endpoint lists the workers a user may pick and what body it gets. The plan tries
 * the foreman case, then the all-projects right, then falls back to the code list of the user's
 * own department. Just the foreman case uses the list parameters, which carry a project or a
 * department, never both.
 */
import { isBossOrViceBossCode, isForemanCode, isForemanForLoginUser, isManagerCode } from './posts'
import { activePostCode, getLoginUser, ownDeptId, type ScreenContextArg } from './context'
import { isAllDataPermission, isSiteDataScope } from './permissions'
import { getSiteProjectId } from './dataScope'

/** Page 1 of a worker list, limited by the user's post. */
export interface WorkerPickerListParams {
  pagination: { page: number }
  projectId?: unknown
  deptId?: unknown
}

/** Which endpoint lists the workers a user may pick, and with which body. */
export interface WorkerPickerFetchPlan {
  api: 'getUserWorkerList' | 'selectListWorkCode'
  params: WorkerPickerListParams | { deptId?: unknown } | Record<string, never>
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export function resolveWorkerPickerListParams(ctx: ScreenContextArg): WorkerPickerListParams {
  const params: WorkerPickerListParams = { pagination: { page: 1 } }
  const loginUser = getLoginUser(ctx)
  if (!loginUser) return params
  const deptId = ownDeptId(loginUser)
  const addProject = (id: unknown) => {
    if (id !== null && id !== undefined) params.projectId = id
  }
  const addDept = () => {
    if (present(deptId)) params.deptId = deptId
  }
  const code = activePostCode(ctx)
  // The first match wins, so the post decides before the site-scope permission is looked at. For a
  // boss an empty `ProjectId` counts as nothing picked and the site project is used.
  if (isManagerCode(code)) addProject(getSiteProjectId(ctx))
  else if (isForemanCode(code)) addDept()
  else if (isBossOrViceBossCode(code)) addProject(present(ctx?.ProjectId) ? ctx?.ProjectId : getSiteProjectId(ctx))
  else if (isSiteDataScope(ctx)) addProject(getSiteProjectId(ctx))
  else addDept()
  return params
}

export function resolveWorkerPickerFetchPlan(ctx: ScreenContextArg): WorkerPickerFetchPlan {
  const loginUser = getLoginUser(ctx)
  // Must stay ahead of the all-projects check: a foreman holding that right too would otherwise
  // get the unlimited body `{}`.
  if (loginUser && isForemanForLoginUser(ctx)) {
    return { api: 'getUserWorkerList', params: resolveWorkerPickerListParams(ctx) }
  }
  if (isAllDataPermission(ctx)) return { api: 'getUserWorkerList', params: {} }
  const deptId = ownDeptId(loginUser)
  return { api: 'selectListWorkCode', params: present(deptId) ? { deptId } : {} }
}
