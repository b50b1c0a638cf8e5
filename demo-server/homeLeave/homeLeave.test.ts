// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api, useSignedInDemo } from '../test/client.ts'

const CREATE = '/system/home-leave/create'
const PAGE = '/system/home-leave/page'
const GET = '/system/home-leave/get'
const REJECT = '/system/home-leave/reject'
const CONFIRM = '/system/home-leave/confirm'
const RETURN = '/system/home-leave/return'

const demo = useSignedInDemo({ manager: '81000003', hr: '81000006' })

const post = async (path: string, who: string, body: unknown) =>
  (await api(demo.server, path, { method: 'POST', token: demo.tokens[who], body })).json
const get = async (path: string, who: string, query: Record<string, string | number>) =>
  (await api(demo.server, path, { token: demo.tokens[who], query })).json

/**
 * Shifts the clock by eight hours before printing it as UTC, which gives the calendar day at
 * UTC+8: 20:00 UTC on 1 March becomes 2 March. The result does not depend on the time zone of the
 * machine running the test.
 */
function day(offset: number): string {
  return new Date(Date.now() + 8 * 3600000 + offset * 86400000).toISOString().slice(0, 10)
}

/**
 * Valid as it stands, with all three days tomorrow, so a test that overrides a field fails or
 * passes because of that field.
 */
const filing = (overrides: Record<string, unknown> = {}) => ({
  userId: 209,
  startDate: day(1),
  endDate: day(1),
  csBackDate: day(1),
  remark: '',
  flag: 0,
  status: 1,
  ...overrides,
})

describe('home leave', () => {
  it('files a home visit with equal days and lists it under status 1', async () => {
    const filed = await post(CREATE, 'hr', filing())
    expect(filed.code).toBe(0)
    const page = await get(PAGE, 'hr', { status: 1, pageNo: 1 })
    // The newest record comes first, so the one just filed is at index 0.
    expect(page.data.list[0]).toMatchObject({ id: filed.data, flag: 0, status: 1, worker: { workerCode: 'DC2009' } })
  })

  // Neither case begins in the past, so the 400 can only come from the order of the days. In the
  // first the return day stays tomorrow, in the second the begin does.
  it.each([
    ['a begin after the end', { endDate: day(0), startDate: day(2) }],
    ['an end after the return', { endDate: day(3), csBackDate: day(2) }],
  ])('refuses a home visit with %s', async (_case, dates) => {
    expect((await post(CREATE, 'hr', filing(dates))).code).toBe(400)
  })

  it('needs the right to apply, to keep the records and to handle returns', async () => {
    // A real open record, so that the refusals below come from the missing right and not from an
    // unknown id.
    const id = (await get(PAGE, 'hr', { status: 1, pageNo: 1 })).data.list[0].id
    expect((await post(CREATE, 'manager', filing())).code).toBe(403)
    expect((await post(REJECT, 'manager', { id })).code).toBe(403)
    expect((await post(RETURN, 'manager', { id, deptId: 1011 })).code).toBe(403)
    // reading stays open to those who have the worker in scope
    expect((await get(GET, 'manager', { id })).code).toBe(0)
  })

  it('a revision keeps the record on the list; a rejection and a return take it off', async () => {
    // Needs two open records on the list: the first is revised and then rejected, the second is
    // closed by a return.
    const [first, second] = (await get(PAGE, 'hr', { status: 1, pageNo: 1 })).data.list
    const revised = await post(CONFIRM, 'hr', {
      id: first.id,
      flag: 1,
      status: 1,
      startDate: day(0),
      endDate: day(0),
      csBackDate: day(0),
      remark: 'changed',
    })
    expect(revised.code).toBe(0)
    // Still status 1 after the revision, which is why the rejection that follows is accepted.
    expect((await get(GET, 'hr', { id: first.id })).data).toMatchObject({ flag: 1, status: 1, remark: 'changed' })
    expect((await post(REJECT, 'hr', { id: first.id })).code).toBe(0)
    expect((await post(RETURN, 'hr', { id: second.id, deptId: 1021 })).code).toBe(0)
    const ids = (await get(PAGE, 'hr', { status: 1, pageNo: 1 })).data.list.map((r: { id: number }) => r.id)
    expect(ids).not.toContain(first.id)
    expect(ids).not.toContain(second.id)
    // The reply builds its worker from the user as he is now, so the new department shows on the
    // closed record too.
    expect((await get(GET, 'hr', { id: second.id })).data.worker.deptId).toBe(1021)
    // The same body that worked before now gets the code for a record already handled.
    expect((await post(RETURN, 'hr', { id: second.id, deptId: 1021 })).code).toBe(1002030001)
  })
})
