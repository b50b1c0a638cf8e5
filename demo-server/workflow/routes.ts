// The workflow engine's endpoints. Everybody sees only his side of it: the tasks assigned to him,
// the processes he started, and the processes he takes part in; a decision needs the task to be
// his and open, a cancel needs the process to be his and running.
import { badInput, fail, forbidden, ok } from '../http/envelope.ts'
import { idField, isLocalDateTime, textField, wholeNumberField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import { localTimeMs } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import { deptById, userById } from '../state/records.ts'
import type { DemoUser } from '../state/types.ts'
import type { endpoints } from './endpoints.ts'
import { cancelProcess, decide, takesPart, workflowOf, type Process, type Task, type WorkflowStore } from './state.ts'

/**
 * Answers the workflow calls from the store that workflowOf gives for the demo state. The lists
 * filter by the user's id, sort, shape the rows and cut out one page; reads of a single process
 * pass through readableProcess, and both decisions through decision, which leaves the state change
 * to decide. Malformed input ends in badInput, which does not return, so the lines after such a
 * check may rely on the value. Refusals over ownership or a closed task are returned through fail
 * instead.
 */
const DAY = 86400000
const MAX_PAGE_SIZE = 100
/**
 * Sent through fail when the task or process belongs to somebody else; NOT_RUNNING is for his own
 * one that is already closed.
 */
const NOT_YOURS = 1009004001
const NOT_RUNNING = 1009004002

/**
 * An id without a user still gives a person, with empty nickname and deptName, so a row never
 * breaks on it.
 */
function personOf(state: DemoState, id: number) {
  const person = userById(state, id)
  const dept = person?.deptId ? deptById(state, person.deptId) : undefined
  return { id, nickname: person?.nickname ?? '', deptName: dept?.name ?? '' }
}

/**
 * The tasks here are the names of the route's steps, including steps not opened yet, and not the
 * Task records that taskRow shapes.
 */
function processRow(state: DemoState, process: Process) {
  const starter = personOf(state, process.startUserId)
  return {
    id: process.id,
    name: process.name,
    status: process.status,
    result: process.result,
    tasks: process.steps.map((s) => ({ name: s.name })),
    startUser: starter,
    createTime: process.createTime,
    endTime: process.endTime,
  }
}

function taskRow(state: DemoState, store: WorkflowStore, task: Task) {
  // The assertion holds because a process is put into the store before openStep adds its tasks,
  // and neither is removed afterwards.
  const process = store.processes.find((p) => p.id === task.processId)!
  return {
    id: task.id,
    name: task.name,
    definitionKey: task.definitionKey,
    taskType: task.taskType,
    result: task.result,
    reason: task.reason,
    suspensionState: 1,
    assigneeUser: personOf(state, task.assigneeId),
    processInstance: {
      id: process.id,
      name: process.name,
      startUserId: process.startUserId,
      startUserNickname: personOf(state, process.startUserId).nickname,
    },
    createTime: task.createTime,
    endTime: task.endTime,
  }
}

/**
 * Null stands for an empty field, which the callers take as no bound. A bare date is completed to
 * midnight: 2024-05-06 is read as 2024-05-06 00:00:00.
 */
function momentField(fields: Fields, name: string): number | null {
  const text = textField(fields, name)
  if (text === '') return null
  if (!isLocalDateTime(text)) badInput(`${name} 日期格式错误/${name} must be YYYY-MM-DD HH:mm:ss`)
  return localTimeMs(text.length === 10 ? `${text} 00:00:00` : text)
}

/**
 * The creation bounds of a list: from `beginCreateTime` on, and up to the end of the day that
 * `endCreateTime` names (the app sends the day's midnight), so that a one-day search finds that day.
 */
function creationBounds(fields: Fields): (time: number) => boolean {
  const from = momentField(fields, 'beginCreateTime')
  const endDay = momentField(fields, 'endCreateTime')
  // The end is exclusive: 2024-05-06 00:00:00 becomes midnight of 7 May, so 23:59 on the 6th is in
  // and the next midnight is out.
  const to = endDay === null ? null : endDay + DAY
  return (time) => (from === null || time >= from) && (to === null || time < to)
}

/** The submitted list's window `createTime`: [from, to] as local times, sent as a list or its JSON text. */
function windowOf(fields: Fields): (time: number) => boolean {
  const given = fields.createTime
  if (given === undefined || given === null || given === '') return () => true
  let raw: unknown = given
  if (typeof given === 'string') {
    try {
      raw = JSON.parse(given)
    } catch {
      // Text that is not JSON is taken as two moments with a comma between them; a list of any
      // other length is refused below.
      raw = given.split(',')
    }
  }
  if (!Array.isArray(raw) || raw.length !== 2) badInput('createTime 无效/createTime must be [from, to]')
  // Each entry is wrapped as a field so that momentField can check it. An empty entry leaves its
  // side open: ['', '2024-05-07'] has no lower bound.
  const [from, to] = raw.map(
    (text: unknown, i) => momentField({ t: text }, 't') ?? (i === 0 ? -Infinity : Infinity),
  ) as [number, number]
  // Both ends count here, and no day is added to the upper one as creationBounds does.
  return (time) => time >= from && time <= to
}

/**
 * Null means no filter, and the text 'null' counts as such too. '2' becomes 2, while 'abc' becomes
 * NaN, is not among the allowed values and is refused.
 */
function optionalChoice(fields: Fields, name: string, allowed: readonly number[]): number | null {
  const raw = fields[name]
  if (raw === undefined || raw === null || raw === '' || raw === 'null') return null
  const n = Number(raw)
  if (!allowed.includes(n)) badInput(`${name} 无效/${name} is not a valid choice`)
  return n
}

function page<Row>(fields: Fields, rows: Row[]) {
  const pageNo = wholeNumberField(fields, 'pageNo', 1)
  const pageSize = wholeNumberField(fields, 'pageSize', 10, MAX_PAGE_SIZE)
  // With pageNo 3 and pageSize 10 this takes indexes 20 to 29. The total counts the rows before
  // the cut, and a page past the end is an empty list.
  return { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length }
}

function processOrFail(store: WorkflowStore, id: number | null): Process {
  if (id === null) badInput('缺少流程编号/id is required')
  const process = store.processes.find((p) => p.id === id)
  if (!process) badInput('流程不存在/Unknown process')
  return process
}

/** The starter and the approvers of a process may read it. */
function readableProcess(store: WorkflowStore, user: DemoUser, id: number | null): Process {
  const process = processOrFail(store, id)
  // Any task counts, whatever its result, so an approver can still read after deciding. An
  // approver of a step not yet opened has no task and is refused.
  if (!takesPart(store, user, process)) forbidden()
  return process
}

/** Records the user's decision on one of his open tasks. */
function decision(store: WorkflowStore, user: DemoUser, fields: Fields, result: 2 | 3, now: Date) {
  const id = idField(fields, 'id')
  if (id === null) badInput('缺少任务编号/id is required')
  const reason = textField(fields, 'reason')
  if (reason === '') badInput('审批意见不能为空/An opinion is required')
  const task = store.tasks.find((t) => t.id === id)
  if (!task) badInput('任务不存在/Unknown task')
  if (task.assigneeId !== user.id) return fail(NOT_YOURS, '该任务不是您的/This task is not assigned to you')
  const process = store.processes.find((p) => p.id === task.processId)!
  // decide does not check this itself. Without it, a repeated approval could open the next step a
  // second time.
  if (task.result !== 1 || process.status !== 1)
    return fail(NOT_RUNNING, '任务已处理/The task has already been handled')
  decide(store, process, task, result, reason, now.getTime())
  return ok(true)
}

/**
 * Tasks of one step share their createTime, so the higher id decides and the order stays the same
 * from page to page.
 */
const newestFirst = (a: { createTime: number; id: number }, b: { createTime: number; id: number }) =>
  b.createTime - a.createTime || b.id - a.id

export const workflowRoutes: RoutesOf<typeof endpoints> = {
  todoPage({ state, fields, user }) {
    const store = workflowOf(state)
    const inRange = creationBounds(fields)
    // filter returns a new array, so sorting in place leaves the store's own order alone.
    const rows = store.tasks
      .filter((t) => t.assigneeId === user.id && t.result === 1 && inRange(t.createTime))
      .sort(newestFirst)
    return ok(
      page(
        fields,
        rows.map((t) => taskRow(state, store, t)),
      ),
    )
  },

  doneTask({ state, fields, user }) {
    const store = workflowOf(state)
    const inRange = creationBounds(fields)
    // Tasks closed with result 4 because others decided first appear neither here nor among the
    // to-dos. The order follows endTime, though the date bounds still test createTime.
    const rows = store.tasks
      .filter((t) => t.assigneeId === user.id && (t.result === 2 || t.result === 3) && inRange(t.createTime))
      .sort((a, b) => (b.endTime ?? 0) - (a.endTime ?? 0) || b.id - a.id)
    return ok(
      page(
        fields,
        rows.map((t) => taskRow(state, store, t)),
      ),
    )
  },

  myTask({ state, fields, user }) {
    const store = workflowOf(state)
    const inRange = creationBounds(fields)
    const inWindow = windowOf(fields)
    const name = textField(fields, 'name').toLowerCase()
    const result = optionalChoice(fields, 'result', [1, 2, 3, 4])
    const status = optionalChoice(fields, 'status', [1, 2])
    // All conditions must hold together, so a request with both creation bounds and a window gets
    // their overlap.
    const rows = store.processes
      .filter(
        (p) =>
          p.startUserId === user.id &&
          inRange(p.createTime) &&
          inWindow(p.createTime) &&
          (name === '' || p.name.toLowerCase().includes(name)) &&
          (result === null || p.result === result) &&
          (status === null || p.status === status),
      )
      .sort(newestFirst)
    return ok(
      page(
        fields,
        rows.map((p) => processRow(state, p)),
      ),
    )
  },

  processDetails({ state, fields, user }) {
    const store = workflowOf(state)
    const process = readableProcess(store, user, idField(fields, 'id'))
    return ok({ ...processRow(state, process), formVariables: { ...process.formVariables } })
  },

  processInstance({ state, fields, user }) {
    const store = workflowOf(state)
    const process = readableProcess(store, user, idField(fields, 'processInstanceId'))
    // Tasks of every result are kept, and those of the step opened last come first.
    const tasks = store.tasks.filter((t) => t.processId === process.id).sort(newestFirst)
    return ok(tasks.map((t) => taskRow(state, store, t)))
  },

  technologicalProcessApprove: ({ state, fields, user, now }) => decision(workflowOf(state), user, fields, 2, now),

  technologicalProcessReject: ({ state, fields, user, now }) => decision(workflowOf(state), user, fields, 3, now),

  processDefinitionCancel({ state, fields, user, now }) {
    const store = workflowOf(state)
    // The id is accepted under either name, and `id` wins when both are given.
    const process = processOrFail(store, idField(fields, 'id') ?? idField(fields, 'processInstanceId'))
    if (process.startUserId !== user.id) return fail(NOT_YOURS, '只有发起人可以取消流程/Only the starter may cancel it')
    if (process.status !== 1) return fail(NOT_RUNNING, '流程已结束/The process has already ended')
    const reason = textField(fields, 'reason')
    if (reason === '') badInput('取消原因不能为空/A reason is required')
    // Ends the process with result 4 and closes its open tasks the same way, so they leave the
    // approvers' to-do lists.
    cancelProcess(store, process, reason, now.getTime())
    return ok(true)
  },
}
