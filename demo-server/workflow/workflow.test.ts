// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api, useSignedInDemo } from '../test/client.ts'

/**
 * Drives the workflow endpoints over HTTP as the foreman who starts the forms, the manager who
 * decides first, and HR, who comes in at the last step. Most tests take the first row of a list
 * and follow that task or process through a decision, a cancellation or a refusal. They lean on
 * the seeded forms and on newest-first order rather than on fixed ids. The outcome is read from
 * the code in the JSON body.
 */
const TODO = '/app-bpm/task/todo-page'
const DONE = '/app-bpm/task/done-page'
const MINE = '/app-bpm/process-definition/my-page'
const DETAIL = '/app-bpm/process-definition/get'
const TASKS = '/app-bpm/task/list-by-process-instance-id'
const APPROVE = '/app-bpm/task/approve'
const REJECT = '/app-bpm/task/reject'
const CANCEL = '/app-bpm/process-definition/cancel'

const demo = useSignedInDemo({ foreman: '81000002', manager: '81000003', hr: '81000006' })

async function get(path: string, who: string, query: Record<string, string | number> = {}) {
  return (await api(demo.server, path, { token: demo.tokens[who], query })).json
}

async function send(method: 'PUT' | 'DELETE', path: string, who: string, fields: Record<string, unknown>) {
  // DELETE carries its fields in the query string, PUT in a JSON body.
  if (method === 'DELETE')
    return (await api(demo.server, path, { method, token: demo.tokens[who], query: fields as Record<string, string> }))
      .json
  return (await api(demo.server, path, { method, token: demo.tokens[who], body: fields })).json
}

function localDay(ms: number): string {
  // Shifts the moment by eight hours and reads it as UTC, which gives the day at UTC+8 whatever
  // zone the machine runs in: 17:00 UTC on 5 March falls on 6 March.
  return new Date(ms + 8 * 3600000).toISOString().slice(0, 10)
}

type Row = { id: number; processInstance: { id: number }; result: number; createTime: number }

