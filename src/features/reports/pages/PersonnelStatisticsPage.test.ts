/*
 * Mounts the personnel statistics page against scripted replies and checks its groups, its empty
 * text and its permission gate. The page asks for the counts while it mounts, so each test scripts
 * the reply before calling `open`. `open` puts the login info in the store first, because the gate
 * is already decided by the time the mounted page is returned.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import PersonnelStatisticsPage from './PersonnelStatisticsPage.vue'

const COUNTS = '/hr/statis/userPropCounts'
const ROUTE = '/pages/boss/reports/personnel-statistics'

async function open(permissions: string[], query: Record<string, string> = {}) {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['boss'], permissions })
  return mountPage(PersonnelStatisticsPage, { route: ROUTE, query })
}

describe('personnel statistics page', () => {
  it('draws the groups in order with their labels, and opens the workers of a project scope', async () => {
    const kit = fakeKit()
    kit.http.reply(
      COUNTS,
      apiReply({
        job_style: [{ fieldName: '1', num: 2 }],
        idcard_type: [{ fieldName: 'XX', num: 4 }],
        salary_type: [],
      }),
    )
    const { wrapper } = await open(['sysapp:hr:personnel-statistics'], {
      scope: JSON.stringify({ mode: 'project', projectId: 102 }),
    })
    // The reply names job styles first and has an empty salary group; the page puts IC Type first
    // and draws no salary heading. So `cells[0]` is the card type with 4 and `cells[1]` the job
    // style with 2.
    expect(wrapper.findAll('[data-test="group"]').map((g) => g.find('h3').text())).toEqual(['IC Type', 'Job Type'])
    const cells = wrapper.findAll('[data-test="count"]')
    // an identity-card value the filter does not know: an empty label with its count
    expect(cells[0]!.find('.kvn-personnel__label').text()).toBe('')
    expect(cells[0]!.find('.kvn-personnel__num').text()).toBe('4')
    expect(cells[1]!.find('.kvn-personnel__label').text()).toBe('兼职(PartTime)')
    // the counts are the company's: the request carries no scope
    expect(kit.http.lastRequest(COUNTS)!.data).toEqual({})
    await cells[1]!.trigger('click')
    // The whole URL is compared as a string, so the key order in this object matters.
    const item = encodeURIComponent(JSON.stringify({ projectId: 102, srcType: 'jobStyle', value: '1' }))
    expect(kit.nav.calls).toEqual([{ kind: 'navigateTo', url: `/pages/workers/jobTypeWorkerList?item=${item}` }])
  })

  it('shows the empty text on a refusal', async () => {
    fakeKit().http.reply(COUNTS, apiReply(null, { code: 403, msg: 'no' }))
    const { wrapper } = await open(['*:*:*'])
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No personnel statistics available')
  })

  it('asks nothing without the right, and keeps the text after a pull-down', async () => {
    const kit = fakeKit()
    kit.http.reply(COUNTS, apiReply(null, { code: 403, msg: 'no' }))
    const { wrapper, page } = await open(['sysapp:boss:tender'])
    expect(kit.http.requestsTo(COUNTS)).toHaveLength(0)
    expect(wrapper.find('[data-test="no-permission"]').text()).toBe('No permission to view this report')
    await page.pullDownRefresh()
    // The mount sent nothing, so this single request comes from the pull-down, and its refusal
    // leaves the permission text standing.
    expect(kit.http.requestsTo(COUNTS)).toHaveLength(1)
    expect(wrapper.find('[data-test="no-permission"]').exists()).toBe(true)
  })
})
