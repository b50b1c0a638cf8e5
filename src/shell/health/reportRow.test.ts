/*
 * Checks the day, the site name and the decision badge of a report row, each with the fallback it
 * takes when the row's value is missing or malformed.
 */
import { describe, expect, it } from 'vitest'
import { formatReportDate, reportSiteName, verifyBadgeOf } from './reportRow'

describe('a health report row', () => {
  // Numbers past the third are ignored, so an array with hour and minute still gives its day.
  // Parts given as texts are refused, not converted.
  it.each<[unknown, string]>([
    [[2025, 3, 7], '2025-03-07'],
    [[2024, 5, 1, 10, 30], '2024-05-01'],
    ['2024-05-01 00:00:00', '2024-05-01'],
    [[2024, 5], '—'],
    [['2024', '5', '1'], '—'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('dates %j as %s', (date, text) => {
    expect(formatReportDate(date)).toBe(text)
  })

  // An empty project name counts as missing, so the department takes its place.
  it.each([
    [{ projectName: 'TNR Block A', parentDeptName: 'Rebar' }, 'TNR Block A'],
    [{ projectName: '', parentDeptName: 'Rebar' }, 'Rebar'],
    [{}, '—'],
  ])('names the site of %j', (row, name) => {
    expect(reportSiteName(row)).toBe(name)
  })

  it.each([
    ['VERIFIED', 'verified', 'kvn.injury.verify.verified'],
    ['REJECTED', 'rejected', 'kvn.injury.verify.rejected'],
    ['PENDING', 'pending', 'kvn.injury.verify.pending'],
    [undefined, 'pending', 'kvn.injury.verify.pending'],
    [3, 'pending', 'kvn.injury.verify.pending'],
  ])('shows %s as the %s badge', (status, tone, key) => {
    expect(verifyBadgeOf(status)).toEqual({ tone, key })
  })
})