describe('the workflow task lists', () => {
  it('lists the manager’s open tasks; an approval moves the form on and into Done', async () => {
    const todo = await get(TODO, 'manager', { pageNo: 1, pageSize: 20 })
    expect(todo.code).toBe(0)
    const first: Row = todo.data.list[0]
    expect(todo.data.list.every((r: Row) => r.result === 1)).toBe(true)

    const approved = await send('PUT', APPROVE, 'manager', { id: first.id, reason: 'OK', variables: { state: 1 } })
    expect(approved.code).toBe(0)

    const after = await get(TODO, 'manager', { pageNo: 1, pageSize: 20 })
    expect(after.data.list.map((r: Row) => r.id)).not.toContain(first.id)
    const done = await get(DONE, 'manager', { pageNo: 1, pageSize: 20 })
    // The Done list is sorted by decision time, so the approval just made comes before the seeded
    // ones.
    expect(done.data.list[0]).toMatchObject({ id: first.id, result: 2, reason: 'OK' })
    // the next step: both bosses, in progress
    const tasks = await get(TASKS, 'manager', { processInstanceId: first.processInstance.id })
    // The manager's own task now has result 2, so the two open ones belong to the step that needs
    // both bosses. He can still read them because his decided task keeps him a participant.
    expect(tasks.data.filter((t: { result: number }) => t.result === 1)).toHaveLength(2)
  })

  it('a rejection ends the process with result 3', async () => {
    const first: Row = (await get(TODO, 'manager', { pageNo: 1, pageSize: 20 })).data.list[0]
    // One rejection is enough: the remaining steps are never opened, and the process is finished
    // with the task's own result.
    expect((await send('PUT', REJECT, 'manager', { id: first.id, reason: 'No record' })).code).toBe(0)
    const detail = await get(DETAIL, 'manager', { id: first.processInstance.id })
    expect(detail.data).toMatchObject({ status: 2, result: 3 })
  })

  it.each([
    ['another user’s task', 'hr', 1009004001],
    ['a task already decided', 'manager', 1009004002],
  ])('refuses a decision on %s', async (_case, who, code) => {
    const first: Row = (await get(TODO, 'manager', { pageNo: 1, pageSize: 20 })).data.list[0]
    // Only the second case decides the task first, so that the next attempt meets a closed one. In
    // the first case the task is still open and the refusal comes from ownership alone.
    if (who === 'manager') await send('PUT', APPROVE, 'manager', { id: first.id, reason: 'OK' })
    const reply = await send('PUT', APPROVE, who, { id: first.id, reason: 'again' })
    expect(reply.code).toBe(code)
  })

  it('lets only the starter cancel a running process', async () => {
    const mine = await get(MINE, 'foreman', { pageNo: 1, pageSize: 20, status: 1 })
    const running = mine.data.list[0]
    expect(running.status).toBe(1)
    // The manager has a task in this process and may read it, but that gives no right to cancel.
    // The refusal changes nothing, so the foreman's attempt that follows still finds it running.
    expect((await send('DELETE', CANCEL, 'manager', { id: running.id, reason: 'x' })).code).toBe(1009004001)
    const cancelled = await send('DELETE', CANCEL, 'foreman', {
      id: running.id,
      processInstanceId: running.id,
      reason: 'Filed twice',
    })
    expect(cancelled.code).toBe(0)
    const detail = await get(DETAIL, 'foreman', { id: running.id })
    expect(detail.data).toMatchObject({ status: 2, result: 4 })
    const tasks = await get(TASKS, 'foreman', { processInstanceId: running.id })
    // Cancelling also closes the tasks that were waiting, so no approver keeps one in his to-do
    // list.
    expect(tasks.data.every((t: { result: number }) => t.result !== 1)).toBe(true)
  })

  it('keeps a process from those who take no part in it', async () => {
    const mine = await get(MINE, 'foreman', { pageNo: 1, pageSize: 20 })
    // The foreman's newest form hasn't reached the HR step, so HR has no task in it and is
    // refused.
    expect((await get(DETAIL, 'hr', { id: mine.data.list[0].id })).code).toBe(403)
  })

  it('reads the creation bounds and the two-week window', async () => {
    const all: Row[] = (await get(TODO, 'manager', { pageNo: 1, pageSize: 20 })).data.list
    const day = localDay(all[0]!.createTime)
    // Both bounds name the same midnight; the day is found only because the end bound reaches to
    // the end of its day.
    const oneDay = await get(TODO, 'manager', {
      pageNo: 1,
      pageSize: 20,
      beginCreateTime: `${day} 00:00:00`,
      endCreateTime: `${day} 00:00:00`,
    })
    expect(oneDay.data.list.map((r: Row) => r.id)).toEqual(
      all.filter((r) => localDay(r.createTime) === day).map((r) => r.id),
    )
    const before = await get(TODO, 'manager', { pageNo: 1, pageSize: 20, endCreateTime: `${day} 00:00:00` })
    expect(before.data.list.every((r: Row) => localDay(r.createTime) <= day)).toBe(true)
    const after = await get(TODO, 'manager', { pageNo: 1, pageSize: 20, beginCreateTime: `${day} 00:00:00` })
    expect(after.data.list.every((r: Row) => localDay(r.createTime) >= day)).toBe(true)

    const now = Date.now()
    // Writes a moment as local time at UTC+8 in the form the server parses: the first 19
    // characters of the ISO text, with the T turned into a space.
    const text = (ms: number) => new Date(ms + 8 * 3600000).toISOString().slice(0, 19).replace('T', ' ')
    const every = (await get(MINE, 'foreman', { pageNo: 1, pageSize: 50 })).data.total
    const window = await get(MINE, 'foreman', {
      pageNo: 1,
      pageSize: 50,
      createTime: JSON.stringify([text(now - 14 * 86400000), text(now)]),
    })
    // Exactly one seeded form was started 15 days back and falls outside the 14-day window; the
    // next oldest is 8 days back. Seeding another form older than two weeks would break this
    // count.
    expect(window.data.total).toBe(every - 1)
  })
})
