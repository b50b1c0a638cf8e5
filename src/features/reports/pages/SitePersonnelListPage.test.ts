// Mounts the site personnel page against a fake kit and checks what it requests, draws, toasts and
// navigates to. Each test scripts the replies first, then signs a user in and mounts through one
// helper, then flushes so that the headcount and the absent lists that depend on its site ids have
// settled before anything is read. The fake clock, HTTP, feedback and navigation all hang off the
// kit that fakeKit() hands back, so replies set before the mount reach the page. The time zone
// agrees with the +08:00 offset used for the clock.
process.env.TZ = 'Asia/Singapore'
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import SitePersonnelListPage from './SitePersonnelListPage.vue'

const ROUTE = '/pages/boss/listOfSitePersonnel/listOfSitePersonnel'
const HEADCOUNT = '/user/listClockUserNum'
const ABSENT = '/user/listNotClockUser'
const TYPES = '/app/dict-data/list'
const TODAY = '2025-03-15'

/**
 * The figures tell two ways of counting apart: clockOut adds up to 2 + 4 = 6, while clocked minus
 * working gives 15 - 12 = 3. Empty Yard has no clockNum, which normalizing the rows replaces with
 * zeros.
 */
const SITES = [
  { projectInfo: { id: 11, name: 'Site One' }, total: 20, clockNum: { alreadyClock: 9, clocking: 7, clockOut: 2 } },
  { projectInfo: { id: 12, name: 'Site Two' }, total: 10, clockNum: { alreadyClock: 6, clocking: 5, clockOut: 4 } },
  { projectInfo: { id: 13, name: 'Empty Yard' }, total: 0 },
]

/**
 * Every site's absent request goes to the same path, so only the projectId in the body can give
 * each site its own reply.
 */
const absentOf = (siteId: number) => (r: { url: string; data?: unknown }) =>
  r.url.includes(ABSENT) && (r.data as { projectId?: number }).projectId === siteId

/**
 * The login has to be in the store before the mount, because the posts decide which cards a user
 * gets.
 */
function open(posts: string[]) {
  useKvnStore().loginInfo = makeLoginInfo({ posts })
  return mountPage(SitePersonnelListPage, { route: ROUTE })
}

beforeEach(() => {
  // This instant is the source of the headcount date and of the day bounds in the absent requests,
  // so moving it means moving TODAY too.
  fakeKit().clock.setNow(Date.parse(`${TODAY}T10:00:00+08:00`))
})

