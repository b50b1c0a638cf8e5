/*
 * Checks the pure rules of the day's work list on built rows and replies, with no page mounted and
 * no request sent. One part counts trades over rows, the other hands replies to the first-page and
 * further-page rules. Those two differ on null data: the first page then has no rows, while a
 * further page ends the list.
 */
import { describe, expect, it } from 'vitest'
import { countJobTypes, firstPageRows, furtherPageOutcome, type StaffWorkListRow } from './workList'

const row = (typeWork: string): StaffWorkListRow => ({
  code: 'DC1',
  name: 'A',
  typeWork,
  clockIn: '07:30',
  clockOut: '17:30',
  ordinaryHours: 8,
  overtimeHours: 2,
  plusHours: 0,
  dateTime: '2026-03-02',
})

describe('the work list counters', () => {
  it('counts the seven trades by name, and a welder in none', () => {
    const rows = [
      '木工',
      '木工',
      '铁工',
      '洋灰工',
      '吊车指挥',
      '吊车督工',
      '安全官',
      '安全工人',
      '焊工',
      '',
      ' 木工',
    ].map(row)
    // Names must match exactly, so the entry with a leading space counts nowhere, like the welder
    // and the empty text: eleven rows give a sum of 8.
    expect(countJobTypes(rows)).toEqual({
      carpentry: 2,
      ironWorker: 1,
      plasterer: 1,
      commandCrane: 1,
      craneSupervisor: 1,
      safetyOfficer: 1,
      safetyWorker: 1,
    })
    expect(Object.values(countJobTypes([row('焊工')])).every((n) => n === 0)).toBe(true)
  })
})

describe('what a reply means for the list', () => {
  it.each([
    ['rows', { errcode: 0, data: [row('木工')] }, { kind: 'rows', rows: [row('木工')] }],
    // an empty page appends nothing but still moves the page number on
    ['an empty list', { errcode: 0, data: [] }, { kind: 'rows', rows: [] }],
    ['a null data', { errcode: 0, data: null }, { kind: 'end' }],
    ['a refusal with null data', { errcode: 401, data: null }, { kind: 'end' }],
    ['a refusal with data', { errcode: 500, data: [] }, { kind: 'refused' }],
    ['errcode "0"', { errcode: '0', data: [] }, { kind: 'rows', rows: [] }],
  ])('a further page with %s', (_case, reply, outcome) => {
    // Null data is judged before the errcode: 401 with null ends the list, while 500 with an empty
    // array is refused.
    expect(furtherPageOutcome(reply)).toEqual(outcome)
  })

  it.each([
    [{ errcode: 0, data: [row('木工')] }, [row('木工')]],
    [{ errcode: 0, data: null }, []],
    [{ errcode: 1, data: [row('木工')] }, null],
  ])('a first page %j gives rows %j', (reply, rows) => {
    expect(firstPageRows(reply)).toEqual(rows)
  })
})
