/*
 * Mounts the dormitory overview page against scripted replies and checks the tiles, the cards, the
 * toasts and the navigation. A case scripts the list endpoint before it mounts, because the
 * assertions follow `mountPage` without another wait. The failure cases call `fakeKit()` afresh in
 * the script and in the assertions, so they rely on those calls reaching the same kit.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import DormOverviewPage from './DormOverviewPage.vue'

const LIST = '/dorm/dormList'
const DORM = {
  id: 7101,
  siteName: 'TNR Block A',
  workNumber: 20,
  bed: 23,
  numberEmptyBeds: 3,
  rooms: 12,
  numberRoomsNotFull: 2,
}
/**
 * Reads the numbers in document order, so two swapped tiles fail the comparison just as a wrong
 * count does.
 */
const nums = (wrapper: { findAll(s: string): Array<{ text(): string }> }) =>
  wrapper.findAll('.kvn-dorm-tiles__num').map((n) => n.text())

describe('dormitory overview', () => {
  it('shows the six totals and a card per dormitory that opens it with `prams`', async () => {
    const kit = fakeKit()
    kit.http.reply(
      LIST,
      apiReply({
        totalNumberBuildings: 1,
        totalRooms: 12,
        totalNumberRoomsNotFull: 2,
        totalBed: 23,
        totalNumberResidents: 20,
        totalNumberEmptyBeds: 3,
        dormList: [DORM],
      }),
    )
    const { wrapper } = await mountPage(DormOverviewPage)
    expect(kit.feedback.loading).toMatchObject({ visible: false, title: 'Loading' })
    expect(nums(wrapper)).toEqual(['1', '12', '2', '23', '20', '3'])
    const card = wrapper.find('[data-test="dorm-card"]')
    // In `DORM` only `workNumber` is 20 and only `numberRoomsNotFull` is 2, which ties these two
    // texts to their fields.
    expect(card.text()).toContain('20 People')
    expect(card.text()).toContain('NumberOfEmptyRooms：2')
    await card.trigger('click')
    const { url } = kit.nav.calls.find((c) => c.kind === 'navigateTo') as { url: string }
    expect(url.startsWith('/pages/puching/dormitoryManagement/dormitoryDetail/dormitoryDetail?prams=')).toBe(true)
    // The whole record travels in the URL as encoded JSON, so it must parse back equal, with its
    // id still a number.
    expect(JSON.parse(decodeURIComponent(url.split('prams=')[1]!))).toEqual(DORM)
  })

  it.each([
    [
      'a refusal shows its message',
      () => fakeKit().http.reply(LIST, apiReply(null, { code: 403, msg: '无权/No access' })),
      'No access',
    ],
    ['a request without a reply says the network timed out', () => fakeKit().http.fail(LIST), 'Network timed out'],
  ])('%s, hides the indicator and keeps the zeros', async (_case, script, text) => {
    script()
    const { wrapper } = await mountPage(DormOverviewPage)
    // Only the part after the slash is shown: "无权/No access" becomes "No access".
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: text, icon: 'error', duration: 4000 })
    expect(fakeKit().feedback.loading.visible).toBe(false)
    expect(nums(wrapper)).toEqual(['0', '0', '0', '0', '0', '0'])
    expect(wrapper.findAll('[data-test="dorm-card"]')).toHaveLength(0)
  })
})
