/*
 * Checks the pure rules behind the attendance counters with tables of plain values and no mounted
 * component. Only the as-of label depends on outside state, the fake clock.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { asOfLabel, bossEntryActionKey, effectiveProject, shownAbsent, shownParttime, workingGap } from './kpi'

describe('absent and part-time split', () => {
  // A reported absent count wins, even 0; at -1 it is worked out as absent less part-time, so 10 -
  // 4 = 6. The result never drops below 0 (3 - 4 gives 0), and a part-time count of -1 counts as
  // 0.
  it.each([
    { absentNum: 10, absentNoClock: -1, parttimeNoClock: 4, absent: 6, parttime: 4 },
    { absentNum: 3, absentNoClock: -1, parttimeNoClock: 4, absent: 0, parttime: 4 },
    { absentNum: 7, absentNoClock: -1, parttimeNoClock: -1, absent: 7, parttime: 0 },
    { absentNum: 9, absentNoClock: 5, parttimeNoClock: 2, absent: 5, parttime: 2 },
    { absentNum: 9, absentNoClock: 0, parttimeNoClock: -1, absent: 0, parttime: 0 },
  ])('absentNum $absentNum, reported $absentNoClock / $parttimeNoClock → $absent | $parttime', (row) => {
    expect(shownAbsent(row)).toBe(row.absent)
    expect(shownParttime(row.parttimeNoClock)).toBe(row.parttime)
  })
})

describe('as-of label', () => {
  it('shows the given time, or the time of drawing when none is given', () => {
    expect(asOfLabel('08:05')).toBe('As of 08:05')
    const now = new Date(2025, 0, 6, 7, 4)
    // The clock must be set before the call, because an empty time makes the label read it. Hours
    // and minutes are padded, giving 07:04.
    fakeKit().clock.setNow(now.getTime())
    expect(asOfLabel('')).toBe('As of 07:04')
  })
})

describe('working gap', () => {
  // Only a surplus of punches counts: 14 - 10 = 4. An undefined roster count gives 0, not 5, so it
  // is not treated as a roster of nobody.
  it.each([
    [10, 14, 4],
    [14, 10, 0],
    [10, Number.NaN, 0],
    [undefined, 5, 0],
  ])('dept %s, punch %s → %s', (dept, punch, gap) => {
    expect(workingGap(dept, punch)).toBe(gap)
  })
})

describe('boss project row', () => {
  // Project mode without an id behaves like company scope and falls back to the prop's project 5.
  // An id in the scope beats the prop, so 201 wins.
  it.each([
    { scope: { mode: 'company' as const, projectId: null }, prop: 5, key: 'kvn.boss.projects.viewAll', project: 5 },
    { scope: { mode: 'project' as const, projectId: null }, prop: 5, key: 'kvn.boss.projects.viewAll', project: 5 },
    { scope: { mode: 'project' as const, projectId: 201 }, prop: 5, key: 'home.goIntoSite', project: 201 },
  ])('$scope.mode scope with project $scope.projectId', ({ scope, prop, key, project }) => {
    expect(bossEntryActionKey(scope)).toBe(key)
    expect(effectiveProject(scope, prop)).toBe(project)
  })
})
