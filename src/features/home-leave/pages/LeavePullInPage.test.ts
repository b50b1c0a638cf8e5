/*
 * Checks the return page from the choice of a site and department to the transfer request and the
 * state of its button. Open registers the site list before the mount and passes the worker's row
 * as the query; pick then stands in for the user's choice in the cascade. The transfer reply is
 * registered just before the click that needs it, with a delay where the running state has to be
 * seen. The last test calls choiceOf directly, without a page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import LeavePullInPage from './LeavePullInPage.vue'
import { Cascader } from 'vant'
import { choiceOf } from '../siteDepts'

const RETURN = '/system/home-leave/return'

const SITES = [{ projectInfo: { id: 101, name: 'TNR Block A' }, deptList: [{ id: 1011, name: 'Rebar Team' }] }]

async function open(sites: unknown[] = SITES) {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['hr'], permissions: ['hr:return-visit:index'] })
  fakeKit().http.reply('/app/project/listProjectWithDept', apiReply(sites))
  const item = JSON.stringify({ id: 600001, worker: { nickname: 'Chen Hao', workerCode: 'DC2015' } })
  const mounted = await mountPage(LeavePullInPage, { route: '/pages/puching/leavePullIn/leavePullIn', query: { item } })
  await flushPromises()
  return mounted
}

/**
 * Takes the chosen levels from the outside in, site first and department second; no levels at all
 * stands for a pick of nothing.
 */
async function pick(
  wrapper: Awaited<ReturnType<typeof open>>['wrapper'],
  ...levels: Array<{ text: string; value: number }>
) {
  await wrapper.find('[data-test="site-dept"]').trigger('click')
  await flushPromises()
  // The finish event is emitted on the cascader itself, so a pick can stop at a site, or hold
  // nothing, whatever the options offer.
  wrapper.findComponent(Cascader).vm.$emit('finish', { selectedOptions: levels })
  await flushPromises()
}

describe('the return page', () => {
  it('offers every site with its departments but the transfer station, closed sites too', async () => {
    // The id 999999 comes once as a number and once as a text, and both must be dropped, so a
    // strict comparison with the number would let the second through. Site 301 has status 1 and
    // still has to appear.
    const { wrapper } = await open([
      ...SITES,
      { projectInfo: { id: 999999, name: 'Transfer Station' }, deptList: [{ id: 607, name: 'Transfer Station' }] },
      { projectInfo: { id: '999999', name: 'Transfer Station (text id)' }, deptList: [] },
      { projectInfo: { id: 301, name: 'Sengkang Depot', status: 1 }, deptList: [{ id: 3011, name: 'Paint Team' }] },
    ])
    await wrapper.find('[data-test="site-dept"]').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(Cascader).props('options')).toEqual([
      { text: 'TNR Block A', value: 101, children: [{ text: 'Rebar Team', value: 1011 }] },
      { text: 'Sengkang Depot', value: 301, children: [{ text: 'Paint Team', value: 3011 }] },
    ])
  })

  // In both cases choiceOf leaves deptId null, and the department alone decides whether the
  // request may go out.
  it.each([
    ['nothing chosen', []],
    ['a site only', [{ text: 'TNR Block A', value: 101 }]],
  ])('with %s toasts the empty department and sends nothing', async (_case, levels) => {
    const { wrapper } = await open()
    await pick(wrapper, ...levels)
    await wrapper.find('[data-test="transfer-in"]').trigger('click')
    expect(fakeKit().feedback.lastToast()).toMatchObject({
      title: '调入部门不能为空(Transfer in department cannot be empty)!',
      icon: 'none',
      duration: 4000,
    })
    expect(fakeKit().http.requestsTo(RETURN)).toHaveLength(0)
  })

  it('is off while the return runs and after it succeeded; the site is not sent', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="worker"]').text()).toBe('Chen Hao(DC2015)')
    await pick(wrapper, { text: 'TNR Block A', value: 101 }, { text: 'Rebar Team', value: 1011 })
    // The 100 ms delay keeps the request open long enough to look at the button while it runs.
    fakeKit().http.reply(RETURN, apiReply(true, { msg: '调入成功/Transferred in' }), { delayMs: 100 })
    await wrapper.find('[data-test="transfer-in"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="transfer-in"]').attributes('disabled')).toBeDefined()
    fakeKit().clock.advance(100)
    await flushPromises()
    // Site 101 was picked too, but only the department goes into the body.
    expect(fakeKit().http.lastRequest(RETURN)?.data).toEqual({ id: 600001, deptId: 1011 })
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: '调入成功/Transferred in', icon: 'success' })
    // The button stays off after the success, so the same record cannot be returned twice from
    // this page.
    expect(wrapper.find('[data-test="transfer-in"]').attributes('disabled')).toBeDefined()
  })

  it('stays on after a refusal, with the choice in place', async () => {
    const { wrapper } = await open()
    await pick(wrapper, { text: 'TNR Block A', value: 101 }, { text: 'Rebar Team', value: 1011 })
    // The request itself succeeds here and the refusal lies in the reply's code, so this covers an
    // answered refusal and not a failed connection.
    fakeKit().http.reply(RETURN, apiReply(null, { code: 403, msg: 'no' }))
    await wrapper.find('[data-test="transfer-in"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="transfer-in"]').attributes('disabled')).toBeUndefined()
    expect(wrapper.find('[data-test="site-dept"]').text()).toBe('TNR Block A / Rebar Team')
  })

  it('reads a pick into the site and the department', () => {
    // A missing second level gives null and not undefined, and the site is still kept.
    expect(choiceOf([{ value: 101 }])).toEqual({ siteId: 101, deptId: null })
    expect(choiceOf([{ value: 101 }, { value: 1011 }])).toEqual({ siteId: 101, deptId: 1011 })
  })
})
