// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { addDays, localDay } from '../state/clock.ts'
import { api, call, start, tokenOf } from '../test/client.ts'

/**
 * Runs the schedule calls over HTTP as one manager against a server shared by all the tests. State
 * carries over from test to test: the insight test needs a history nobody has written to and
 * leaves the AI mode on disabled, so a test added after it has to set the mode it needs.
 */
let server: DemoServer
let manager: string
beforeAll(async () => {
  server = await start()
  manager = await tokenOf(server, '81000003')
})
afterAll(() => server.close())

const get = (path: string, query: Record<string, string | number>) => api(server, path, { token: manager, query })
/**
 * Read anew at each call and put through the same `localDay` as the routes, so the window follows
 * the fixtures' moving dates.
 */
const today = () => localDay(new Date())

describe('project schedule', () => {
  it("offers the user's projects with the published one proposed", async () => {
    const { data } = (await get('/calendar/schedule/projects', {})).json
    expect(data).toEqual({ projects: [{ id: 101, name: 'TNR Block A' }], defaultSelectedIds: [101] })
  })

  it('lists the nodes of the window and refuses a project the user may not see', async () => {
    // A year each way spans about 731 days, well under the 2196 allowed, and takes in day 0, where
    // Level 5 structure lies.
    const window = {
      projectId: 101,
      start: `${addDays(today(), -365)} 00:00:00`,
      end: `${addDays(today(), 365)} 23:59:59`,
    }
    const { data } = (await get('/calendar/schedule/timeline-events', window)).json
    expect(data.map((e: { title: string }) => e.title)).toContain('Level 5 structure')
    // The window stays valid and only the project changes, so the 403 can come from nothing but
    // the team check.
    expect((await get('/calendar/schedule/timeline-events', { ...window, projectId: 201 })).json.code).toBe(403)
    expect((await get('/calendar/schedule/overview', { projectId: 'x' })).json.code).toBe(400)
  })

  it('generates insights into the history, and follows the AI mode', async () => {
    const generate = () =>
      api(server, '/calendar/ai/insight/generate', { method: 'POST', token: manager, query: { projectId: 101 } })
    // Shows that nothing was generated before, which the task id 1 expected below depends on.
    expect((await get('/calendar/ai/insight/history', { projectId: 101 })).json.data).toEqual([])
    const first = (await generate()).json.data
    expect(first).toEqual({ status: 'READY', taskId: 1 })
    const history = (await get('/calendar/ai/insight/history', { projectId: 101 })).json.data
    // MEDIUM comes from the crane permit warning, three days ahead on whatever day the test runs.
    expect(history[0]).toMatchObject({ taskId: 1, status: 'READY', riskLevel: 'MEDIUM' })

    await call(server, '/__test/ai', { method: 'POST', body: { mode: 'quota' } })
    expect((await generate()).json.data).toMatchObject({
      status: 'FAILED',
      errorMessage: expect.stringContaining('429'),
    })
    await call(server, '/__test/ai', { method: 'POST', body: { mode: 'disabled' } })
    expect((await generate()).json.data).toEqual({ status: 'DISABLED' })
    // An insight is stored by now, yet the disabled mode hides it from the latest call.
    expect((await get('/calendar/ai/insight/latest', { projectId: 101 })).json.data).toEqual({ status: 'DISABLED' })
  })
})
