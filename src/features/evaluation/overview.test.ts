// Checks the pure helpers behind the evaluation overview with fixed inputs and no mounted page:
// the progress curve, the grade bar, the period status, the worker-list address and the site
// label. The helpers share no state, so no case depends on another.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import { gradeSegments, gradeTotal, nextProgress, periodStatus, siteName, workerListUrl } from './overview'

describe('evaluation overview', () => {
  it('climbs quickly, then slower, reaches 88 after 45 ticks from 4 and holds there', () => {
    let percent = 4
    const seen: number[] = []
    // From 4, twelve steps of 3 reach 40, fifteen of 2 reach 70 and eighteen of 1 reach 88: 45
    // ticks in all, with tick 44 still at 87.
    for (let tick = 1; tick <= 45; tick++) seen.push((percent = nextProgress(percent)))
    expect(seen[44]).toBe(88)
    expect(seen[43]).toBeLessThan(88)
    expect(nextProgress(88)).toBe(88)
    expect(seen.slice(0, 3)).toEqual([7, 10, 13])
  })

  it('draws one wide segment and three hairlines for counts 0, 5, 0, 0', () => {
    // The C count is null and D is left out; both count as 0, so the total stays a number.
    const summary = { gradeACount: 0, gradeBCount: 5, gradeCCount: null }
    expect(gradeTotal(summary)).toBe(5)
    expect(gradeSegments(summary).map((s) => [s.grade, s.weight])).toEqual([
      ['A', 0.001],
      ['B', 5],
      ['C', 0.001],
      ['D', 0.001],
    ])
    expect(gradeTotal({})).toBe(0)
  })

  it.each([
    ['2025-05', 'provisional'],
    ['2025-04', 'final'],
    ['2025-06', 'reference'],
    ['2025-Q2', 'reference'],
    ['SINCE_JOIN', 'reference'],
  ])('the figures of %s in May are %s', (key, status) => {
    // Month 4 is May, since Date counts months from 0.
    expect(periodStatus(key, new Date(2025, 4, 20))).toBe(status)
  })

  it('opens a worker list with the scope and the grade, every value encoded', () => {
    expect(
      workerListUrl({
        listType: 'ALL',
        periodType: 'QUARTER',
        periodKey: '2025-Q2',
        periodGrade: 'B',
        scope: { deptId: 12 },
      }),
    ).toBe(
      '/pages/workspace/attendance/evaluation/worker-list?listType=ALL&periodType=QUARTER&periodKey=2025-Q2&periodGrade=B&deptId=12',
    )
    // Without a grade or scope ids those pairs are left out, not sent empty.
    expect(workerListUrl({ listType: 'POOR', periodType: 'MONTH', periodKey: '2025-05', scope: {} })).toBe(
      '/pages/workspace/attendance/evaluation/worker-list?listType=POOR&periodType=MONTH&periodKey=2025-05',
    )
  })

  it('names a site without a name by its id', () => {
    expect(siteName({ projectId: 42, projectName: '' })).toBe('#42')
    expect(siteName({ projectId: 42, projectName: 'Block A' })).toBe('Block A')
  })
})
