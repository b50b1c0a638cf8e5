// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api } from '../test/client.ts'
import { demoSession } from '../test/demoSession.ts'

/**
 * Drives the meeting API through HTTP calls made as named demo users, and reads the result from
 * the code in the JSON envelope. Writes are checked by a second read, through the detail or the
 * calendar, so a handler that answers 0 without storing anything fails. The fixture meetings 301
 * to 308 each stand for one case, such as a private, a public or a temporary-room meeting, so a
 * change to those fixtures changes what is expected here.
 */
const demo = demoSession({
  foreman: '81000002',
  manager: '81000003',
  staff: '81000004',
  hr: '81000006',
  boss: '81000007',
  vice: '81000008',
})
/**
 * The object is taken once, but tokens[who] is looked up only when a request is made.
 */
const { tokens } = demo

/**
 * String(id) sends a malformed id such as "x" unchanged, so the server has to refuse it.
 */
const get = async (who: string, id: unknown) =>
  (await api(demo.server, '/meeting/get', { token: tokens[who], query: { id: String(id) } })).json
/**
 * Cancel and restore name the meeting in the query, reply and update in the body, so the helper
 * takes both.
 */
const put = async (path: string, who: string, query: Record<string, string>, body: unknown = {}) =>
  (await api(demo.server, path, { method: 'PUT', token: tokens[who], query, body })).json

// The manager is user 103, an attendee of 301, which is why he receives the attendee list at all.
describe('meeting detail', () => {
  it('gives the meeting with its organizer, room, times in epoch ms and attendees', async () => {
    const reply = await get('manager', 301)
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject({
      id: 301,
      title: 'Site 1 progress review',
      roomName: 'Harbour',
      organizerId: 104,
      organizerWorkerCode: 'DC1004',
      status: 0,
    })
    // The day depends on when the test runs, so only the length is fixed: one hour is 3,600,000
    // ms.
    expect(reply.data.endTime - reply.data.startTime).toBe(3_600_000)
    expect(reply.data.attendees.map((a: { userId: number; reply: number }) => [a.userId, a.reply])).toEqual([
      [145, 0],
      [108, 0],
      [103, 0],
    ])
  })

  // A hidden meeting must answer 404 and not 403, so that its existence is not told. The malformed
  // id ends earlier, with 400, before a meeting is looked up.
  it.each([
    ['a private meeting to somebody outside it', 'hr', 306, 404],
    ['a private meeting to its organizer', 'boss', 306, 0],
    ['a meeting of a project the user is not in', 'staff', 302, 404],
    ['a public meeting', 'hr', 308, 0],
    ['an id that is not one', 'manager', 'x', 400],
  ])('%s', async (_case, who, id, code) => {
    expect((await get(who, id)).code).toBe(code)
  })
})

describe('meeting writes', () => {
  // Meeting 308 is public, so the staff user gets past the visibility check and fails only because
  // he has no invitation. That failure carries a business code, not 403, hence the test for any
  // code but 0.
  it('takes an answer from an invitee and refuses one from anybody else', async () => {
    expect((await put('/meeting/reply', 'manager', {}, { meetingId: 301, reply: 1 })).code).toBe(0)
    const mine = (await get('manager', 301)).data.attendees.find((a: { userId: number }) => a.userId === 103)
    expect(mine.reply).toBe(1)
    const stranger = await put('/meeting/reply', 'staff', {}, { meetingId: 308, reply: 1 })
    expect(stranger.code).not.toBe(0)
    expect(stranger.msg).toContain('not invited')
  })

  // The vice user gets 403 and not 404 on 301, which shows that he can see the meeting but does
  // not manage it.
  it('lets the organizer cancel and restore, refuses an attendee, and deletes only with the delete right', async () => {
    expect((await put('/meeting/cancel', 'vice', { id: '301' })).code).toBe(403)
    // The order matters: restore works only on a cancelled meeting, and each status is read back
    // before the next step.
    expect((await put('/meeting/cancel', 'manager', { id: '303' })).code).toBe(0)
    expect((await get('manager', 303)).data.status).toBe(1)
    expect((await put('/meeting/restore', 'manager', { id: '303' })).code).toBe(0)
    expect((await get('manager', 303)).data.status).toBe(0)

    const remove = async (who: string, id: string) =>
      (await api(demo.server, '/meeting/delete', { method: 'DELETE', token: tokens[who], query: { id } })).json
    // the organizer without the delete right
    expect((await remove('manager', '303')).code).toBe(403)
    // "*:*:*" manages every meeting and may delete
    expect((await remove('boss', '303')).code).toBe(0)
    // A deleted meeting is gone from the store, unlike a cancelled one, so even its organizer gets
    // 404.
    expect((await get('manager', 303)).code).toBe(404)
  })
})

