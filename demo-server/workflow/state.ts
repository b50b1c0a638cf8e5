// A small workflow engine in memory: processes of missed-punch forms started by the foreman, each
// running through its model's steps. A step of kind 0 or 2 is decided by its first approval, a
// step of kind 1 needs every approver; a rejection ends the process.
import { perState, type DemoState } from '../state/demoState.ts'
import { localDay, addDays } from '../state/clock.ts'
import { demoNow } from '../state/demoClock.ts'
import type { DemoUser } from '../state/types.ts'

export const FOREMAN_ID = 102
export const MANAGER_ID = 103
export const HR_ID = 106
export const BOSS_ID = 145
export const VICE_BOSS_ID = 108
/** a worker id the user lookup does not know */
export const UNKNOWN_WORKER_ID = 990001

export const MISSED_RECORD = 'MISSED-RECORD'

/** 1 in progress, 2 approved, 3 rejected, 4 cancelled */
export type Result = 1 | 2 | 3 | 4

export interface StepModel {
  key: string
  name: string
  taskType: 0 | 1 | 2
  assignees: number[]
}

export interface Task {
  id: number
  processId: number
  name: string
  definitionKey: string
  taskType: 0 | 1 | 2
  assigneeId: number
  result: Result
  reason: string
  createTime: number
  endTime: number | null
}

export interface Process {
  id: number
  name: string
  startUserId: number
  /** 1 running, 2 finished */
  status: 1 | 2
  result: Result
  steps: StepModel[]
  formVariables: Record<string, unknown>
  createTime: number
  endTime: number | null
}

export interface WorkflowStore {
  nextTaskId: number
  processes: Process[]
  tasks: Task[]
}

const HOUR = 3600000
const DAY = 24 * HOUR

/** The approval route of a missed-punch form: the site manager, both bosses, then HR or a boss. */
export const MISSED_PUNCH_ROUTE: readonly StepModel[] = [
  { key: 'site-manager', name: '现场经理审批', taskType: 0, assignees: [MANAGER_ID] },
  { key: 'bosses', name: '老板会签', taskType: 1, assignees: [BOSS_ID, VICE_BOSS_ID] },
  { key: 'hr-or-boss', name: '人事备案', taskType: 2, assignees: [HR_ID, BOSS_ID] },
]

/** Photo-bearing forms: the form record ids that carry seeded photos. */
export const FORMS_WITH_PHOTOS: readonly number[] = [880001]

interface Seed {
  id: number
  formId: number
  worker: number
  daysBack: number
  reason: string
  /** how far along the route it is: decisions per step, in order */
  decided: ReadonlyArray<ReadonlyArray<{ by: number; result: Result; reason: string }>>
  cancelled?: boolean
}

const SEEDS: readonly Seed[] = [
  { id: 700001, formId: 880001, worker: 209, daysBack: 1, reason: 'Phone battery flat at the gate', decided: [] },
  { id: 700002, formId: 880002, worker: 210, daysBack: 3, reason: 'QR code not scanned', decided: [] },
  {
    id: 700003,
    formId: 880003,
    worker: 211,
    daysBack: 6,
    reason: 'Forgot to punch out',
    decided: [
      [{ by: MANAGER_ID, result: 2, reason: 'Checked with the gate log' }],
      [
        { by: BOSS_ID, result: 2, reason: 'OK' },
        { by: VICE_BOSS_ID, result: 2, reason: 'OK' },
      ],
      // the other approver's task is cancelled once HR has approved
      [{ by: HR_ID, result: 2, reason: 'Filed' }],
    ],
  },
  {
    id: 700004,
    formId: 880004,
    worker: 212,
    daysBack: 8,
    reason: 'Reader out of order',
    decided: [[{ by: MANAGER_ID, result: 3, reason: 'No record at the gate' }]],
  },
  // started 15 days ago: outside the submitted list's two-week window
  { id: 700005, formId: 880005, worker: 213, daysBack: 15, reason: 'Site bus late', decided: [] },
  { id: 700006, formId: 880006, worker: UNKNOWN_WORKER_ID, daysBack: 2, reason: 'Visitor pass', decided: [] },
  {
    id: 700007,
    formId: 880007,
    worker: 214,
    daysBack: 4,
    reason: 'Duplicate form',
    decided: [],
    cancelled: true,
  },
]

