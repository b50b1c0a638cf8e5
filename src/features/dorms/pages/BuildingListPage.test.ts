/*
 * Checks that the building list page remembers its last search. One run goes through mounting, a
 * search left without a reply, a return to the page and a tap on a building, so each step relies
 * on the state before it.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import BuildingListPage from './BuildingListPage.vue'

const LIST = '/dorm/buildingsList'
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('building list', () => {
  it('reloads with the last search whenever it shows; a search empties the list before its reply', async () => {
    const kit = fakeKit()
    kit.http.reply(LIST, apiReply([{ id: 1, buildingName: 'North', blkCode: 'B1', address: '1 Road' }]))
    const { wrapper, page } = await mountPage(BuildingListPage)
    expect(wrapper.findAll('[data-test="building"]')).toHaveLength(1)
    // Only the search's request hangs, which holds the page between request and reply; the next
    // one gets the earlier reply again.
    kit.http.hang(LIST, { once: true })
    await wrapper.find('input[name="search"]').setValue('nor')
    await wrapper.find('[data-test="search"]').trigger('click')
    expect(wrapper.findAll('[data-test="building"]')).toHaveLength(0)
    await page.show()
    await flush()
    // Mounting asks with an empty name, and showing the page again repeats "nor".
    expect(kit.http.requestsTo(LIST).map((r) => r.data)).toEqual([
      { buildingName: '' },
      { buildingName: 'nor' },
      { buildingName: 'nor' },
    ])
    expect(wrapper.findAll('[data-test="building"]')).toHaveLength(1)

    await wrapper.find('[data-test="building"]').trigger('click')
    const { url } = kit.nav.calls.find((c) => c.kind === 'navigateTo') as { url: string }
    expect(JSON.parse(decodeURIComponent(url.split('params=')[1]!))).toMatchObject({ id: 1, buildingName: 'North' })
  })
})
