import { kit } from '@/kit'
import { t } from '@/i18n'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import type { ScreenContextArg } from '@/shell/myu/rules/context'
import { isBossGlobalScope } from './gates'
import { isRecord } from '@/shell/guards'

// Boss scope: the whole company or one project, chosen by bosses and vice bosses and kept in memory
// until the next save of the signed-in record or sign-out. It is never persisted.

export interface BossScope {
  mode: 'company' | 'project'
  projectId: number | null
  projectName: string
}

/** What callers may hand in as a scope (a parsed query, a stored choice). */
export interface BossScopeInput {
  mode?: string
  projectId?: unknown
  projectName?: unknown
  [k: string]: unknown
}

export interface ProjectOption {
  id?: number | string | null
  name?: string | null
  [k: string]: unknown
}

export interface PickBossScopeOptions {
  allowCompany?: boolean
  projectOptions?: ReadonlyArray<ProjectOption | null | undefined> | null
  onPick?: (scope: BossScope) => void
}

let memory: BossScope | null = null
const resetListeners = new Set<() => void>()

/**
 * Runs `listener` whenever the boss scope is reset (sign-out and every sign-in), for memory that
 * belongs to the signed-in user, such as the project grid cache. Returns the unsubscribe.
 */
export function onBossScopeReset(listener: () => void): () => void {
  resetListeners.add(listener)
  return () => resetListeners.delete(listener)
}

/** An earlier version kept the scope on the phone; that copy must not come back. */
function forgetStoredScope(): void {
  try {
    void kit()
      .storage.remove(STORAGE_KEYS.bossCockpitScope)
      .catch(() => undefined)
  } catch {
    // nothing to remove
  }
}

export function defaultBossScope(page?: ScreenContextArg): BossScope {
  let global = false
  try {
    global = isBossGlobalScope(page)
  } catch {
    global = false
  }
  return { mode: global ? 'company' : 'project', projectId: null, projectName: '' }
}

/** The scope in force for this page: the default, overlaid by the chosen one. Never throws. */
export function readBossScope(page?: ScreenContextArg): BossScope {
  const scope = defaultBossScope(page)
  if (!memory) return scope
  return {
    mode: memory.mode ?? scope.mode,
    projectId: memory.projectId ?? null,
    projectName: memory.projectName ?? '',
  }
}

export function writeBossScope(scope: BossScopeInput | BossScope | null | undefined): void {
  if (!isRecord(scope)) return
  memory = {
    mode: scope.mode as BossScope['mode'],
    projectId: (scope.projectId ?? null) as number | null,
    projectName: (scope.projectName ?? '') as string,
  }
  forgetStoredScope()
}

export function resetBossScope(): void {
  memory = null
  forgetStoredScope()
  for (const listener of resetListeners) listener()
}

/** Limits the page's search to the scope's project (none in company mode). */
export function applyBossScopeToPage(
  page: ScreenContextArg,
  scope: BossScopeInput | BossScope | null | undefined,
): void {
  if (!page) return
  if (!isRecord(page.searchParam)) page.searchParam = {}
  const searchParam = page.searchParam as Record<string, unknown>
  searchParam.projectId =
    scope?.mode === 'project' && scope.projectId !== null && scope.projectId !== undefined ? scope.projectId : null
}

/** Offers "All Sites" and the given projects in an action sheet; a pick becomes the scope. */
export async function pickBossScope(_page: ScreenContextArg, options: PickBossScopeOptions = {}): Promise<void> {
  const labels: string[] = []
  const choices: BossScope[] = []
  if (options.allowCompany === true) {
    labels.push(t('kvn.boss.scope.company'))
    choices.push({ mode: 'company', projectId: null, projectName: '' })
  }
  for (const option of options.projectOptions ?? []) {
    if (!option || option.id === null || option.id === undefined) continue
    const name = option.name ? String(option.name) : ''
    labels.push(name || String(option.id))
    choices.push({ mode: 'project', projectId: option.id as number, projectName: name })
  }
  if (labels.length === 0) return
  const index = await kit().feedback.showActionSheet(labels)
  const choice = choices[index]
  if (!choice) return
  writeBossScope(choice)
  if (typeof options.onPick === 'function') options.onPick({ ...choice })
}

export function bossScopeLabel(_page: ScreenContextArg, scope: BossScopeInput | BossScope | null | undefined): string {
  const s = scope ?? {}
  if (s.mode === 'company') return t('kvn.boss.scope.company')
  const name = s.projectName === null || s.projectName === undefined ? '' : String(s.projectName)
  return name !== '' ? name : t('kvn.boss.scope.project')
}

export function workforceScopeFromBoss(scope: BossScopeInput | BossScope | null | undefined): 'company' | 'project' {
  return scope?.mode === 'company' ? 'company' : 'project'
}

export function workforceProjectIdFromBoss(scope: BossScopeInput | BossScope | null | undefined): unknown {
  return scope?.mode === 'project' && scope.projectId !== null && scope.projectId !== undefined ? scope.projectId : ''
}
