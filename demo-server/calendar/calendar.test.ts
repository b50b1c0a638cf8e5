// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { addDays, localDay } from '../state/clock.ts'
import { api, start, tokenOf } from '../test/client.ts'

/**
 * Tests the calendar and meeting room endpoints over a started demo server, signed in as a
 * manager, a boss and an HR user. One server and one set of tokens serve all the tests, and since
 * these only read, their order does not matter. The demo data is placed relative to today, so most
 * ranges are built from today as well.
 */
let server: DemoServer
const tokens: Record<string, string> = {}
beforeAll(async () => {
  // The server has to be up before the sign-ins, because each token is fetched from it.
  server = await start()
  for (const [who, mobile] of Object.entries({ manager: '81000003', boss: '81000007', hr: '81000006' }))
    tokens[who] = await tokenOf(server, mobile)
})
afterAll(() => server.close())

const get = (path: string, who: string, query: Record<string, string> = {}) =>
  api(server, path, { token: tokens[who], query })
const today = () => localDay(new Date())
/**
 * Whole days on both sides: around(20) on 2025-03-21 runs from 2025-03-01 00:00:00 to 2025-04-10
 * 23:59:59.
 */
const around = (days: number) => ({
  start: `${addDays(today(), -days)} 00:00:00`,
  end: `${addDays(today(), days)} 23:59:59`,
})

describe('project calendars', () => {
  it.each([
    ['manager', [101]],
    ['boss', [101, 102, 201, 274]],
    ['hr', [274]],
  ])('the %s may show %j', async (who, ids) => {
    const { data } = (await get('/calendar/team-projects', who)).json
    expect(data.projects.map((p: { id: number }) => p.id)).toEqual(ids)
    expect(data.defaultSelectedIds).toEqual(ids.slice(0, 1))
  })

  it('lists the events of the asked projects and refuses a project the user may not show', async () => {
    const reply = (await get('/calendar/team-events', 'manager', { ...around(20), projectIds: '101' })).json
    expect(reply.code).toBe(0)
    const titles = reply.data.map((e: { title: string }) => e.title)
    expect(titles).toContain('Block A topping out')
    expect(titles).not.toContain('Concrete pour schedule')
    // One project outside the user's list refuses the whole request, even though 101 alone is
    // allowed.
    expect((await get('/calendar/team-events', 'manager', { ...around(20), projectIds: '101,201' })).json.code).toBe(
      403,
    )
    expect((await get('/calendar/team-events', 'manager', { ...around(20), projectIds: 'x' })).json.code).toBe(400)
  })
})

describe('the own calendar', () => {
  it('derives the meetings from the store with a reply only for the invited', async () => {
    const { data } = (await get('/calendar/my', 'manager', around(20))).json
    const weekly = data.filter((e: { sourceId?: number }) => e.sourceId === 304)
    // A repeating meeting gives one event per day under the same sourceId, so the event ids have
    // to differ.
    expect(weekly.length).toBeGreaterThan(1)
    expect(new Set(weekly.map((e: { id: number }) => e.id)).size).toBe(weekly.length)
    expect(weekly[0]).toMatchObject({ rrule: 'WEEKLY', roomName: 'Tampines' })
    expect(weekly[0].myReply).toBeUndefined()
    // A reply of 0 is a real value and must arrive, unlike the missing reply above.
    expect(data.find((e: { sourceId?: number }) => e.sourceId === 301).myReply).toBe(0)
    // Comparing sets checks that exactly these kinds occur, whatever their number or order.
    expect(new Set(data.map((e: { sourceType: string }) => e.sourceType))).toEqual(
      new Set(['MEETING', 'HR_LEAVE', 'CERT_EXPIRY', 'ROSTER', 'EXT_ICAL', 'SAFETY_DRILL']),
    )
  })

  it('refuses a range longer than six years', async () => {
    // Both times are well formed and in order, so the length of the range is what gets refused.
    const reply = (await get('/calendar/my', 'manager', { start: '2000-01-01 00:00:00', end: '2010-01-01 00:00:00' }))
      .json
    expect(reply.code).toBe(400)
  })
})

describe('meeting rooms', () => {
  it('lists nine rooms, one colour written without "#"', async () => {
    const { data } = (await get('/meeting-room/list-enabled', 'manager')).json
    expect(data).toHaveLength(9)
    expect(data.filter((r: { color: string }) => /^[0-9A-F]{6}$/i.test(r.color))).toHaveLength(1)
  })

  it('masks a private meeting for those not in it', async () => {
    const day = addDays(today(), 3)
    const range = { start: `${day} 00:00:00`, end: `${day} 23:59:59` }
    // Finds the booking by its start time, because the masked title cannot identify it.
    const booking = (who: string) =>
      get('/meeting-room/schedule', who, range).then((r) =>
        r.json.data.bookings.find((b: { startTime: string }) => b.startTime === `${day} 11:00:00`),
      )
    // Masking hides the title but still names the organizer.
    expect(await booking('manager')).toMatchObject({ privateMasked: true, title: '', organizerNickname: 'Daniel Ong' })
    expect(await booking('boss')).toMatchObject({ privateMasked: false, title: 'Budget review' })
  })
})
