// Small record factories for tests: a signed-in record with just the posts, permissions and
// projects a case needs.
import type { LoginInfo, LoginUser, ProjectAssignment, ProjectInfo, UserPost } from './types'
import type { ScreenContext } from '@/shell/myu/rules/context'

export type PostArg = string | UserPost

export interface LoginInfoSpec extends Omit<LoginUser, 'postList' | 'project'> {
  /** post codes or whole posts; entry 0 is the active post */
  posts?: PostArg[]
  projects?: ProjectAssignment[]
  /** the user's own department */
  deptId?: number | string | null
  current?: LoginInfo['current']
}

const POST_NAMES: Record<string, string> = {
  worker: 'Worker',
  security: 'Security',
  forman: 'Foreman',
  staff: 'Staff',
  'HQ staff': 'HQ Staff',
  hr: 'HR',
  manager: 'Site Manager',
  boss: 'Boss',
  viceboss: 'Vice Boss',
}

export function makePost(code: string, id = 1): UserPost {
  return { id, code, name: POST_NAMES[code] ?? code }
}

export function makeSite(overrides: Partial<ProjectInfo> = {}): ProjectInfo {
  return {
    id: 11,
    name: 'Site One',
    gpsLat: '1.30',
    gpsLon: '103.80',
    clockRange: 300,
    showCodeRange: 50,
    bclose: false,
    status: 0,
    ...overrides,
  }
}

export function makeProject(overrides: Partial<ProjectAssignment> = {}): ProjectAssignment {
  return {
    projectId: 1,
    projectName: 'Project One',
    deptId: 100,
    deptName: 'Site One Dept',
    deptDOs: [{ id: 100, name: 'Site One Dept', leaderUserId: 7, status: 0, deleted: false }],
    projectInfoMapDOs: [makeSite()],
    ...overrides,
  }
}

export function makeLoginUser(spec: LoginInfoSpec = {}): LoginUser {
  const { posts = ['worker'], projects, deptId = 200, current: _current, ...rest } = spec
  return {
    id: 9,
    token: 'tok-9',
    nickname: 'Tester',
    user: { id: 9, deptId: deptId ?? undefined, workerCode: 'W009', nickname: 'Tester', username: '81000009' },
    postList: posts.map((p, i) => (typeof p === 'string' ? makePost(p, i + 1) : p)),
    permissions: [],
    project: projects ?? [makeProject()],
    appMenus: [],
    ...rest,
  }
}

/** A signed-in record; `current` only when the fixture gives one. */
export function makeLoginInfo(spec: LoginInfoSpec = {}): LoginInfo {
  const info: LoginInfo = { loginUser: makeLoginUser(spec) }
  if (spec.current) info.current = spec.current
  return info
}

/** A screen that carries its own record. */
export function makeScreen(spec: LoginInfoSpec = {}, extra: Partial<ScreenContext> = {}): ScreenContext {
  return { loginInfo: makeLoginInfo(spec), ...extra }
}
