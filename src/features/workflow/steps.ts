// The approval record of a process: its tasks grouped into approval steps, each with one state.
import type { WorkflowTask } from './types'

export interface ApprovalStep {
  key: string
  tasks: WorkflowTask[]
  /** the result that the step stands at (1 in progress, 2 approved, 3 rejected); null for none */
  state: 1 | 2 | 3 | null
}

const CANCELLED = 4

/**
 * The tasks the page works with: cancelled ones (4 and above) left out, the rest in the reverse of
 * the reply's order (the engine lists the newest first).
 */
export function shownTasks(reply: readonly WorkflowTask[]): WorkflowTask[] {
  return reply.filter((task) => !(Number(task.result) >= CANCELLED)).reverse()
}

function resultOf(task: WorkflowTask): number {
  return Number(task.result)
}

/** Kinds 0 and 2: the first decision decides; kind 1: every approver must approve. */
export function stepState(tasks: readonly WorkflowTask[]): ApprovalStep['state'] {
  const kind = Number(tasks[0]?.taskType)
  const results = tasks.map(resultOf).filter((r) => r === 1 || r === 2 || r === 3)
  if (!results.length) return null
  if (kind === 0 || kind === 2) {
    const decided = results.find((r) => r === 2 || r === 3)
    if (decided !== undefined) return decided as 2 | 3
    return results.includes(1) ? 1 : null
  }
  if (kind === 1) {
    if (results.includes(3)) return 3
    if (results.includes(1)) return 1
    // every task carries a result from 1 to 3 and none is 1 or 3: all approved
    return results.length === tasks.length ? 2 : null
  }
  return null
}

/** Steps in the order in which their key first occurs; within a step its tasks keep their order. */
export function approvalSteps(tasks: readonly WorkflowTask[]): ApprovalStep[] {
  const byKey = new Map<string, WorkflowTask[]>()
  for (const task of tasks) {
    const key = String(task.definitionKey ?? '')
    const step = byKey.get(key)
    if (step) step.push(task)
    else byKey.set(key, [task])
  }
  return [...byKey].map(([key, grouped]) => ({ key, tasks: grouped, state: stepState(grouped) }))
}
