/*
 * Drives the older roster page through paging, searching and the foreman's view, with faked
 * replies and a fake clock. `open` sets the login and the site options, while each test prepares
 * its list replies first, because page 1 is asked for on opening. `reachBottom` carries a further
 * page through its wait, and the recorded requests then show which pages and search values were
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import OlderRosterPage from './OlderRosterPage.vue'

const LIST = '/user/getUserList'
const OPTIONS = '/app/project/listProjectWithDept'
const ROUTE = '/pages/tabbar/list2/list2'
/**
 * The id is the code without its two leading letters, so 'DC1' gets id 1, which the time card link
 * later carries. `extra` is spread last so that a test can override any default.
 */
const worker = (code: string, extra: Record<string, unknown> = {}) => ({
  id: Number(code.slice(2)),
  workerCode: code,
  nickname: `Name ${code}`,
  avatar: '',
  parentDeptName: 'SITE （工地项目）',
  deptName: 'Main',
  postList: [{ id: 1, code: 'worker', name: 'Worker' }],
  ...extra,
})
const pageOf = (body: unknown) => (body as { pagination: { page: number } }).pagination.page

async function open(posts: string[]) {
  useKvnStore().loginInfo = makeLoginInfo({ posts, deptId: 300 })
  fakeKit().http.reply(
    OPTIONS,
    apiReply([{ projectInfo: { id: 11, name: 'Site One' }, deptList: [{ id: 5, name: 'Rebar' }] }]),
  )
  return mountPage(OlderRosterPage, { route: ROUTE })
}

/**
 * A further page waits on the fake clock before it is sent, so the clock is moved past that wait.
 * The zero timeout then gives the reply a turn to reach the page.
 */
async function reachBottom(page: { reachBottom(): Promise<void> }) {
  await page.reachBottom()
  fakeKit().clock.advance(600)
  await new Promise((r) => setTimeout(r, 0))
}

describe('the older roster page', () => {
  it('pages on: a refused page is asked again, "All" still moves on, and cards open the time card', async () => {
    const kit = fakeKit()
    // One answer per request, in order: two rows, a refusal, one row, an empty list and a null
    // body. A sixth request would find no answer.
    const answers = [
      apiReply([worker('DC1'), worker('DC2', { avatar: '/static/x.png', parentDeptName: 'Block A' })]),
      apiReply(null, { code: 500, msg: 'Busy' }),
      apiReply([worker('DC3')]),
      apiReply([]),
      apiReply(null),
    ]
    kit.http.reply(LIST, () => answers.shift()!)
    const { wrapper, page } = await open(['manager'])
    const cards = () => wrapper.findAll('.kvn-older-card')
    expect(cards().map((c) => c.find('.kvn-older-card__title').text())).toEqual([
      'DC1   Site \\ Main 部门',
      'DC2   Block A \\ Main 部门',
    ])
    // DC1 has an empty avatar and falls back to the stock picture.
    expect(cards()[0]!.find('img').attributes('src')).toBe('/static/listworker/moren.png')
    expect(cards()[1]!.find('.kvn-older-card__no').text()).toBe('(2)')

    await reachBottom(page)
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Busy', icon: 'error', duration: 4000 })
    await reachBottom(page)
    expect(cards()).toHaveLength(3)
    await reachBottom(page)
    expect(wrapper.find('.kvn-older-roster__foot').text()).toBe('All')
    await reachBottom(page)
    // The refusal leaves the page number at 2, so 2 is asked for twice. The empty page 3 shows
    // "All" yet still counts as loaded, so the next bottom asks for 4.
    expect(kit.http.requestsTo(LIST).map((r) => pageOf(r.data))).toEqual([1, 2, 2, 3, 4])
    expect(kit.feedback.loading.visible).toBe(false)

    await cards()[0]!.find('.kvn-older-card__timecard').trigger('click')
    expect(kit.nav.calls).toContainEqual({
      kind: 'navigateTo',
      url: '/pages/workers/workerDetails?id=1&workerCode=DC1',
    })
  })

  it('a search drops the further page that waits, and sends the typed name', async () => {
    const kit = fakeKit()
    kit.http.reply(LIST, apiReply([worker('DC1')]))
    const { wrapper, page } = await open(['staff'])
    // The clock is not advanced here, so page 2 is still waiting when the search is pressed.
    await page.reachBottom()
    await wrapper.find('.kvn-older-roster__toggle').trigger('click')
    // The search panel needs this time on the fake clock, and a tick to render, before its fields
    // can be found.
    fakeKit().clock.advance(150)
    await wrapper.vm.$nextTick()
    await wrapper.find('input[name="workerName"]').setValue('Tan ')
    await wrapper.find('.kvn-older-roster__search').trigger('click')
    fakeKit().clock.advance(600)
    await new Promise((r) => setTimeout(r, 0))
    const sent = kit.http.requestsTo(LIST).map((r) => r.data)
    // Both requests are for page 1, the opening one and the search. Had the waiting page survived,
    // the 600 advance would have released a request for page 2.
    expect(sent.map(pageOf)).toEqual([1, 1])
    // The trailing space is kept because `olderRosterQuery` passes the name on untrimmed. The code
    // field was never edited, so it stays null.
    expect(sent[1]).toMatchObject({ workerName: 'Tan ', workerCode: null, projectId: null, deptId: null })
  })

  it('a search that does not come back says so and keeps the old rows and their query', async () => {
    const kit = fakeKit()
    kit.http.reply(LIST, apiReply([worker('DC1')]))
    const { wrapper, page } = await open(['staff'])
    await wrapper.find('.kvn-older-roster__toggle').trigger('click')
    fakeKit().clock.advance(150)
    await wrapper.vm.$nextTick()
    // The failure is set after page 1 has loaded, so it hits the search alone.
    kit.http.fail(LIST)
    await wrapper.find('input[name="workerName"]').setValue('Tan')
    await wrapper.find('.kvn-older-roster__search').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Network timed out', icon: 'error', duration: 4000 })
    expect(wrapper.findAll('.kvn-older-card')).toHaveLength(1)
    expect(kit.feedback.loading.visible).toBe(false)

    kit.http.reply(LIST, apiReply([worker('DC2')]))
    await reachBottom(page)
    // Paging goes on from the rows still shown: page 2 with the old null name, though 'Tan' is in
    // the field. Mixing the two queries would append rows of another search.
    expect(kit.http.lastRequest(LIST)?.data).toMatchObject({ workerName: null, pagination: { page: 2 } })
    expect(wrapper.findAll('.kvn-older-card')).toHaveLength(2)
  })

  it('shows a foreman no site-department search', async () => {
    fakeKit().http.reply(LIST, apiReply([]))
    const { wrapper } = await open(['forman'])
    await wrapper.find('.kvn-older-roster__toggle').trigger('click')
    fakeKit().clock.advance(150)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-test="older-search-panel"]').text()).not.toContain('Search(Site-Dept)')
    // The search holds no department here; 300 comes from the login, since for a foreman the post
    // overrides the search.
    expect(fakeKit().http.lastRequest(LIST)?.data).toMatchObject({ deptId: 300 })
  })
})
