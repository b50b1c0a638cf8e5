/*
 * Checks the pure rules of the evaluation profile: which peer block shows, what the legend lists
 * and whose name appears.
 */
import { describe, expect, it } from 'vitest'
import { legendEntries, showProjectTradePeer, showSquadPeer, workerIdentity } from './profile'

const query = { userId: 9, workerCode: 'Q1', nickname: 'Query Name', periodType: 'MONTH', periodKey: '2025-01' }

describe('evaluation profile', () => {
  it.each([
    ['project and trade', { primaryBenchmark: 'PROJECT_TRADE', squadPeerStatus: 'ADJUSTED' }, true, false],
    ['a site A average without the benchmark', { primaryBenchmark: 'SQUAD', tradeSiteAAvgScore: 96 }, true, false],
    ['a skipped squad', { primaryBenchmark: 'SQUAD', squadPeerStatus: 'SKIPPED' }, false, false],
    ['a squad of peers', { primaryBenchmark: 'SQUAD', squadPeerStatus: 'MOBILIZED_NA' }, false, true],
    ['no squad status', { primaryBenchmark: 'SQUAD', squadPeerStatus: null }, false, false],
  ])('peer blocks for %s', (_, period, trade, squad) => {
    // A site A average alone is enough for the trade block, and PROJECT_TRADE suppresses the squad
    // block whatever its status. With a skipped or missing squad status and no average, neither
    // shows.
    expect(showProjectTradePeer(period)).toBe(trade)
    expect(showSquadPeer(period)).toBe(squad)
  })

  it('keeps the legend order, and gives an unknown status no entry', () => {
    const days = ['OFF_SCHEDULE', 'HOLIDAY', 'ABSENT', 'PRESENT', 'ABSENT'].map((dayStatus, i) => ({
      evalDate: `2025-01-0${i + 1}`,
      dayStatus,
    }))
    // ABSENT occurs twice but is listed once, and HOLIDAY drops out.
    expect(legendEntries(days).map((e) => e.status)).toEqual(['PRESENT', 'ABSENT', 'OFF_SCHEDULE'])
  })

  it('names the worker from the period, else from the query', () => {
    // Each field falls back by itself: the code comes from the period, the empty nickname from the
    // query.
    expect(workerIdentity({ workerCode: 'P1', nickname: '', primarySkillCode: 'Welder' }, query)).toEqual({
      code: 'P1',
      name: 'Query Name',
      skillCode: 'Welder',
    })
    // With a code but no name a dash stands in; with both empty there is no identity.
    expect(workerIdentity(null, { ...query, nickname: '' })).toEqual({ code: 'Q1', name: '—', skillCode: null })
    expect(workerIdentity({}, { ...query, workerCode: '', nickname: '' })).toBeNull()
  })
})
