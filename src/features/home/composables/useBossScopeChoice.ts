/**
 * The boss scope as the home offers it: the scope in force, the projects its picker lists and the
 * project it limits the figures to (none in company mode). The boss-scope memory holds the choice;
 * the home reads it afresh at each init, and a pick there writes it before the home hears of it.
 */
import { computed, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { isBossGlobalScope, pickBossScope, readBossScope, type BossScope, type ProjectOption } from '@/shell/boss'
import type { LoginInfo } from '@/shell/session/types'
import { myLocalCache } from '@/shell/storage/cache'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { ruleInput } from '../ruleInput'

/** The projects of the one-day cache; anything else (or a failed read) offers none. */
function cachedProjects(): ProjectOption[] {
  try {
    const list = myLocalCache<ProjectOption[]>(STORAGE_KEYS.projectList)
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

/** The project a scope puts in front of the data-scope rule. */
export function scopeProjectId(scope: BossScope): BossScope['projectId'] {
  return scope.mode === 'project' && scope.projectId !== null && scope.projectId !== undefined ? scope.projectId : null
}

/**
 * `loginInfo` is the signed-in record the gates read; `onChange` hears every scope taken, from the
 * picker or from `choose`.
 */
export function useBossScopeChoice(
  loginInfo: MaybeRefOrGetter<LoginInfo | null | undefined>,
  onChange: (scope: BossScope) => void,
) {
  const scope = ref<BossScope>({ mode: 'company', projectId: null, projectName: '' })
  const projectOptions = shallowRef<ProjectOption[]>([])
  const projectId = computed(() => scopeProjectId(scope.value))

  const record = () => ruleInput(toValue(loginInfo))

  /** the scope in force and the projects of the cache */
  function read(): void {
    scope.value = readBossScope(record())
    projectOptions.value = cachedProjects()
  }

  function choose(next: BossScope): void {
    scope.value = { ...next }
    onChange(scope.value)
  }

  /** "All Sites" (for those who may see the company) and the cached projects in an action sheet */
  function openPicker(): Promise<void> {
    const screen = record()
    return pickBossScope(screen, {
      allowCompany: isBossGlobalScope(screen),
      projectOptions: projectOptions.value,
      onPick: choose,
    })
  }

  return { scope, projectOptions, projectId, read, choose, openPicker }
}