describe('attendee candidates', () => {
  // The search runs as the manager, so inMyProject is measured against the first of his own
  // projects.
  const candidates = async (query: Record<string, string>) =>
    (await api(demo.server, '/user/list-meeting-attendees', { token: tokens.manager, query })).json.data as Array<{
      id: number
      workerCode: string
      inMyProject: boolean
    }>

  it('lists employees who are not workers, by project or keyword, and marks those of the own project', async () => {
    const site = await candidates({ projectId: '101' })
    expect(site.map((c) => c.workerCode)).not.toContain('DC1001')
    expect(site.find((c) => c.workerCode === 'DC1004')).toMatchObject({ inMyProject: true })
    // The keyword is matched without regard to case and needs no project, so it can find somebody
    // outside the manager's project.
    const found = await candidates({ keyword: 'priya' })
    expect(found.map((c) => c.workerCode)).toEqual(['DC1006'])
    expect(found[0]!.inMyProject).toBe(false)
  })
})

describe('creating and changing meetings', () => {
  // Shifting by 8 hours and one day before cutting the date gives tomorrow in UTC+8. At 20:00 UTC
  // on the 1st it is already the 2nd there; adding 32 hours gives the 3rd, and hour 10 then means
  // 02:00 UTC on the 3rd.
  const tomorrowAt = (hour: number) => {
    const day = new Date(Date.now() + 8 * 3600_000 + 86_400_000).toISOString().slice(0, 10)
    return Date.parse(`${day}T${String(hour).padStart(2, '0')}:00:00+08:00`)
  }
  // A body that passes every check as it stands. Overrides are spread last, so a refusal case
  // breaks one rule and the code can be blamed on it.
  const meeting = (overrides: Record<string, unknown> = {}) => ({
    title: 'Planning',
    meetingType: 'CORP',
    startTime: tomorrowAt(10),
    endTime: tomorrowAt(11),
    meetingMode: 1,
    roomId: 2,
    temporaryRoom: false,
    location: '',
    onlineUrl: '',
    rrule: '',
    scopeType: 2,
    projectId: 101,
    content: '',
    attendeeCanEdit: false,
    attendeeCanInvite: true,
    attendeeCanViewList: true,
    attendees: [{ userId: 104, roleTag: 'REQUIRED' }],
    ...overrides,
  })
  const post = (who: string, body: unknown) => demo.post('/meeting/create', who, body)

  it("creates a meeting that its organizer then reads, and shows it on the attendee's calendar", async () => {
    const created = await post('manager', meeting())
    expect(created.code).toBe(0)
    const read = await get('manager', created.data)
    expect(read.data).toMatchObject({
      title: 'Planning',
      organizerId: 103,
      roomName: 'Summit',
      startTime: tomorrowAt(10),
    })
    // The same 8-hour shift turns the start into its local date; without it an hour before 08:00
    // would ask the calendar for the day before.
    const day = new Date(tomorrowAt(10) + 8 * 3600_000).toISOString().slice(0, 10)
    const events = (
      await api(demo.server, '/calendar/my', {
        token: tokens.staff,
        query: { start: `${day} 00:00:00`, end: `${day} 23:59:59` },
      })
    ).json.data as Array<{ sourceId: number }>
    expect(events.map((e) => e.sourceId)).toContain(created.data)
  })

  // The base meeting has mode 1, which needs a room: a null roomId alone is refused, and the same
  // null with temporaryRoom set is taken. The address case has two @ signs, which the plain
  // pattern does not allow.
  it.each([
    ['no title', { title: '' }, 400],
    ['an end before the start', { endTime: tomorrowAt(9) }, 400],
    ['offline without a room', { roomId: null }, 400],
    ["a project not the user's", { projectId: 201 }, 400],
    ['a worker as attendee', { attendees: [{ userId: 101 }] }, 400],
    ['an external address that is not one', { attendees: [{ externalEmail: 'a@b@c.com' }] }, 400],
    ['the temporary room', { roomId: null, temporaryRoom: true, location: 'Temporary room' }, 0],
  ])('refuses or takes %s', async (_case, overrides, code) => {
    expect((await post('manager', meeting(overrides))).code).toBe(code)
  })

  // The manager is only an attendee of 301, and the detail he reads is sent back whole. An
  // unchanged field must therefore compare equal to the stored one, or even a pure invitation
  // would be refused.
  it('lets an attendee who may only invite add attendees, and refuses any other change with a message', async () => {
    const current = (await get('manager', 301)).data
    const update = (changes: Record<string, unknown>) =>
      put('/meeting/update', 'manager', {}, { ...current, ...changes, id: 301 })
    const retitled = await update({ title: 'Another title' })
    expect(retitled.code).toBe(403)
    expect(retitled.msg).toContain('only invite')
    // Leaving out the first attendee changes no other field, so this reaches the separate check on
    // removals.
    const dropped = await update({ attendees: current.attendees.slice(1) })
    expect(dropped.code).toBe(403)
    expect(dropped.msg).toContain('not remove')
    const invited = await update({ attendees: [...current.attendees, { userId: 102, roleTag: 'REQUIRED' }] })
    expect(invited.code).toBe(0)
    const after = (await get('manager', 301)).data
    // The old title shows that the accepted call replaced the attendee list alone.
    expect(after.title).toBe('Site 1 progress review')
    expect(after.attendees.map((a: { userId: number }) => a.userId)).toContain(102)
  })
})

