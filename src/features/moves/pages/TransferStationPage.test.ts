/*
 * Tests the Transfer tab's list: which rows a post sees and in what order, how further pages are
 * added, and what happens when loads fail or overlap. One-time replies are queued just before the
 * step that uses them, so each load gets its own page of rows. The row's target site and the
 * user's posts together decide what is shown.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo, makeProject, makeSite, type PostArg } from '@/shell/session/testing'
import TransferStationPage from './TransferStationPage.vue'

const LIST = '/user/listTransforUser'
const row = (id: number, toProjectId: unknown) => ({
  id,
  workerCode: `DC${id}`,
  nickname: `W${id}`,
  moveRecordList: [{ id: id * 10, fromProjectId: 201, toProjectId }],
})
/**
 * The total of 30 is above the few rows given here, so the page still has reason to ask for more
 * at the bottom.
 */
const page = (list: unknown[], total = 30) => apiReply({ list, total })
const codes = (wrapper: { findAll(s: string): { text(): string }[] }) =>
  wrapper.findAll('[data-test="station-row"]').map((r) => /DC\d+/.exec(r.text())?.[0])
/**
 * The page numbers in the order they were requested, failed ones included.
 */
const pagesAsked = () =>
  fakeKit()
    .http.requestsTo(LIST)
    .map((r) => (r.data as { pageNo: number }).pageNo)

async function open(posts: PostArg[]) {
  useKvnStore().loginInfo = makeLoginInfo({
    posts,
    projects: [makeProject({ projectInfoMapDOs: [makeSite({ id: 102, name: 'TNR Block B' })] })],
  })
  fakeKit().http.reply(
    '/user/listProjectInfo',
    apiReply([
      { id: 201, name: 'Jurong Logistics Hub' },
      { id: 102, name: 'TNR Block B' },
    ]),
  )
  return mountPage(TransferStationPage, { route: '/pages/tabbar/transferStation/transferStation' })
}

async function reachBottom(p: { reachBottom(): Promise<void> }) {
  await p.reachBottom()
  // Timers do not run on their own here; moving the clock lets the page's further load go ahead
  // before the rows are read.
  fakeKit().clock.advance(1500)
  await flushPromises()
}

describe('the Transfer tab', () => {
  it('shows a manager his own rows first, also one from a later page; the page number moves on only after code 0', async () => {
    fakeKit().http.reply(LIST, page([row(1, null), row(2, 201), row(3, 102)]), { once: true })
    const { wrapper, page: tab } = await open(['manager', 'boss'])
    // The manager works at site 102: row 3 is bound there and comes first, row 1 has no target and
    // follows, and row 2, bound for 201, is left out.
    expect(codes(wrapper)).toEqual(['DC3', 'DC1'])

    fakeKit().http.reply(LIST, apiReply(null, { code: 500, msg: 'busy' }), { once: true })
    await reachBottom(tab)
    expect(wrapper.text()).toContain('已经加载全部(All)')
    // The target "102" is text here and still counts as the manager's site, so DC4 moves ahead of
    // DC1 from the earlier page; DC5 is left out like DC2.
    fakeKit().http.reply(LIST, page([row(4, '102'), row(5, 201)]), { once: true })
    await reachBottom(tab)
    // Page 2 is asked for twice because the reply with code 500 did not move the number on;
    // otherwise its rows would be skipped.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(codes(wrapper)).toEqual(['DC3', 'DC4', 'DC1'])
    expect(wrapper.find('[data-test="target-site"]').text()).toBe('TNR Block B')
  })

  it('refreshList supersedes a further page on its way, whose rows are dropped', async () => {
    fakeKit().http.reply(LIST, page([row(1, null)]), { once: true })
    const { wrapper, page: tab } = await open(['hr'])
    fakeKit().http.reply(LIST, page([row(9, null)]), { once: true, delayMs: 1000 })
    await reachBottom(tab)
    fakeKit().http.reply(LIST, page([row(1, null), row(2, 201)]), { once: true })
    await (wrapper.findComponent(TransferStationPage).vm as unknown as { refreshList(): Promise<void> }).refreshList()
    fakeKit().clock.advance(1000)
    await flushPromises()
    // DC9 came with the superseded page and is gone. DC2, bound for 201, does show, since hr is
    // not limited as the manager above is.
    expect(codes(wrapper)).toEqual(['DC1', 'DC2'])
    // The dropped load must not leave the loading sign standing.
    expect(fakeKit().feedback.loading.visible).toBe(false)
  })

  it.each([
    ['hr', ['hr'], false],
    ['a manager who is also a boss in a later post', ['manager', 'boss'], false],
    ['HQ staff', ['HQ staff'], true],
  ])('%s opening a row bound elsewhere asks first: %s', async (_case, posts, asks) => {
    // The same row without a target is used in each case, so the posts alone decide whether the
    // dialog comes.
    fakeKit().http.reply(LIST, page([row(1, null)]))
    const { wrapper } = await open(posts)
    await wrapper.get('[data-test="station-row"] button').trigger('click')
    await flushPromises()
    expect(fakeKit().feedback.dialogs.map((d) => d.title)).toEqual(asks ? ['Confirm(确认)'] : [])
    expect(fakeKit().nav.calls.at(-1)).toMatchObject({
      kind: 'navigateTo',
      url: expect.stringContaining('/pages/workers/pull-in/pull-in?param='),
    })
  })

  it('a refused first page empties the list and shows its message without icon', async () => {
    fakeKit().http.reply(LIST, apiReply(null, { code: 403, msg: 'No access' }))
    const { wrapper } = await open(['HQ staff'])
    expect(codes(wrapper)).toEqual([])
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'No access', icon: 'none', duration: 4000 })
    expect(wrapper.text()).toContain('More')
  })
})
