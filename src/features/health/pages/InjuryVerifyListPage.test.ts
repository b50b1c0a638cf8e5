/*
 * Mounts the injury verification list on a fake kit and checks what a manager sees and which
 * requests go out. Each test begins with standing answers for sites, reports, photo links and
 * decisions; `open` then signs the user in and mounts the page. A test changes an answer before
 * the step that will ask for it, since the page loads its list again on a tab tap, a pull-down or
 * a decision. Requests, dialogs, toasts and navigation are read back from the shared `k`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installKit } from '@/kit'
import { apiReply, createFakeKit, type FakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo, makeProject, makeSite } from '@/shell/session/testing'
import type { SessionContext } from '@/shell/session/types'
import { useKvnStore } from '@/shell/store'
import InjuryVerifyListPage from './InjuryVerifyListPage.vue'

const SITES = '/app/project/listProjectWithDept'
const REPORTS = '/userHealth/daily-user-health/page'
const LINKS = '/comm/fileStore/image/getImgtlinkList'
const VERIFY = '/userHealth/daily-user-health/manager-verify'
const RIGHT = 'userHealth:daily-user-health:manager-verify'
const link = (id: number) => `/app-api/comm/fileStore/image/imagetlink?id=${id}&sign=s${id}`
/**
 * The number runs through the derived fields: report(6) has userId 206 and workerCode DC206, which
 * the timecard test expects in the route. `extra` is spread last, so it overrides a default such
 * as the pending status.
 */
const report = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  userId: 200 + id,
  workerCode: `DC20${id}`,
  nickname: `Worker ${id}`,
  projectName: 'TNR Block A',
  date: [2025, 3, 14],
  status: 'INJURY',
  managerVerifyStatus: 'PENDING',
  ...extra,
})

let k: FakeKit
beforeEach(() => {
  k = createFakeKit()
  installKit(k)
  k.http.reply(SITES, apiReply([{ projectInfo: { id: 101, name: 'TNR Block A' } }]))
  // Report 1 has photo ids and report 2 has none, so card 0 is the one with photos and card 1 the
  // one without.
  k.http.reply(REPORTS, apiReply({ list: [report(1, { injuryPhotoFileIds: [11, 12] }), report(2)], total: 2 }))
  k.http.reply(LINKS, apiReply([link(11), link(12)]))
  k.http.reply(VERIFY, apiReply(true))
})

const current = { project: { id: 101, name: 'TNR Block A' }, isAllDataPermission: false } as unknown as SessionContext
/**
 * The login is stored before mounting, so the page finds its rights and site from the start. An
 * empty permission list keeps the manager post but takes the right away.
 */
async function open(permissions = [RIGHT], posts = ['manager']) {
  useKvnStore().loginInfo = makeLoginInfo({
    posts,
    permissions,
    current,
    projects: [makeProject({ projectInfoMapDOs: [makeSite({ id: 101, name: 'TNR Block A' })] })],
  })
  return mountPage(InjuryVerifyListPage, { route: '/pages/workspace/daily/injury-verify/injury-verify-list' })
}
/**
 * A timer callback runs after the promise callbacks already queued, which lets answers reach the
 * page before the next check.
 */
const settle = () => new Promise((r) => setTimeout(r))
const cards = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('[data-test="injury-card"]')

