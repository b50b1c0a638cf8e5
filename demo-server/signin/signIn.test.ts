// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { api, call, signIn, start } from '../test/client.ts'
import { ADDRESS_LIMIT } from './routes.ts'

/**
 * Drives password sign-in over HTTP against one demo server that both groups share, started once
 * and closed at the end. The first group checks what a signed-in record holds and which code each
 * refusal carries; the second checks the limits per number and per address. Wrong-password counts
 * live in the server's state and outlast a single test, so the second group resets that state
 * around its tests while the first simply stays far below the limits.
 */
let server: DemoServer
beforeAll(async () => {
  server = await start()
})
afterAll(() => server.close())

describe('password sign-in', () => {
  it.each([
    ['81000001', 'worker'],
    ['81000002', 'forman'],
    ['81000003', 'manager'],
    ['81000004', 'staff'],
    ['81000005', 'HQ staff'],
    ['81000006', 'hr'],
    ['81000007', 'boss'],
    ['81000008', 'viceboss'],
    ['81000009', 'security'],
  ])('signs in %s as %s with a full session record', async (mobile, post) => {
    const reply = await signIn(server, mobile)
    expect(reply.code).toBe(0)
    const u = reply.data
    expect(u.postList[0].code).toBe(post)
    expect(typeof u.token).toBe('string')
    expect(u.token.length).toBeGreaterThanOrEqual(32)
    expect(u.user).toMatchObject({ id: u.id, mobile })
    expect(u.permissions.length).toBeGreaterThan(0)
    // every signed-in record carries a project with its site and departments
    const first = u.project[0]
    expect(first.projectInfoMapDOs[0]).toMatchObject({ id: first.projectId, clockRange: expect.any(Number) })
    expect(first.deptDOs[0].id).toBe(first.deptId)
    // Searching the serialised record catches the text at any depth, not just in a top-level
    // field.
    expect(JSON.stringify(u)).not.toContain('demo1234')
  })

  it('gives each sign-in its own token', async () => {
    const a = await signIn(server, '81000001')
    const b = await signIn(server, '81000001')
    expect(a.data.token).not.toBe(b.data.token)
  })

  it('grants the super permission to the boss only', async () => {
    const boss = await signIn(server, '81000007')
    const vice = await signIn(server, '81000008')
    expect(boss.data.permissions).toContain('*:*:*')
    expect(boss.data.permissions).toContain('all:project:data')
    expect(vice.data.permissions).not.toContain('*:*:*')
    expect(vice.data.permissions).not.toContain('dashboard:workforce:salary-estimate')
  })

  it('marks site staff and head-office staff for staff settlement', async () => {
    const site = (await signIn(server, '81000004')).data
    const office = (await signIn(server, '81000005')).data
    expect(site).toMatchObject({
      staffSettlementUser: true,
      staffConstructionSite: true,
      attendanceGroupCategory: 'SITE',
    })
    expect(office).toMatchObject({
      staffSettlementUser: true,
      staffConstructionSite: false,
      attendanceGroupCategory: 'OFFICE',
    })
    const worker = (await signIn(server, '81000001')).data
    // The key has to be absent; a value of false would fail here.
    expect(worker).not.toHaveProperty('staffSettlementUser')
  })

  it('gives the foreman his department without site scope and the manager his site', async () => {
    const foreman = (await signIn(server, '81000002')).data
    const manager = (await signIn(server, '81000003')).data
    expect(foreman.permissions).not.toContain('data:scope:site')
    expect(manager.permissions).toContain('data:scope:site')
    expect(manager.inChargeProjectDeptList).toEqual([{ projectId: 101, projectName: 'TNR Block A', deptId: 1010 }])
  })

  it('answers the refused roads with a record the app refuses: no posts, no project', async () => {
    const noPost = await signIn(server, '81000011')
    // Sign-in succeeds with code 0 here, so the empty list in the record is the only sign the app
    // gets.
    expect(noPost.code).toBe(0)
    expect(noPost.data.postList).toEqual([])
    const noProject = await signIn(server, '81000012')
    expect(noProject.code).toBe(0)
    expect(noProject.data.project).toEqual([])
  })

  it('names the test account by its user name', async () => {
    const reply = await signIn(server, '81000010')
    expect(reply.code).toBe(0)
    expect(reply.data.user.username).toBe('test81000010')
  })

  // The +60 row uses a number that exists under +65: the account lookup matches number and calling
  // code together, so it ends as an unknown account. The two empty fields are turned down before
  // the counters are touched, so only the first three rows count as failures.
  it.each([
    ['wrong password', { mobile: '81000001', password: 'demo12345' }, 30005],
    ['unknown number', { mobile: '89999999', password: 'demo1234' }, 30004],
    ['number of another country', { mobile: '81000001', password: 'demo1234', areaCode: '+60' }, 30004],
    ['no password', { mobile: '81000001', password: '' }, 400],
    ['no number', { mobile: '', password: 'demo1234' }, 400],
  ])('refuses a %s with a code and a message', async (_name, body, code) => {
    // The row's fields are spread last, so a row's own areaCode replaces the +65 default.
    const reply = await api(server, '/aspnet/userLogin/login', { method: 'POST', body: { areaCode: '+65', ...body } })
    expect(reply.status).toBe(200)
    expect(reply.json).toMatchObject({ code, data: null })
    expect(reply.json.msg).toMatch(/\S/)
  })

  it('refuses a body that is not JSON', async () => {
    const res = await fetch(`${server.url}/app-api/aspnet/userLogin/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"mobile":',
    })
    // Refusals travel in the body's code; the HTTP status stays 200 even for unreadable input.
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 400, msg: expect.stringContaining('JSON') })
  })
})

// each sign-in hashes with scrypt, slow by design: these tests make a dozen and get the time for it
describe('wrong-password limit', { timeout: 30_000 }, () => {
  const reset = () => call(server, '/__test/reset', { method: 'POST' })
  // The tests share one address, so without this the failures of one would add to the next one's
  // address count.
  beforeEach(reset)
  afterAll(reset)

  it('locks a number after ten wrong passwords, right ones never counted, until a reset', async () => {
    // Were right passwords counted, these three plus seven wrong ones would reach ten, and the
    // eighth wrong one below would answer 429.
    for (let i = 0; i < 3; i++) expect((await signIn(server, '81000002')).code).toBe(0)
    for (let i = 0; i < 9; i++) expect((await signIn(server, '81000002', 'wrong')).code).toBe(30005)
    // This success must not clear the nine failures either, or the next wrong password would be
    // the first again and no lock would follow.
    expect((await signIn(server, '81000002')).code).toBe(0)
    // The lock is checked before the password, so the tenth failure still answers 30005 and only
    // the following call gets 429.
    expect((await signIn(server, '81000002', 'wrong')).code).toBe(30005)
    // the tenth: now even the right password waits
    const locked = await signIn(server, '81000002')
    expect(locked).toMatchObject({ code: 429, data: null, msg: expect.stringContaining('Try again in 10 minutes') })
    await reset()
    expect((await signIn(server, '81000002')).code).toBe(0)
  })

  it('keeps the other numbers behind one address open when one number is locked', async () => {
    for (let i = 0; i < 10; i++) expect((await signIn(server, '81000002', 'wrong')).code).toBe(30005)
    expect((await signIn(server, '81000002')).code).toBe(429)
    // Nine different numbers fail once each. With the ten before, the address stands at 19 of 100,
    // as the locked call returned before counting.
    for (let i = 0; i < 9; i++) expect((await signIn(server, `8999000${i}`)).code).toBe(30004)
    expect((await signIn(server, '81000003')).code).toBe(0)
  })

  it('locks the address for every number only after a hundred failures across numbers', async () => {
    // Yields 89000000 to 89000098: 99 numbers failing once each, one short of the address limit
    // and far from any number's own.
    const numbers = Array.from({ length: ADDRESS_LIMIT.max - 1 }, (_, i) => `89${String(i).padStart(6, '0')}`)
    const codes = await Promise.all(numbers.map((n) => signIn(server, n).then((r) => r.code)))
    expect(new Set(codes)).toEqual(new Set([30004]))
    expect((await signIn(server, '81000003')).code).toBe(0)
    // The hundredth failure sets the lock but still gets its ordinary answer; the next call is
    // refused although its number has no failures.
    expect((await signIn(server, '89999999')).code).toBe(30004)
    expect((await signIn(server, '81000003')).code).toBe(429)
  })
})
