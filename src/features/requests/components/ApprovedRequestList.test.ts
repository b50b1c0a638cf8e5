/*
 * Mounts the bosses' approved list with faked requests and follows one failed search: a first
 * load, a keyword search that fails, then a scroll to the bottom. The typed keyword and the query
 * behind the shown cards are separate things here. A failed search leaves that query untouched, so
 * paging goes on from the last one that succeeded.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import ApprovedRequestList from './ApprovedRequestList.vue'

const LIST = '/selectListSaveFlag'
const row = (id: number) => ({ id, workerCode: `DC${id}`, approveMark: 1 })

describe("the bosses' approved list", () => {
  it('a search that does not come back says so and keeps the old cards and their query', async () => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['boss'] })
    fakeKit().http.reply('/listProjectWithDept', apiReply([]))
    fakeKit().http.reply(LIST, apiReply([row(1)]))
    const { wrapper, page } = await mountPage(ApprovedRequestList, {
      route: '/pages/boss/repairList/bossRepairList',
      props: { kind: 'repair' },
    })
    await flushPromises()
    expect(wrapper.findAll('[data-test="repair-card"]')).toHaveLength(1)

    fakeKit().http.fail(LIST)
    await wrapper.find('input[name="keyword"]').setValue('DC9')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // The new keyword did go out, from page 1, so the unchanged cards below are not explained by a
    // search that was never sent.
    expect(fakeKit().http.lastRequest(LIST)?.data).toMatchObject({ searchLike: 'DC9', pagination: { page: 1 } })
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Network timed out', icon: 'error', duration: 4000 })
    expect(fakeKit().feedback.loading.visible).toBe(false)
    expect(wrapper.findAll('[data-test="repair-card"]')).toHaveLength(1)
    expect((wrapper.find('input[name="keyword"]').element as HTMLInputElement).value).toBe('DC9')

    // the further page is the old search's
    fakeKit().http.reply(LIST, apiReply([row(2)]))
    await page.reachBottom()
    // The wait for a further page runs on the fake clock and ends only when the test advances it.
    fakeKit().clock.advance(500)
    await flushPromises()
    expect(fakeKit().http.lastRequest(LIST)?.data).toMatchObject({ searchLike: null, pagination: { page: 2 } })
    // Two cards mean that page 2 was added after row 1 and did not replace it.
    expect(wrapper.findAll('[data-test="repair-card"]')).toHaveLength(2)
  })
})
