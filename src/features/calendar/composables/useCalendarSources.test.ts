/*
 * Runs the calendar sources against the fake kit, which stands in for requests, phone storage and
 * the clock. A case registers replies by path, loads the team projects so that a choice exists,
 * and then looks at the refs, the stored JSON or the events that come back. The order matters,
 * because loading events reads whatever choice the project load or a toggle left behind. The last
 * case leaves its loads unawaited and moves the fake clock by hand to make the replies arrive out
 * of order.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit, type FakeAnswer } from '@/kit/fakes'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { useCalendarSources } from './useCalendarSources'

const PROJECTS = '/calendar/team-projects'
const MINE = '/calendar/my'
const TEAM = '/calendar/team-events'
const MAY = { start: '2024-05-01 00:00:00', end: '2024-05-31 23:59:59' }
const JUNE = { start: '2024-06-01 00:00:00', end: '2024-06-30 23:59:59' }
const FOUR = [
  { id: 11, name: 'Block A' },
  { id: 12, name: 'Block B' },
  { id: 13, name: 'Block C' },
  { id: 14, name: 'Block D' },
]

// the choice is kept as its JSON text
const stored = (): unknown => JSON.parse(fakeKit().storage.getSync<string>(STORAGE_KEYS.calendarProjects) ?? 'null')
const store = (ids: number[]) => fakeKit().storage.setSync(STORAGE_KEYS.calendarProjects, JSON.stringify(ids))
/**
 * Both months go to the same path, so the match also looks at the start sent with the request;
 * this lets May and June get different replies and delays.
 */
const startsOn = (range: { start: string }) => (r: { url: string; data?: unknown }) =>
  r.url.includes(MINE) && (r.data as { start?: string } | undefined)?.start === range.start

