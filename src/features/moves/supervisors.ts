// The candidate direct supervisors of a target department, as the pull-in and department transfer
// screens offer them: loaded on every change of the department, the department's one foreman
// chosen at once when there is exactly one.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { listManagerAndForemanByDept, type SupervisorOption } from '@/shell/api/shared'
import { createLatest } from '@/shell/api/latest'
import { runRequest } from '@/shell/api/outcome'

/** The foreman's post id. */
export const FOREMAN_POST_ID = 3

const onlyForeman = (option: SupervisorOption) =>
  Array.isArray(option?.postIds) && option.postIds.length === 1 && Number(option.postIds[0]) === FOREMAN_POST_ID

/** The id (as text) of the one candidate whose posts are exactly the foreman's; '' when none or several. */
export function preselectedSupervisor(options: readonly SupervisorOption[]): string {
  const foremen = options.filter(onlyForeman)
  const id = foremen.length === 1 ? foremen[0]!.id : undefined
  return id === undefined || id === null ? '' : String(id)
}

export interface SupervisorChoice {
  /** null until a list has been read: the supervisor line stays hidden */
  options: ShallowRef<SupervisorOption[] | null>
  /** the chosen candidate's id as text; '' when none is chosen */
  chosen: Ref<string>
  /** the department changed: the choice is cleared and its candidates asked for */
  load(deptId: unknown): Promise<void>
  clear(): void
}

export function useSupervisorChoice(): SupervisorChoice {
  const options = shallowRef<SupervisorOption[] | null>(null)
  const chosen = ref('')
  // a reply for a department that was changed again meanwhile never lands
  const latest = createLatest()

  async function load(deptId: unknown): Promise<void> {
    chosen.value = ''
    const outcome = await latest.run(() => runRequest(() => listManagerAndForemanByDept(deptId as number | string)))
    if (outcome.kind !== 'ok') return
    const list = Array.isArray(outcome.data) ? outcome.data : []
    options.value = list
    chosen.value = preselectedSupervisor(list)
  }

  function clear(): void {
    latest.cancel()
    options.value = null
    chosen.value = ''
  }

  return { options, chosen, load, clear }
}