describe('meeting board', () => {
  // The query is spread after pageSize, so a test may override the 10.
  const page = async (who: string, query: Record<string, string | number>) =>
    (await api(demo.server, '/meeting/page', { token: tokens[who], query: { pageSize: 10, ...query } })).json.data as {
      list: Array<{ id: number; title: string; startTime: number; privateMasked?: boolean; temporaryRoom: boolean }>
      total: number
    }

  // 25 rows in pages of 10 give 10, 10 and 5, while the total stays 25 on each page. Meeting 306
  // is counted although the manager may not open it.
  it("pages the manager's 25 meetings newest first, with the boss's private meeting as busy", async () => {
    const pages = [
      await page('manager', { pageNo: 1 }),
      await page('manager', { pageNo: 2 }),
      await page('manager', { pageNo: 3 }),
    ]
    expect(pages.map((p) => [p.list.length, p.total])).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
    ])
    // The pages are joined before the order is checked, so a break between two pages would show as
    // well.
    const starts = pages.flatMap((p) => p.list.map((m) => m.startTime))
    expect(starts).toEqual([...starts].sort((a, b) => b - a))
    expect(pages[0]!.list.find((m) => m.id === 306)).toMatchObject({
      title: '',
      location: '',
      rrule: '',
      privateMasked: true,
    })
  })

  // The flag travels as the string "true", as query values do, and the board has to accept that
  // form.
  it('filters by the temporary room and by a title', async () => {
    const temporary = await page('manager', { temporaryRoom: 'true' })
    expect(temporary.list.map((m) => m.id)).toEqual([307])
    expect((await page('manager', { title: 'safety walk' })).total).toBe(4)
  })
})
