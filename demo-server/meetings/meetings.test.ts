// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api } from '../test/client.ts'
import { demoSession } from '../test/demoSession.ts'

const demo = demoSession({
  foreman: '81000002',
  manager: '81000003',
  staff: '81000004',
  hr: '81000006',
  boss: '81000007',
  vice: '81000008',
})
const { tokens } = demo

const get = async (who: string, id: unknown) =>
  (await api(demo.server, '/meeting/get', { token: tokens[who], query: { id: String(id) } })).json
const put = async (path: string, who: string, query: Record<string, string>, body: unknown = {}) =>
  (await api(demo.server, path, { method: 'PUT', token: tokens[who], query, body })).json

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
    expect(reply.data.endTime - reply.data.startTime).toBe(3_600_000)
    expect(reply.data.attendees.map((a: { userId: number; reply: number }) => [a.userId, a.reply])).toEqual([
      [145, 0],
      [108, 0],
      [103, 0],
    ])
  })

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
  it('takes an answer from an invitee and refuses one from anybody else', async () => {
    expect((await put('/meeting/reply', 'manager', {}, { meetingId: 301, reply: 1 })).code).toBe(0)
    const mine = (await get('manager', 301)).data.attendees.find((a: { userId: number }) => a.userId === 103)
    expect(mine.reply).toBe(1)
    const stranger = await put('/meeting/reply', 'staff', {}, { meetingId: 308, reply: 1 })
    expect(stranger.code).not.toBe(0)
    expect(stranger.msg).toContain('not invited')
  })

  it('lets the organizer cancel and restore, refuses an attendee, and deletes only with the delete right', async () => {
    expect((await put('/meeting/cancel', 'vice', { id: '301' })).code).toBe(403)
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
    expect((await get('manager', 303)).code).toBe(404)
  })
})

describe('attendee candidates', () => {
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
    const found = await candidates({ keyword: 'priya' })
    expect(found.map((c) => c.workerCode)).toEqual(['DC1006'])
    expect(found[0]!.inMyProject).toBe(false)
  })
})
