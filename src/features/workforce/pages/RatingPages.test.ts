// Checks the links of the rating list and the date on the score entry page. The time zone is fixed
// to Singapore so that the expected day does not depend on the machine running the tests.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import ScoreEntryPage from './ScoreEntryPage.vue'
import WorkerRatingPage from './WorkerRatingPage.vue'

describe('the worker rating mock-ups', () => {
  it('the rating list opens the score entry from its link and from the cooperation label', async () => {
    const { wrapper } = await mountPage(WorkerRatingPage)
    const cards = wrapper.findAll('[data-test="rating-card"]')
    expect(cards).toHaveLength(3)
    expect(cards[0]!.find('tbody').text()).toContain('2022-04-06')
    await cards[2]!.find('.kvn-rating__link').trigger('click')
    await cards[1]!.find('.kvn-rating__avg-link').trigger('click')
    // The index is the card's zero-based position, and the calls are compared in click order: card
    // 2, then card 1.
    expect(fakeKit().nav.calls.filter((c) => c.kind === 'navigateTo')).toEqual([
      { kind: 'navigateTo', url: '/pages/workerRating/score/score?index=2' },
      { kind: 'navigateTo', url: '/pages/workerRating/score/score?index=1' },
    ])
  })

  it('the score entry shows the day it opens on', async () => {
    // The clock must be set before mounting, as the page shows the day it opens on. Months count
    // from 0, so 2 is March; the UTC day would still read 2026-03-01.
    fakeKit().clock.setNow(Date.UTC(2026, 2, 1, 18, 0)) // 02:00 on 2 March in Singapore
    const { wrapper } = await mountPage(ScoreEntryPage)
    expect(wrapper.find('[data-test="score-date"]').text()).toBe('2026-03-02')
  })
})
