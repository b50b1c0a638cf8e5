/*
 * Follows the absence filter from the page query to the request. `openingFilter` yields a search,
 * `applyAlertType` and `pickBand` derive new ones from it, and `listQuery` and `submitBody` turn
 * the result into request fields together with the scope of the user's post. The last group covers
 * how an episode row becomes a card, including missing and unknown values.
 */
import { describe, expect, it } from 'vitest'
import { makeLoginUser } from '@/shell/session/testing'
import { readAlertPostScope } from '../postScope'
import { alertScopeOf } from '../testing'
import { episodeCard } from './episodeCard'
import {
  applyAlertType,
  emptyDispositionForm,
  listQuery,
  openingFilter,
  pickBand,
  reviewScopeOf,
  submitBody,
  type AbsenceFilter,
} from './filters'

/**
 * The three day limits in a fixed order: consecutive minimum, consecutive maximum, rolling
 * minimum. Either the first two or the last are null, as a search uses one kind of count.
 */
const days = ({ search }: AbsenceFilter) => [search.minAbsentDays, search.maxAbsentDays, search.minRollingAbsentDays]

describe('opening filter', () => {
  // The last two columns are the limits and the highlighted band. A limit the query lacks, or
  // gives as blank or non-numeric text, keeps the value of the type's first band: "x" and " "
  // leave 3 and 15.
  it.each([
    ['no query', {}, 'CONTINUOUS', [3, 15, null], 0],
    [
      'the home link',
      { alertType: 'CONTINUOUS', minAbsentDays: '3', maxAbsentDays: '15' },
      'CONTINUOUS',
      [3, 15, null],
      0,
    ],
    ['a minimum of 5 alone', { minAbsentDays: '5' }, 'CONTINUOUS', [5, 15, null], 0],
    ['an unknown type', { alertType: 'WEEKLY' }, 'CONTINUOUS', [3, 15, null], 0],
    ['intermittent', { alertType: 'INTERMITTENT' }, 'INTERMITTENT', [null, null, 10], 0],
    ['all', { alertType: 'ALL' }, 'ALL', [3, 15, null], 0],
    ['the band of 16 and more', { minAbsentDays: '16', maxAbsentDays: '' }, 'CONTINUOUS', [16, 15, null], 0],
    ['days that are no number', { minAbsentDays: 'x', maxAbsentDays: ' ' }, 'CONTINUOUS', [3, 15, null], 0],
  ])('%s', (_, query, type, expected, band) => {
    const filter = openingFilter(query)
    expect(filter.search.alertType).toBe(type)
    expect(days(filter)).toEqual(expected)
    expect(filter.bandIndex).toBe(band)
  })
})

describe('types and bands', () => {
  const start = openingFilter({}).search

  // Picking a band replaces both limits, so the maximum of 15 from the opening search must not
  // survive in bands 1 to 3. Band 0 brings it back.
  it.each([
    [1, [5, null, null]],
    [2, [7, null, null]],
    [3, [16, null, null]],
    [0, [3, 15, null]],
  ])('consecutive band %i sends %j', (band, expected) => {
    expect(days(pickBand(start, band))).toEqual(expected)
  })

  it('switches to intermittent and back, each time on the first band', () => {
    // Starts from band 2 to show that changing the type resets the index to 0 and drops the
    // consecutive minimum of 7.
    const rolling = applyAlertType(pickBand(start, 2).search, 'INTERMITTENT')
    expect([days(rolling), rolling.bandIndex]).toEqual([[null, null, 10], 0])
    // The index now counts in the rolling bands, as the type is intermittent: index 1 means 12
    // days.
    const twelve = pickBand(rolling.search, 1)
    expect(days(twelve)).toEqual([null, null, 12])
    // Limits that are null are left out of the request instead of being sent as null.
    expect(listQuery(twelve.search, 'PENDING', {})).toEqual({
      markTab: 'PENDING',
      pageNo: 1,
      pageSize: 200,
      alertType: 'INTERMITTENT',
      minRollingAbsentDays: 12,
    })
    // The rolling minimum of 12 must not carry over to the consecutive type.
    const back = applyAlertType(twelve.search, 'CONTINUOUS')
    expect([days(back), back.bandIndex]).toEqual([[3, 15, null], 0])
  })

  it('asks every type without alertType, and the opening filter as the home link does', () => {
    // `ALL` is expressed by the missing `alertType` field; the day limits are those of the first
    // consecutive band.
    expect(listQuery(applyAlertType(start, 'ALL').search, 'ALL', {})).toEqual({
      markTab: 'ALL',
      pageNo: 1,
      pageSize: 200,
      minAbsentDays: 3,
      maxAbsentDays: 15,
    })
    expect(listQuery(start, 'PENDING', {})).toMatchObject({
      alertType: 'CONTINUOUS',
      minAbsentDays: 3,
      maxAbsentDays: 15,
    })
  })

  // The keyword is trimmed after the check for emptiness, so three spaces still send the field,
  // with an empty text, while an untouched field is omitted.
  it.each([
    ['   ', ''],
    ['  DC2009 ', 'DC2009'],
  ])('sends the keyword %j as %j', (typed, sent) => {
    expect(listQuery({ ...start, workerKeyword: typed }, 'PENDING', {}).workerKeyword).toBe(sent)
  })
})

