import { kit } from '@/kit'
import { useKvnStore } from '@/shell/store'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { wakeKvnLink } from '@/shell/kvnlink'
import { holdsPermission, RIGHTS } from '@/shell/myu/rules/rights'
import { resetBossScope } from '@/shell/boss/scope'
import { translate } from '@/shell/myu/helpers/locale'
import { prefetchHrSkillMasterLabels } from '@/shell/myu/helpers/skillLabels'
import type { LoginInfo, LoginUser, SessionContext } from './types'
import { keepSessionToken } from './sessionToken'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

/** The text of the refusal when the record carries no project with a site. */
export const LOGIN_PROJECT_SHELL_MISSING = 'login project shell missing'
/** The text of the refusal when the record carries no post. */
export const LOGIN_POST_LIST_MISSING = 'login post list missing'

function emptySessionContext(): SessionContext {
  return {
    project: { id: '', name: '', showCodeRange: '', clockRange: '' },
    projectInfo: '',
    rootSiteDept: { id: '', name: '' },
    userPosition: { id: '', name: '' },
    user: {},
    userMenus: [],
    isAllDataPermission: false,
  }
}

function setAndNotZero(value: unknown): value is number | string {
  return value !== undefined && value !== null && value !== '' && value !== 0
}

function orEmpty<T>(value: T | undefined | null): T | '' {
  return value === undefined || value === null ? '' : value
}

/** The session context of a record: first project, its first site, and the active post. */
function deriveSessionContext(loginUser: LoginUser): SessionContext {
  const context = emptySessionContext()
  const first = loginUser.project?.[0] ?? {}
  const site = first.projectInfoMapDOs?.[0]
  context.project.id = orEmpty(first.projectId)
  context.project.name = orEmpty(first.projectName)
  if (site) {
    context.projectInfo = site
    if (setAndNotZero(site.clockRange)) context.project.clockRange = site.clockRange
    if (setAndNotZero(site.showCodeRange)) context.project.showCodeRange = site.showCodeRange
  }
  context.rootSiteDept = { id: orEmpty(first.deptId), name: orEmpty(first.deptName) }
  const post = loginUser.postList?.[0]
  context.userPosition = { id: orEmpty(post?.id), name: orEmpty(post?.name) }
  context.user = loginUser.user ?? {}
  context.userMenus = Array.isArray(loginUser.appMenus) ? loginUser.appMenus : []
  context.isAllDataPermission = holdsPermission(loginUser, RIGHTS.ALL_PROJECT_DATA)
  return context
}

function hasSite(loginUser: LoginUser | undefined): boolean {
  const first = Array.isArray(loginUser?.project) ? loginUser.project[0] : undefined
  return !!first && Array.isArray(first.projectInfoMapDOs) && first.projectInfoMapDOs.length > 0
}

function hasPost(loginUser: LoginUser | undefined): boolean {
  return Array.isArray(loginUser?.postList) && loginUser.postList.length > 0
}

/** A plain copy without the bearer token, which lives in the secure store only. */
function withoutToken(record: LoginInfo): LoginInfo {
  const copy = JSON.parse(JSON.stringify(record)) as LoginInfo
  delete copy.token
  if (copy.loginUser && typeof copy.loginUser === 'object') delete copy.loginUser.token
  return copy
}

/** Starts follow-up work that must not hold up or break the save. */
function startQuietly(work: () => unknown): void {
  try {
    void Promise.resolve(work()).catch(() => undefined)
  } catch {
    // the follow-up failed to start; the save itself stands
  }
}

/**
 * Saves the signed-in record: derives the session context, puts the record into the store at once
 * (callers switch pages right after the call), resets the boss scope, and writes the record to
 * storage. Succeeds with "saved" once the write is done; a record without a project site or without
 * a post is refused and nothing changes.
 */
export function saveLoginInfo(record: LoginInfo): Promise<'saved'> {
  const loginUser = record?.loginUser
  if (!hasSite(loginUser)) {
    showAppToast({
      text: translate('common.login.missingProjectContext'),
      icon: 'none',
      duration: TOAST_DURATION.launch,
    })
    return Promise.reject(new Error(LOGIN_PROJECT_SHELL_MISSING))
  }
  if (!hasPost(loginUser)) return Promise.reject(new Error(LOGIN_POST_LIST_MISSING))

  const saved = withoutToken(record)
  // its own copy, so that the context reads the same before and after a restart
  saved.current = JSON.parse(JSON.stringify(deriveSessionContext(saved.loginUser as LoginUser))) as SessionContext

  const store = useKvnStore()
  store.loginInfo = saved
  const legacyToken = typeof record.token === 'string' ? record.token : ''
  if (legacyToken) {
    store.token = legacyToken
    store.isLogin = true
  }
  if (Object.prototype.hasOwnProperty.call(record, 'areaCodeObj')) {
    store.areaCodeObj = (record.areaCodeObj ?? '') as typeof store.areaCodeObj
  }
  resetBossScope()

  const writes: Array<Promise<unknown>> = [kit().storage.set(STORAGE_KEYS.userMessage, saved)]
  // a token handed in with the record is kept, but in the secure store rather than in the record
  if (legacyToken) writes.push(keepSessionToken(legacyToken))
  return Promise.all(writes).then(() => {
    startQuietly(() => prefetchHrSkillMasterLabels(true))
    startQuietly(() => wakeKvnLink(null, { force: true }))
    return 'saved' as const
  })
}