describe('the calendar sources', () => {
  // Each row gives the stored ids, the proposed ids and the expected choice. In the first, 99 is
  // not among the four projects and drops out, while 14 stays before 12 as stored. In the last, a
  // stored choice of 99 alone ends in the first three and not in the proposed 13: the proposal
  // counts only when nothing is stored.
  it.each([
    ['the stored choice, without a project gone', [14, 99, 12], [5], [14, 12]],
    ['the proposal when nothing is stored', null, [13], [13]],
    ['the first three when neither names a project', null, [99], [11, 12, 13]],
    ['the first three when the stored choice names none left', [99], [13], [11, 12, 13]],
  ])('chooses %s and stores it back', async (_case, before, proposed, chosen) => {
    if (before) store(before)
    fakeKit().http.reply(PROJECTS, apiReply({ projects: FOUR, defaultSelectedIds: proposed }))
    const sources = useCalendarSources()
    await sources.loadTeamProjects()
    expect(sources.teamProjects.value.map((p) => p.id)).toEqual([11, 12, 13, 14])
    expect(sources.selectedProjectIds.value).toEqual(chosen)
    expect(stored()).toEqual(chosen)
    expect([sources.teamProjectsLoading.value, sources.teamProjectsError.value]).toEqual([false, false])
  })

  // The two failures take different routes to the same result: a refused reply arrives but is
  // turned into a thrown error by the success check, while a failed request rejects by itself.
  it.each([
    ['refused', apiReply(null, { code: 500, msg: 'Busy' })],
    ['failed', { fail: { errMsg: 'request:fail' } }],
  ] as [string, FakeAnswer][])(
    'a %s reload shows the error and keeps the choice and what is stored',
    async (_case, answer) => {
      store([12])
      fakeKit().http.reply(PROJECTS, apiReply({ projects: FOUR }))
      const sources = useCalendarSources()
      await sources.loadTeamProjects()
      // The first load has to succeed, so that there is a list and a choice to lose; this reply
      // then answers the second load.
      fakeKit().http.reply(PROJECTS, answer)
      await sources.loadTeamProjects()
      expect(sources.teamProjectsError.value).toBe(true)
      expect(sources.teamProjectsLoading.value).toBe(false)
      // The list is emptied but the choice stays at 12, and since events are loaded by the chosen
      // ids and not by the list, project 12 is still asked for after a failed reload.
      expect(sources.teamProjects.value).toEqual([])
      expect(sources.selectedProjectIds.value).toEqual([12])
      expect(stored()).toEqual([12])
    },
  )

  it('a toggle is stored at once', async () => {
    fakeKit().http.reply(PROJECTS, apiReply({ projects: FOUR, defaultSelectedIds: [11] }))
    const sources = useCalendarSources()
    await sources.loadTeamProjects()
    // Starting from the proposed 11, the first toggle adds 13 and the second takes 11 out, which
    // leaves 13 alone.
    sources.toggleTeamProject(13)
    sources.toggleTeamProject(11)
    expect(sources.selectedProjectIds.value).toEqual([13])
    expect(stored()).toEqual([13])
  })

  it('merges the own events with the chosen projects’ ones, the own copy first', async () => {
    fakeKit().http.reply(PROJECTS, apiReply({ projects: FOUR, defaultSelectedIds: [12, 14] }))
    fakeKit().http.reply(
      MINE,
      apiReply([
        { id: 1, title: 'Mine' },
        { id: 2, title: 'Shared, own copy' },
      ]),
    )
    // Id 2 is in both replies under different titles, so the title in the result shows which copy
    // was kept.
    fakeKit().http.reply(
      TEAM,
      apiReply([
        { id: 2, title: 'Shared, team copy' },
        { id: 3, title: 'Team' },
      ]),
    )
    const sources = useCalendarSources()
    await sources.loadTeamProjects()
    const events = await sources.loadEvents(MAY)
    expect(events?.map((e) => e.title)).toEqual(['Mine', 'Shared, own copy', 'Team'])
    // The chosen ids travel as one comma-separated text beside the start and end of the range.
    expect(fakeKit().http.lastRequest(TEAM)?.data).toMatchObject({ ...MAY, projectIds: '12,14' })
  })

  // The projects are never loaded here, so the choice is still its initial empty list and the own
  // events are merged with nothing.
  it('asks no project events when none is chosen', async () => {
    fakeKit().http.reply(MINE, apiReply([{ id: 1, title: 'Mine' }]))
    const events = await useCalendarSources().loadEvents(MAY)
    expect(events?.map((e) => e.title)).toEqual(['Mine'])
    expect(fakeKit().http.requestsTo(TEAM)).toHaveLength(0)
  })

  it.each([
    ['the own events refused', MINE, apiReply(null, { code: 500, msg: 'Busy' })],
    ['the own events failed', MINE, { fail: { errMsg: 'request:fail' } }],
    ['the project events refused', TEAM, apiReply(null, { code: 500, msg: 'Busy' })],
  ] as [string, string, FakeAnswer][])('comes to null with %s', async (_case, url, answer) => {
    // A chosen project is needed for the team request to go out at all; without it the row with
    // the refused project events would never meet its refusal.
    store([11])
    fakeKit().http.reply(PROJECTS, apiReply({ projects: FOUR }))
    fakeKit().http.reply(MINE, apiReply([{ id: 1, title: 'Mine' }]))
    fakeKit().http.reply(TEAM, apiReply([{ id: 3, title: 'Team' }]))
    // Registered last, so it replaces the good reply for the row's path while the other source
    // still succeeds: one failing half is enough to lose the whole result, and no partial list is
    // returned.
    fakeKit().http.reply(url, answer)
    const sources = useCalendarSources()
    await sources.loadTeamProjects()
    expect(await sources.loadEvents(MAY)).toBeNull()
  })

  it('a range replaced by a newer one never lands, even when its reply comes last', async () => {
    fakeKit().http.reply(startsOn(MAY), apiReply([{ id: 5, title: 'May' }]), { delayMs: 300 })
    fakeKit().http.reply(startsOn(JUNE), apiReply([{ id: 6, title: 'June' }]))
    const sources = useCalendarSources()
    const landed: string[] = []
    // Neither load is awaited, since the test must go on while May is still pending; the list
    // collects whatever a caller would have been handed.
    void sources.loadEvents(MAY).then((events) => landed.push(...(events ?? []).map((e) => String(e.title))))
    void sources.loadEvents(JUNE).then((events) => landed.push(...(events ?? []).map((e) => String(e.title))))
    await flushPromises()
    // June has answered by now, and only this step releases the May reply, 300 ms late.
    fakeKit().clock.advance(300)
    await flushPromises()
    expect(landed).toEqual(['June'])
    // Both requests did go out, so May was dropped after being sent and was not merely skipped.
    expect(fakeKit().http.requestsTo(MINE)).toHaveLength(2)
  })
})