describe('post scope, list and disposition', () => {
  // Foremen are bound to a department and managers to a site; the other posts listed get no
  // restriction.
  it.each([
    ['forman', { scopeDeptId: 1011 }],
    ['manager', { lockedSite: { id: 101, name: 'TNR Block A' } }],
    ['hr', {}],
    ['boss', {}],
  ])('%s', (post, scope) => {
    expect(reviewScopeOf(alertScopeOf(post))).toEqual(scope)
  })

  it('lets a manager without a site pick freely', () => {
    // Without projects there is no first site to lock, so the scope stays empty.
    expect(reviewScopeOf(readAlertPostScope(makeLoginUser({ posts: ['manager'], projects: [] })))).toEqual({})
  })

  const episode = { userId: 209, episodeKey: 'C-2026-03-10' }
  const start = openingFilter({}).search

  it('sends the foreman department and the site with the list and the disposition', () => {
    const search = { ...start, projectId: '101' }
    // The two fields have different sources: the site comes from the search, the department from
    // the post's scope.
    expect(listQuery(search, 'MARKED', { scopeDeptId: 1011 })).toMatchObject({ projectId: '101', deptId: 1011 })
    const form = { reasonCode: 'SICK_MC', remark: '', expectedReturnDate: '2026-03-25' }
    // The form's plain date gains a midnight time on the way out: "2026-03-25" becomes "2026-03-25
    // 00:00:00".
    expect(submitBody(episode, form, search, { scopeDeptId: 1011 })).toEqual({
      userId: 209,
      episodeKey: 'C-2026-03-10',
      reasonCode: 'SICK_MC',
      remark: '',
      expectedReturnDate: '2026-03-25 00:00:00',
      projectId: '101',
      deptId: 1011,
    })
  })

  it('leaves out the return date, the site and the department when there are none', () => {
    // An empty remark is still sent, unlike the optional fields.
    const body = submitBody(episode, { ...emptyDispositionForm(), reasonCode: 'OTHER' }, start, {})
    expect(body).toEqual({ userId: 209, episodeKey: 'C-2026-03-10', reasonCode: 'OTHER', remark: '' })
  })
})

describe('episode card', () => {
  // An unknown status and a missing one look alike: the pending badge, not closed.
  it.each([
    [{ markStatus: 'MONITORING' }, 'is-monitoring', false],
    [{ markStatus: 'CLOSED' }, 'is-closed', true],
    [{ markStatus: 'ESCALATED' }, 'is-escalated', false],
    [{ markStatus: 'WHATEVER' }, 'is-pending', false],
    [{}, 'is-pending', false],
  ])('%j has the badge %s', (row, css, closed) => {
    expect(episodeCard(row)).toMatchObject({ statusClass: css, closed })
  })

  it('fills in what is missing', () => {
    // The unknown type "X" counts as continuous, and the missing project name becomes a dash.
    expect(
      episodeCard({ absentDays: 4, lastClockDate: '2026-03-10 07:41:00', alertTypes: ['INTERMITTENT', 'X'] }),
    ).toMatchObject({
      site: '—',
      rollingDays: null,
      lastClock: '2026-03-10',
      typeKeys: ['kvn.absence.disposition.typeIntermittent', 'kvn.absence.disposition.typeContinuous'],
    })
    // A rolling count of 0 is hidden like a missing one.
    expect(episodeCard({ rollingAbsentDays: 0, lastClockDate: '' })).toMatchObject({
      rollingDays: null,
      lastClock: '—',
    })
    expect(episodeCard({ rollingAbsentDays: 11, lastClockDate: 20260310 })).toMatchObject({
      rollingDays: 11,
      lastClock: '20260310',
    })
  })
})
