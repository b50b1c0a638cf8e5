/*
 * Mounts the two team pages and checks their fixed number of entries, the link from a leader card
 * to the member list, and the toast a search brings up. No HTTP reply is registered, as the tests
 * look at navigation, text and feedback.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import MemberListPage from './MemberListPage.vue'
import TeamLeaderPage from './TeamLeaderPage.vue'

describe('the team mock-ups', () => {
  it('opens the member list from any card with its position as `item`', async () => {
    const { wrapper } = await mountPage(TeamLeaderPage)
    const cards = wrapper.findAll('[data-test="leader-card"]')
    expect(cards).toHaveLength(20)
    // Positions count from 0, so the fourteenth card sends `item=13`.
    await cards[13]!.find('.kvn-team__link').trigger('click')
    expect(fakeKit().nav.calls).toContainEqual({
      kind: 'navigateTo',
      url: '/pages/puching/teamLeaderMeg/memberList/memberList?item=13',
    })
  })

  it('the member list shows its ten lines with our own picture and says what was searched', async () => {
    const { wrapper } = await mountPage(MemberListPage, { query: { item: '3' } })
    const lines = wrapper.findAll('[data-test="member-line"]')
    expect(lines).toHaveLength(10)
    // The picture has to be a local path, not one loaded from another host.
    expect(lines[0]!.find('img').attributes('src')).not.toMatch(/^https?:/)
    expect(wrapper.text()).toContain('搜索列表为空')
    await wrapper.find('input[type="search"]').setValue('abc')
    // Search hangs on the form's submit event, and the toast repeats the typed word.
    await wrapper.find('form').trigger('submit')
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: '搜索：abc', icon: 'none' })
  })
})