describe('site personnel list page', () => {
  it('gives a boss the company block and every site with its absent workers and their marks', async () => {
    const kit = fakeKit()
    // Dictionary values are texts while Ann's mark below carries the number 999; the two match
    // only because types are compared as strings.
    kit.http.reply(
      TYPES,
      apiReply([
        { label: 'Other', value: '999' },
        { label: 'Off day', value: '4' },
      ]),
    )
    kit.http.reply(HEADCOUNT, apiReply(SITES))
    // Ann has a mark and Bo has none, while Cy is dropped for his jobStyle and Di for the office
    // name. The total of 13 differs from the four rows on purpose, so a count taken from the list
    // would show.
    kit.http.reply(
      absentOf(11),
      apiReply({
        total: 13,
        list: [
          { id: 1, workerCode: 'W1', nickname: 'Ann', avatar: '', clockErrorLogList: [{ type: 999, reason: 'fever' }] },
          { id: 2, workerCode: 'W2', nickname: '<b>Bo</b>', avatar: 'https://api.korvane.com/pics/bo.png' },
          { id: 3, workerCode: 'W3', nickname: 'Cy', jobStyle: 1 },
          { id: 4, workerCode: 'W4', nickname: 'Di', projectName: 'HQ Office', clockErrorLogList: [] },
        ],
      }),
    )
    kit.http.reply(absentOf(12), apiReply({}))
    kit.http.reply(absentOf(13), apiReply({ total: 0, list: [] }))
    const { wrapper } = await open(['boss'])
    await flushPromises()

    // The whole body is compared: unlike the project grid's request, this one carries no
    // projectId.
    expect(kit.http.lastRequest(HEADCOUNT)!.data).toEqual({ date: TODAY })
    // One request per site in headcount order, Empty Yard included although its total is 0.
    expect(kit.http.requestsTo(ABSENT).map((r) => r.data)).toEqual(
      [11, 12, 13].map((projectId) => ({
        deptId: null,
        projectId,
        beginDate: `${TODAY} 00:00:00`,
        endDate: `${TODAY} 23:59:59`,
        pageNo: 1,
        pageSize: 100,
      })),
    )
    // Totals add up over the sites: 20 + 10 + 0 = 30 workers and 9 + 6 + 0 = 15 clocked, which
    // leaves 30 - 15 = 15 absent.
    expect(wrapper.find('[data-test="company-total"]').text()).toBe('30')
    expect(wrapper.find('[data-test="company-absent"]').text()).toBe('15')
    // Working is 7 + 5 = 12, and off is derived as 15 - 12 = 3 rather than summed from clockOut,
    // which would give 6.
    expect(wrapper.find('[data-test="company-line"]').text()).toBe('15Clocked=(12Working+3Off)')

    const cards = wrapper.findAll('[data-test="site-card"]')
    expect(cards.map((c) => c.find('[data-test="site-name"]').text())).toEqual(['Site One', 'Site Two', 'Empty Yard'])
    // The cast rests on the assertion above, which has already fixed the number of cards at three.
    const [one, two, empty] = cards as [(typeof cards)[0], (typeof cards)[0], (typeof cards)[0]]
    expect(one.find('[data-test="clocked-line"]').text()).toBe('9Clocked=(7 Working+2Off)')
    // the back end counts every absent worker; part-time and head-office rows are not listed
    expect(one.find('[data-test="absent"]').text()).toBe('13')
    // The colon is the full-width character; an ASCII one would not match.
    expect(one.find('[data-test="absent-total"]').text()).toBe('total：13 (More)')
    const workers = one.findAll('[data-test="absent-worker"]')
    // Bo's tags must come out as literal text; a nickname rendered as HTML would read just "Bo".
    expect(workers.map((w) => w.find('[data-test="worker-title"]').text())).toEqual(['W1(Ann)', 'W2(<b>Bo</b>)'])
    // Bo's missing log becomes a mark of type 0 with an empty reason, hence this label and the
    // empty note below.
    expect(workers.map((w) => w.find('[data-test="worker-type"]').text())).toEqual(['Other', 'Unmarked Reason'])
    expect(workers.map((w) => w.find('[data-test="worker-note"]').text())).toEqual(['fever', ''])
    // An empty avatar falls back to the default picture.
    expect(workers.map((w) => w.find('img').attributes('src'))).toEqual([
      '/static/listworker/moren.png',
      'https://api.korvane.com/pics/bo.png',
    ])
    // a reply without a list: no total, an empty section, the absent count stays "0"
    expect(two.find('[data-test="absent"]').text()).toBe('0')
    expect(two.find('[data-test="absent-total"]').exists()).toBe(false)
    expect(two.findAll('[data-test="absent-worker"]')).toHaveLength(0)
    // total 0: only the head with the name and "More"
    expect(empty.find('[data-test="more"]').exists()).toBe(true)
    expect(empty.find('[data-test="workers"]').exists()).toBe(false)
    expect(empty.find('[data-test="absent-section"]').exists()).toBe(false)

    // The fake navigation only records, so the same card can be clicked twice and both calls
    // compared in order.
    await one.find('[data-test="more"]').trigger('click')
    await one.find('[data-test="absent-total"]').trigger('click')
    const param = encodeURIComponent(JSON.stringify({ projectId: 11, srcType: 'current' }))
    expect(kit.nav.calls).toEqual([
      { kind: 'navigateTo', url: `/pages/puching/clockInStatus/clockInStatus?param=${param}` },
      { kind: 'navigateTo', url: '/pages/puching/AbnormalClockIn/AbnormalClockIn?postId=11' },
    ])
  })

  it('shows a manager only his own site, matched by name, without the company block', async () => {
    const kit = fakeKit()
    kit.http.reply(TYPES, apiReply([{ label: 'Other', value: '999' }]))
    // Site One comes second and under id 99, so neither position nor id can select it. The login
    // made by makeLoginInfo must have "Site One" as its first site.
    kit.http.reply(HEADCOUNT, apiReply([SITES[1], { ...SITES[0], projectInfo: { id: 99, name: 'Site One' } }]))
    kit.http.reply(ABSENT, apiReply({ total: 0, list: [] }))
    const { wrapper } = await open(['manager'])
    await flushPromises()
    expect(wrapper.find('[data-test="company"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="site-name"]').map((n) => n.text())).toEqual(['Site One'])
  })

  it('a boss with no sites sees zeros and no cards; the loading indicator closes', async () => {
    const kit = fakeKit()
    kit.http.reply(TYPES, apiReply([]))
    kit.http.reply(HEADCOUNT, apiReply([]))
    const { wrapper } = await open(['viceboss'])
    await flushPromises()
    expect(wrapper.find('[data-test="company-line"]').text()).toBe('0Clocked=(0Working+0Off)')
    expect(wrapper.findAll('[data-test="site-card"]')).toHaveLength(0)
    // The shown count matters: an indicator that never opened would also be invisible.
    expect(kit.feedback.loading).toMatchObject({ visible: false, title: 'Loading', shown: 1 })
    expect(kit.http.requestsTo(ABSENT)).toHaveLength(0)
  })

  // A refusal is an answer with a non-zero code and a message; a failure is a request that brings
  // no answer. Only the refusal may toast here.
  it.each([
    ['a refused headcount toasts its msg for 4000 ms', 'refuse', { title: 'No sites for you', duration: 4000 }],
    ['a failed headcount says nothing', 'fail', undefined],
  ])('%s', async (_name, how, toast) => {
    const kit = fakeKit()
    kit.http.reply(TYPES, apiReply([{ label: 'Other', value: '999' }]))
    if (how === 'refuse') kit.http.reply(HEADCOUNT, apiReply(null, { code: 1, msg: 'No sites for you' }))
    else kit.http.fail(HEADCOUNT)
    const { wrapper } = await open(['boss'])
    await flushPromises()
    expect(kit.feedback.lastToast()).toEqual(toast ? expect.objectContaining(toast) : undefined)
    expect(wrapper.findAll('[data-test="site-card"]')).toHaveLength(0)
    expect(kit.feedback.loading.visible).toBe(false)
  })

  it('a failed absent list keeps "0" and toasts the network text; refused types toast their msg', async () => {
    const kit = fakeKit()
    kit.http.reply(TYPES, apiReply(null, { code: 500, msg: 'dictionary down' }))
    // With a single site there is one absent request, so its failure leaves one network toast.
    kit.http.reply(HEADCOUNT, apiReply([SITES[0]]))
    kit.http.fail(ABSENT)
    const { wrapper } = await open(['boss'])
    await flushPromises()
    // Sorting removes any dependence on which reply arrives first; capital "N" sorts before
    // lowercase "d".
    expect(kit.feedback.toasts.map((t) => t.title).sort()).toEqual(['Network timed out', 'dictionary down'])
    // The count is not worked out from the headcount, which would give 20 - 9 = 11.
    expect(wrapper.find('[data-test="absent"]').text()).toBe('0')
    expect(wrapper.find('[data-test="absent-section"]').exists()).toBe(false)
  })
})
