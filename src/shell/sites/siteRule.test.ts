/*
 * Pins down which sites a picker offers, first through the single checks on id and status, then
 * through the two builders that rely on such rules: the flat option list and the
 * site-and-department cascade. Ids and statuses appear both as numbers and as texts, because
 * either form must give the same answer.
 */
import { describe, expect, it } from 'vitest'
import type { ProjectWithDepts } from '@/shell/api/shared'
import { buildSiteDeptCascade } from './cascade'
import { isClosedSite, isPickableSite, isTransferStation, siteOptionsOf, textValued } from './siteRule'

describe('the site rule', () => {
  // The text is trimmed and compared whole, so 9999990 does not match. An object is refused by its
  // type, even when its text would match.
  it.each([
    [999999, true],
    ['999999', true],
    [' 999999 ', true],
    [999998, false],
    ['9999990', false],
    [null, false],
    [undefined, false],
    [{ toString: () => '999999' }, false],
  ])('reads id %j as the transfer station: %s', (id, station) => {
    expect(isTransferStation(id)).toBe(station)
  })

  // Only 1 closes a site; 2 or a missing status leaves it open.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('reads status %j as closed: %s', (status, closed) => {
    expect(isClosedSite({ id: 1, status })).toBe(closed)
  })

  // `keepClosed` lifts the status rule alone: site 102 comes back, the transfer station does not.
  // NaN is a number but no usable id.
  it.each([
    [{ id: 101, status: 0 }, {}, true],
    [{ id: 102, status: 1 }, {}, false],
    [{ id: 102, status: '1' }, { keepClosed: true }, true],
    [{ id: 999999, status: 0 }, { keepClosed: true }, false],
    [{ id: '', status: 0 }, {}, false],
    [{ id: Number.NaN, status: 0 }, {}, false],
    [{ name: 'No id' }, {}, false],
    [null, {}, false],
  ])('offers %j with %j: %s', (site, rule, pickable) => {
    expect(isPickableSite(site, rule)).toBe(pickable)
  })

  const SITES = [
    { id: 101, name: 'TNR Block A', status: 0 },
    { id: 999999, name: 'Transfer Station', status: 0 },
    { id: '999999', name: 'Transfer Station (text id)', status: 0 },
    { id: 102, name: 'TNR Block B', status: 1 },
    { id: 103, name: 'Closed by text', status: '1' },
    { id: 201, name: 'Jurong Logistics Hub', status: 2 },
    { id: '202', name: 'No status' },
    null,
  ]

  // An id keeps the type it came with, so 201 stays a number beside the text 202 until texts are
  // asked for.
  it('builds the options of the site list in reply order, as ids or as texts', () => {
    const options = siteOptionsOf(SITES)
    expect(options).toEqual([
      { text: 'TNR Block A', value: 101 },
      { text: 'Jurong Logistics Hub', value: 201 },
      { text: 'No status', value: '202' },
    ])
    expect(siteOptionsOf(SITES, { asText: true }).map((o) => o.value)).toEqual(['101', '201', '202'])
    expect(textValued(options)).toEqual(siteOptionsOf(SITES, { asText: true }))
  })

  it.each([[null], [{}], ['x'], [undefined]])('reads %j as no sites', (data) => {
    expect(siteOptionsOf(data)).toEqual([])
  })
})

describe('the site-and-department cascade', () => {
  const row = (id: unknown, name: string, status: unknown, depts: { id: number; name: string }[] = []) =>
    ({ projectInfo: { id, name, status }, deptList: depts }) as ProjectWithDepts
  // The last two rows lack a department list or a site: the first still becomes an option with
  // empty children, the second is dropped.
  const rows = [
    row(2, 'B', 0, [{ id: 21, name: 'Team 1' }]),
    row(999999, 'Transfer Station', 0, [{ id: 607, name: 'Transfer Station' }]),
    row('999999', 'Transfer Station (text id)', 0),
    row(301, 'Sengkang Depot', 1),
    row(302, 'Closed by text', '1'),
    { projectInfo: { id: 1, name: 'A' } } as ProjectWithDepts,
    { projectInfo: null },
  ]

  it('keeps reply order with the departments as children, never the transfer station; a filter keeps closed sites', () => {
    expect(buildSiteDeptCascade(rows)).toEqual([
      { text: 'B', value: 2, children: [{ text: 'Team 1', value: 21 }] },
      { text: 'Sengkang Depot', value: 301, children: [] },
      { text: 'Closed by text', value: 302, children: [] },
      { text: 'A', value: 1, children: [] },
    ])
  })

  // Sites 301 and 302 drop out, one closed by number and one by text, while A stays because it has
  // no status.
  it('leaves closed sites out of the targets of a move', () => {
    expect(buildSiteDeptCascade(rows, { targets: true }).map((o) => o.text)).toEqual(['B', 'A'])
  })

  // Each inner list holds the arguments of one run, so the last case passes an empty list.
  it.each([[null], [undefined], [[]]])('reads %j as no sites', (data) => {
    expect(buildSiteDeptCascade(data)).toEqual([])
  })
})