function formOf(seed: Seed, created: number, now: Date): Record<string, unknown> {
  const day = addDays(localDay(now), -seed.daysBack - 1)
  return {
    id: seed.formId,
    formType: MISSED_RECORD,
    projectId: 101,
    userId: seed.worker,
    date: day,
    clockIn: `${day}T07:30:00.000`,
    clockOut: `${day}T17:30:00.000`,
    reason: seed.reason,
    createTime: created,
    creator: FOREMAN_ID,
  }
}

function seedStore(state: DemoState): WorkflowStore {
  const now = demoNow(state)
  const store: WorkflowStore = { nextTaskId: 1, processes: [], tasks: [] }
  for (const seed of SEEDS) {
    const created = now.getTime() - seed.daysBack * DAY - 2 * HOUR
    const code = `W${String(seed.id % 1000).padStart(3, '0')}`
    const process: Process = {
      id: seed.id,
      name: `补卡申请 ${code}`,
      startUserId: FOREMAN_ID,
      status: 1,
      result: 1,
      steps: MISSED_PUNCH_ROUTE.map((s) => ({ ...s, assignees: [...s.assignees] })),
      formVariables: formOf(seed, created, now),
      createTime: created,
      endTime: null,
    }
    store.processes.push(process)
    let at = created + HOUR
    openStep(store, process, 0, at)
    for (const decisions of seed.decided) {
      for (const decision of decisions) {
        at += HOUR
        const task = store.tasks.find(
          (t) => t.processId === process.id && t.assigneeId === decision.by && t.result === 1,
        )
        if (task) decide(store, process, task, decision.result, decision.reason, at)
      }
    }
    if (seed.cancelled) cancelProcess(store, process, 'Filed twice', at + HOUR)
  }
  return store
}

export const workflowOf = perState(seedStore)

/** The starter and the approvers of a process take part in it. */
export function takesPart(store: WorkflowStore, user: DemoUser, process: Process): boolean {
  return (
    process.startUserId === user.id || store.tasks.some((t) => t.processId === process.id && t.assigneeId === user.id)
  )
}

/** Whether the user takes part in the process that carries a form record (by the form's id). */
export function takesPartInForm(state: DemoState, user: DemoUser, formId: string): boolean {
  const store = workflowOf(state)
  return store.processes.some((p) => String(p.formVariables.id) === formId && takesPart(store, user, p))
}

function openStep(store: WorkflowStore, process: Process, index: number, at: number): void {
  const step = process.steps[index]!
  for (const assigneeId of step.assignees)
    store.tasks.push({
      id: store.nextTaskId++,
      processId: process.id,
      name: step.name,
      definitionKey: step.key,
      taskType: step.taskType,
      assigneeId,
      result: 1,
      reason: '',
      createTime: at,
      endTime: null,
    })
}

function finish(store: WorkflowStore, process: Process, result: Result, at: number): void {
  process.status = 2
  process.result = result
  process.endTime = at
  for (const task of store.tasks)
    if (task.processId === process.id && task.result === 1) {
      task.result = 4
      task.endTime = at
    }
}

/** Records one approver's decision and moves the process on. */
export function decide(
  store: WorkflowStore,
  process: Process,
  task: Task,
  result: 2 | 3 | Result,
  reason: string,
  at: number,
): void {
  task.result = result
  task.reason = reason
  task.endTime = at
  if (result === 3) {
    finish(store, process, 3, at)
    return
  }
  const index = process.steps.findIndex((s) => s.key === task.definitionKey)
  const stepTasks = store.tasks.filter((t) => t.processId === process.id && t.definitionKey === task.definitionKey)
  const done = task.taskType === 1 ? stepTasks.every((t) => t.result === 2) : true
  if (!done) return
  // the step is decided: its other approvers have nothing left to do
  for (const other of stepTasks)
    if (other.result === 1) {
      other.result = 4
      other.endTime = at
    }
  if (index + 1 < process.steps.length) openStep(store, process, index + 1, at)
  else finish(store, process, 2, at)
}

export function cancelProcess(store: WorkflowStore, process: Process, _reason: string, at: number): void {
  finish(store, process, 4, at)
}
