/*
 * Tests the transfer-station rules from the page of rows to the pull-in address. Rows are marked
 * and filtered for the signed-in user, own rows are moved to the front, a tap asks for
 * confirmation or not, and the row travels in the address to the next page. The last test reads
 * the address back with the same reader the pull-in page uses.
 */
import { describe, expect, it } from 'vitest'
import { readRecordArg } from '@/shell/navi'
import { ownRowsFirst, pullInNeedsConfirm, pullInUrl, stationRowsFor } from './station'
import type { TransferStationRow } from './types'

/**
 * The text 'no move' leaves moveRecordList out altogether. Any other value, undefined included,
 * gives the row one move with id ten times the row's, so "no target" and "no move" remain separate
 * cases.
 */
const row = (id: number, toProjectId?: unknown, extra: Partial<TransferStationRow> = {}): TransferStationRow => ({
  id,
  workerCode: `DC${id}`,
  ...(toProjectId === 'no move' ? {} : { moveRecordList: [{ id: id * 10, fromProjectId: 7, toProjectId } as never] }),
  ...extra,
})

const shown = (rows: TransferStationRow[]) => rows.map((r) => [r.id, r.isMyWorker])

describe('the transfer-station rows a user sees', () => {
  // Null, undefined, '' and 0 all count as no target: the row stays visible but is not marked as
  // own.
  it.each([
    ['own site as number', 12, true],
    ['own site as text', '12', true],
    ['no target: null', null, false],
    ['no target: absent', undefined, false],
    ['no target: empty text', '', false],
    ['no target: 0', 0, false],
    ['no move at all', 'no move', false],
  ])('a manager keeps a row bound for %s, own: %s', (_case, to, own) => {
    expect(shown(stationRowsFor([row(1, to)], { workingSite: 12 }))).toEqual([[1, own]])
  })

  // Rows 1 and 3 are both bound for site 13, once as number and once as text, and both must go for
  // the manager of 12. Passing null instead of a manager switches the filter and the marking off.
  it('a manager never sees a row bound for another site; other posts see every row, none own', () => {
    const page = [row(1, 13), row(2, 12), row(3, '13')]
    expect(shown(stationRowsFor(page, { workingSite: 12 }))).toEqual([[2, true]])
    expect(shown(stationRowsFor(page, null))).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ])
    // an empty move list counts as no move
    expect(shown(stationRowsFor([{ id: 4, moveRecordList: [] }], { workingSite: 12 }))).toEqual([[4, false]])
  })

  // The second call sorts the shown rows and the new page together: 2, 1, 3 followed by 4, 5
  // becomes 2, 5, 1, 3, 4. Row 5 moves up behind row 2, and the others keep their order.
  it('own rows come first, stable, also when an own row arrives on a later page', () => {
    const first = ownRowsFirst(stationRowsFor([row(1, null), row(2, 12), row(3, 'no move')], { workingSite: 12 }))
    expect(first.map((r) => r.id)).toEqual([2, 1, 3])
    const later = ownRowsFirst([...first, ...stationRowsFor([row(4, null), row(5, '12')], { workingSite: 12 })])
    expect(later.map((r) => r.id)).toEqual([2, 5, 1, 3, 4])
  })
})

describe('the pull-in tap', () => {
  // Either an own row or the right to all sites is enough to skip the question; it is asked only
  // when both are absent.
  it.each([
    ['an own row', true, false, false],
    ['a row bound elsewhere, boss, viceboss or hr in any post', false, true, false],
    ['a row bound elsewhere, HQ staff or a manager', false, false, true],
  ])('%s asks first: %s', (_case, own, allProjectRight, asks) => {
    expect(pullInNeedsConfirm({ id: 1, isMyWorker: own }, allProjectRight)).toBe(asks)
  })

  // The nickname holds &, / and quotes on purpose: an unencoded & would end the param early, and
  // the row would not read back equal.
  it('hands the row over whole, with its flag and moves, and asks for refreshList', () => {
    const whole = { ...row(1, 12), isMyWorker: true, nickname: 'A & B / "C"' }
    const url = pullInUrl(whole)
    expect(url.startsWith('/pages/workers/pull-in/pull-in?param=')).toBe(true)
    const query = new URLSearchParams(url.split('?')[1])
    expect(readRecordArg(query.get('param'), {})).toEqual(whole)
    expect([query.get('isEdit'), query.get('refreshMethod')]).toEqual(['1', 'refreshList'])
  })
})