describe('injury verification', () => {
  it('without the right shows the refusal and asks nothing', async () => {
    const { wrapper } = await open([])
    expect(wrapper.find('[data-test="no-permission"]').text()).toBe('No permission to view this report')
    expect(k.http.requests).toHaveLength(0)
  })

  it('lists the pending injuries of the manager site with their photos, previewed from the one tapped', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="locked-site"]').text()).toBe('TNR Block A')
    expect(k.http.lastRequest(REPORTS)!.data).toMatchObject({ managerVerifyStatus: 'PENDING', projectId: 101 })
    // One request for two reports: report 2 has no photo ids, so nothing is asked for it.
    expect(k.http.requestsTo(LINKS).map((r) => r.data)).toEqual([{ ids: [11, 12] }])
    const [withPhotos, without] = cards(wrapper)
    expect(withPhotos!.find('[data-test="photo-count"]').text()).toBe('2 photo(s)')
    expect(without!.find('[data-test="no-photos"]').exists()).toBe(true)
    await withPhotos!.findAll('[data-test="photo-thumb"]')[1]!.trigger('click')
    await withPhotos!.find('[data-test="photo-main"]').trigger('click')
    expect(k.feedback.previews.map((p) => p.start)).toEqual([1, 0])
    expect(k.feedback.previews[0]!.urls).toHaveLength(2)
  })

  it('shows a refusal of the photo links as a report without photos, and Verify asks as for one', async () => {
    k.http.reply(LINKS, apiReply(null, { code: 403, msg: 'Not your report' }))
    const { wrapper } = await open()
    await settle()
    const [withPhotos] = cards(wrapper)
    expect(withPhotos!.find('[data-test="photos-loading"]').exists()).toBe(false)
    expect(withPhotos!.find('[data-test="no-photos"]').exists()).toBe(true)
    expect(withPhotos!.find('[data-test="photo-count"]').exists()).toBe(false)
    k.feedback.answerDialogs(false)
    await withPhotos!.find('[data-test="verify"]').trigger('click')
    // Report 1 does carry photo ids 11 and 12; with their links refused it still gets the question
    // meant for a report without photos.
    expect(k.feedback.dialogs.at(-1)?.title).toBe('No photos uploaded. Still verify as injury?')
    expect(k.http.requestsTo(VERIFY)).toHaveLength(0)
  })

  it('asks before a decision, then reloads the list', async () => {
    const { wrapper } = await open()
    // The answers are used in order: the first dialog is declined, so no decision is sent, and the
    // second is confirmed.
    k.feedback.answerDialogs(false, true)
    await cards(wrapper)[1]!.find('[data-test="verify"]').trigger('click')
    await settle()
    expect(k.feedback.dialogs[0]!.title).toBe('No photos uploaded. Still verify as injury?')
    expect(k.http.requestsTo(VERIFY)).toHaveLength(0)
    // Swapped before the second tap, so the reload after the decision finds report 2 alone and the
    // cards drop from two to one.
    k.http.reply(REPORTS, apiReply({ list: [report(2)], total: 1 }))
    await cards(wrapper)[0]!.find('[data-test="verify"]').trigger('click')
    await settle()
    expect(k.feedback.dialogs[1]!.title).toBe('Confirm as a real injury?')
    expect(k.http.lastRequest(VERIFY)!.data).toEqual({ id: 1, status: 'VERIFIED' })
    expect(k.feedback.lastToast()).toMatchObject({ title: 'success', icon: 'success' })
    expect(cards(wrapper)).toHaveLength(1)
  })

  // Each answer is wrapped in a function because `k` is assigned in beforeEach, after this table
  // has been built.
  it.each([
    [
      'a refusal shows its text',
      () => k.http.reply(VERIFY, apiReply(null, { code: 403, msg: 'Not your site' })),
      'Not your site',
    ],
    ['a failure shows the network text', () => k.http.fail(VERIFY), 'Network timed out'],
  ])('%s and keeps the buttons', async (_, answer, text) => {
    const { wrapper } = await open()
    answer()
    await cards(wrapper)[0]!.find('[data-test="reject"]').trigger('click')
    await settle()
    expect(k.feedback.dialogs[0]!.title).toBe('Reject this report?')
    expect(k.feedback.lastToast()).toMatchObject({ title: text, icon: 'error' })
    expect(cards(wrapper)).toHaveLength(2)
    expect(cards(wrapper)[0]!.find('[data-test="reject"]').attributes('disabled')).toBeUndefined()
  })

  it('shows the newest list when a pull-down overlaps a slower load', async () => {
    const { wrapper, page } = await open()
    // The one-time reply added last is used first: the tab's load gets reports 4 and 5 after 500
    // ms, while the pull-down gets report 3 at once. Advancing the clock then releases the older
    // answer, which must not replace the newer list.
    k.http.reply(REPORTS, apiReply({ list: [report(3)], total: 1 }), { once: true })
    k.http.reply(REPORTS, apiReply({ list: [report(4), report(5)], total: 2 }), { once: true, delayMs: 500 })
    await wrapper.find('[data-test="tab-VERIFIED"]').trigger('click')
    await page.pullDownRefresh()
    k.clock.advance(500)
    await settle()
    expect(cards(wrapper).map((c) => c.find('[data-test="worker"]').text())).toEqual(['DC203Worker 3'])
  })

  it('shows a decided report under All with its badge and only TimeCard', async () => {
    k.http.reply(REPORTS, apiReply({ list: [report(6, { managerVerifyStatus: 'REJECTED' })], total: 1 }))
    const { wrapper } = await open()
    await wrapper.find('[data-test="tab-ALL"]').trigger('click')
    await settle()
    expect(k.http.lastRequest(REPORTS)!.data).not.toHaveProperty('managerVerifyStatus')
    const card = cards(wrapper)[0]!
    expect(card.find('[data-test="badge"]').text()).toBe('Rejected')
    expect(card.findAll('button').map((b) => b.attributes('data-test'))).toEqual(['timecard'])
    await card.find('[data-test="timecard"]').trigger('click')
    // The route takes the worker's userId 206, not the report's id 6.
    expect(k.nav.stack.at(-1)?.fullPath).toBe('/pages/workers/workerDetails?id=206&workerCode=DC206')
  })
})
