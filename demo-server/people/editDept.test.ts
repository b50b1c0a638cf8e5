// @vitest-environment node
// The site switch of a manager in charge of several sites, over real HTTP.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { accountPasswordHashes, createDemoState } from '../state/demoState.ts'
import { editDeptRoutes } from './editDept.ts'
import { ApiError } from '../http/envelope.ts'
import { api, start, tokenOf } from '../test/client.ts'

let server: DemoServer
beforeAll(async () => {
  // Both HTTP tests share this server, so a move made by the first stays in its state for the
  // second.
  server = await start()
})
afterAll(() => server.close())

describe('editDept over HTTP', () => {
  it('moves the manager within his charge and refuses anything else', async () => {
    const token = await tokenOf(server, '81000003')
    const same = await api(server, '/user/editDept', { method: 'POST', token, body: { deptId: 1010, userId: 103 } })
    expect(same.json.code).toBe(0)
    // Reading the user back through another endpoint shows that the move reached the stored user,
    // not just the reply.
    const info = await api(server, '/aspnet/userLogin/info', { token })
    expect(info.json.data.user.deptId).toBe(1010)

    // These fail for different reasons: a department outside his charge, another user's id, no
    // deptId, a deptId that is not a number, and an unknown department. The last two leave out
    // userId, which editDept accepts as meaning the session's user.
    for (const body of [
      { deptId: 1020, userId: 103 },
      { deptId: 1010, userId: 101 },
      { userId: 103 },
      { deptId: 'x' },
      { deptId: 424242 },
    ]) {
      const refused = await api(server, '/user/editDept', { method: 'POST', token, body })
      // The body is passed as the message, so a failing case in the loop can be identified.
      expect(refused.json.code, JSON.stringify(body)).not.toBe(0)
      expect(refused.json.msg).not.toBe('')
    }
  })

  it('needs a session', async () => {
    const reply = await api(server, '/user/editDept', { method: 'POST', body: { deptId: 1010 } })
    expect(reply.json.code).toBe(401)
  })
})

describe('editDept on the state', () => {
  it('makes the picked department and its site the working ones', async () => {
    const state = createDemoState(await accountPasswordHashes())
    const manager = state.users.find((u) => u.id === 103)!
    // The charge is widened here so that 1020, refused in the HTTP test, becomes a permitted
    // target.
    manager.inChargeDeptIds = [1010, 1020]
    const handler = editDeptRoutes.editDept
    const reply = await handler({
      state,
      user: manager,
      fields: { deptId: 1020, userId: 103 },
      req: {} as never,
      now: new Date(),
    })
    expect(reply.code).toBe(0)
    expect(manager.deptId).toBe(1020)
    // The new site must come first, because timecardOf takes siteIds[0] as the person's site.
    expect(manager.siteIds[0]).toBe(102)
    // The handler throws synchronously instead of returning a refusal, so the call is wrapped in a
    // function for toThrow to catch it.
    expect(() =>
      handler({ state, user: manager, fields: { deptId: 1011 }, req: {} as never, now: new Date() }),
    ).toThrow(ApiError)
  })
})
