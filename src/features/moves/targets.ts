// The targets of the pull-in and department transfer screens: the site-and-department cascade and
// the departments of the working site (read under the first department of the first assignment).
import { shallowRef, type ShallowRef } from 'vue'
import { runRequest } from '@/shell/api/outcome'
import { listProjectWithDept, listSiteDepts } from '@/shell/api/shared'
import { logger } from '@/shell/log'
import { buildSiteDeptCascade, type SelectOption } from '@/shell/sites'
import { firstDeptId } from './session'
import { toast } from './toasts'

/**
 * One department as a select choice; value keeps the type of the id in the reply.
 */
export interface DeptChoice {
  text: string
  value: number | string
}

/**
 * Both lists start empty and are replaced whole by a successful load; a load that fails or is
 * refused leaves the earlier list standing.
 */
export interface MoveTargets {
  tree: ShallowRef<SelectOption[]>
  depts: ShallowRef<DeptChoice[]>
  loadTree(): Promise<void>
  /** sends nothing when the first assignment has no department */
  loadDepts(): Promise<void>
}

/**
 * A refusal is shown to the user with the reply's message, while a failure goes to the log under
 * the name in `what`.
 */
function refused(outcome: { kind: string; message?: string; failure?: unknown }, what: string): void {
  if (outcome.kind === 'refused') toast(outcome.message ?? '', 'error')
  else if (outcome.kind === 'failed') logger.warn(`${what} failed`, outcome.failure)
}

/**
 * Each call creates its own pair of lists, so two screens do not share them.
 */
export function useMoveTargets(): MoveTargets {
  const tree = shallowRef<SelectOption[]>([])
  const depts = shallowRef<DeptChoice[]>([])

  async function loadTree(): Promise<void> {
    const outcome = await runRequest(() => listProjectWithDept({}))
    if (outcome.kind === 'ok') tree.value = buildSiteDeptCascade(outcome.data, { targets: true })
    else refused(outcome, 'site departments')
  }

  async function loadDepts(): Promise<void> {
    const root = firstDeptId()
    // Tests for undefined and null rather than falsiness, so an id of 0 would still be sent.
    if (root === undefined || root === null) return
    const outcome = await runRequest(() => listSiteDepts(root))
    if (outcome.kind === 'ok') {
      // A reply that is not a list counts as empty, and entries without an id are dropped because
      // they could not be chosen: [{ id: 5, name: 'A' }, { name: 'B' }] gives [{ text: 'A', value:
      // 5 }].
      depts.value = (Array.isArray(outcome.data) ? outcome.data : [])
        .filter((d) => d?.id !== undefined && d?.id !== null)
        .map((d) => ({ text: String(d.name ?? ''), value: d.id as number | string }))
    } else refused(outcome, 'departments')
  }

  return { tree, depts, loadTree, loadDepts }
}
