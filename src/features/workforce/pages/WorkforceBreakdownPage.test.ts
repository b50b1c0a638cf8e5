/*
 * Opens the workforce breakdown for the company and for one site, taps a job-type cell and reads
 * back the `item` handed to the worker list. The replies are set before mounting, with a single
 * job type and no skill counts, so the first cell is the Welder one.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import WorkforceBreakdownPage from './WorkforceBreakdownPage.vue'

const MAIN = '/clocking-records-details/getZobType'

/** The item of the job-type worker list that the last navigation opened. */
function openedItem(): Record<string, unknown> {
  // `URLSearchParams` undoes the URL encoding before the JSON is parsed. A link without `item`
  // yields null, which fails the match in the test.
  const call = fakeKit().nav.calls.at(-1) as { url: string }
  return JSON.parse(new URLSearchParams(call.url.split('?')[1]).get('item') ?? 'null')
}

describe('the workforce breakdown page', () => {
  // An id the scope lacks must be present as null; a key left out would not match.
  it.each([
    ['the company', { scope: 'company' }, { projectId: null, deptId: null }],
    ['a site', { scope: 'project', projectId: 101 }, { projectId: 101, deptId: null }],
  ])('on %s drills down with null for an id it has not', async (_case, param, ids) => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['boss'], permissions: ['*:*:*'] })
    fakeKit().http.reply(MAIN, apiReply([{ zobType: 'Welder', zobTotal: 3 }]))
    fakeKit().http.reply('/userSkillCounts', apiReply([]))
    const { wrapper } = await mountPage(WorkforceBreakdownPage, {
      query: { param: JSON.stringify({ ...param, showTeamStruc: false }) },
    })
    await wrapper.find('.kvn-wf-detail__cell').trigger('click')
    expect(openedItem()).toMatchObject({ zobType: 'Welder', ...ids, isPrimary: 1 })
    wrapper.unmount()
  })
})
