/*
 * Covers the meeting board's paging, its date filter and its project names against a faked page
 * endpoint. Each case registers a reply and mounts the page, which loads page 1 by itself. Later
 * replies for the same path replace the earlier one, so a case can let one request fail and the
 * next succeed, then read the recorded requests to see what was asked.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import MeetingBoardPage from './MeetingBoardPage.vue'

const PAGE = '/meeting/page'
/**
 * Builds `n` meetings with consecutive ids, so `rows(1, 10)` gives 1 to 10 and `rows(11, 10)`
 * gives 11 to 20 without overlap.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `Meeting ${from + i}`,
    startTime: 1_715_652_000_000 + i,
  }))

describe('meeting board', () => {
  it('keeps the rows after a further page fails and asks for it again with "Load more"', async () => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] } as never)
    // 10 of 25 rows leave more to fetch, so "Load more" is offered.
    fakeKit().http.reply(PAGE, apiReply({ list: rows(1, 10), total: 25 }))
    const { wrapper } = await mountPage(MeetingBoardPage, { route: '/pages/workspace/meeting-board/index' })
    const cards = () => wrapper.findAll('[data-test="board-card"]').length
    expect(cards()).toBe(10)

    // The request itself succeeds but carries an error code; the 10 cards already shown must
    // survive it.
    fakeKit().http.reply(PAGE, apiReply(null, { code: 500, msg: 'busy' }))
    await wrapper.get('[data-test="load-more"]').trigger('click')
    await flushPromises()
    expect(cards()).toBe(10)
    fakeKit().http.reply(PAGE, apiReply({ list: rows(11, 10), total: 25 }))
    await wrapper.get('[data-test="load-more"]').trigger('click')
    await flushPromises()
    expect(cards()).toBe(20)
    // Page 2 is asked for twice: the failure must not advance the page number, or rows 11 to 20
    // would be skipped.
    expect(
      fakeKit()
        .http.requestsTo(PAGE)
        .map((r) => (r.data as { pageNo: number }).pageNo),
    ).toEqual([1, 2, 2])
  })

  it('empties the list when the first page fails', async () => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] } as never)
    // Here the request itself fails rather than returning an error code, and with no earlier rows
    // the board falls back to its empty text.
    fakeKit().http.reply(PAGE, { fail: { errMsg: 'request:fail' } })
    const { wrapper } = await mountPage(MeetingBoardPage, { route: '/pages/workspace/meeting-board/index' })
    expect(wrapper.get('[data-test="empty"]').text()).toBe('No meetings')
  })

  it('shows "Start" and "End" until a day is chosen, clears a day, and sends the range only with both days', async () => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] } as never)
    fakeKit().http.reply(PAGE, apiReply({ list: [], total: 0 }))
    const { wrapper } = await mountPage(MeetingBoardPage, { route: '/pages/workspace/meeting-board/index' })
    const filters = wrapper.get('[data-test="filters"]')
    expect(filters.text()).toContain('Start')
    expect(filters.text()).toContain('End')
    // the controls sit in the header bar, right of the title
    expect(wrapper.find('.kvn-cal-header [data-test="reload"]').exists()).toBe(true)

    await wrapper.get('input[name="dateStart"]').setValue('2024-05-01')
    await wrapper.get('input[name="dateEnd"]').setValue('2024-05-31')
    expect(filters.text()).toContain('2024-05-01')
    // Clearing only the end day leaves a half range: the start stays chosen while the label
    // returns to "End".
    await wrapper.get('[data-test="dateEnd-clear"]').trigger('click')
    expect(filters.text()).toContain('End')
    await wrapper.get('[data-test="search"]').trigger('click')
    await flushPromises()
    // A start day alone is not sent, so the search runs without a date range.
    expect(fakeKit().http.lastRequest(PAGE)?.data).not.toHaveProperty('beginStartTime')
    await wrapper.get('input[name="dateEnd"]').setValue('2024-05-31')
    await wrapper.get('[data-test="search"]').trigger('click')
    await flushPromises()
    // The range covers whole days, from midnight of the first to the last second of the second, so
    // meetings on 31 May are included.
    expect(fakeKit().http.lastRequest(PAGE)?.data).toMatchObject({
      beginStartTime: '2024-05-01 00:00:00',
      endStartTime: '2024-05-31 23:59:59',
    })
  })

  it('names the project of a meeting whose project id comes as text', async () => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] } as never)
    fakeKit().http.reply(
      '/app/project/listProjectWithDept',
      apiReply([{ projectInfo: { id: 101, name: 'Harbour Tower' }, deptList: [] }]),
    )
    // The meeting carries '101' as text while the project list has the number 101; the name
    // appears only if the two are matched by value across types.
    fakeKit().http.reply(PAGE, apiReply({ list: [{ ...rows(1, 1)[0], projectId: '101' }], total: 1 }))
    const { wrapper } = await mountPage(MeetingBoardPage, { route: '/pages/workspace/meeting-board/index' })
    expect(wrapper.get('[data-test="board-card"]').text()).toContain('Harbour Tower')
  })
})
