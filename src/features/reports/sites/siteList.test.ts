/*
 * Checks the rules of the site personnel list on plain rows: the company sums and count lines,
 * which cards a user gets, and how absent workers are filtered, marked and labelled. Rows pass
 * through siteCardsOf first, as the totals and the visibility rule work on its cards.
 */
import { describe, expect, it } from 'vitest'
import { makeLoginInfo, makeProject, makeSite } from '@/shell/session/testing'
import {
  absenceTypeText,
  companyClockedLine,
  companyTotalsOf,
  siteAbsentRows,
  siteCardsOf,
  siteClockedLine,
  visibleSiteCards,
  type AbsenceTypeOption,
} from './siteList'

/**
 * Values are texts and numbers on purpose: a mark of 999 has to find "999", and a mark of "4" has
 * to find 4.
 */
const TYPES: AbsenceTypeOption[] = [
  { text: 'Medical leave', value: '1' },
  { text: 'Other', value: '999' },
  { text: 'Off day', value: 4 },
]

/**
 * Without counts the clockNum key is left out altogether, which is the case siteCardsOf has to
 * fill.
 */
const row = (id: number, name: string, total: number, clockNum?: Record<string, number>) => ({
  projectInfo: { id, name },
  total,
  ...(clockNum ? { clockNum } : {}),
})

describe('site personnel list rules', () => {
  it.each([
    [{ type: 999 }, 'Other'],
    [{ type: '999' }, 'Other'],
    [{ type: '4' }, 'Off day'],
    [{ type: 1 }, 'Medical leave'],
    [{ type: 0 }, 'Unmarked Reason'],
    [{ type: '12' }, ''],
    [undefined, ''],
  ])('the right-hand text of the mark %j is %j', (mark, text) => {
    expect(absenceTypeText(TYPES, mark)).toBe(text)
  })

  it('adds up the company figures, a missing count as 0, and writes both lines without extra blanks', () => {
    const cards = siteCardsOf([
      row(1, 'A', 10, { alreadyClock: 8, clocking: 6, clockOut: 2 }),
      row(2, 'B', 6, { alreadyClock: 7, clocking: 6, clockOut: 5 }),
      row(3, 'C', 4),
      { projectInfo: { id: 4, name: 'D' }, total: 2, clockNum: { clocking: 0 } },
    ])
    const totals = companyTotalsOf(cards)
    // Total 10 + 6 + 4 + 2 = 22, clocked in 8 + 7 = 15, working 6 + 6 = 12; the company line
    // derives its 3 off from 15 − 12.
    expect(totals).toEqual({ total: 22, clockedNum: 15, workingNum: 12 })
    expect(companyClockedLine(totals)).toBe('Clocked=(12Working+3Off)')
    // a card's off number is the site's own clock-outs, not clocked − working
    expect(siteClockedLine(cards[1]!)).toBe('Clocked=(6 Working+5Off)')
    expect(cards[3]!.clockNum?.alreadyClock).toBe(0)
  })

  it('shows bosses every card and anyone else only the card named like his first site', () => {
    // "Site One B" only starts like the user's site, so it shows that the whole name has to match.
    const cards = siteCardsOf([row(11, 'Other Site', 3), row(12, 'Site One', 5), row(13, 'Site One B', 1)])
    const names = (posts: string[], site = makeSite()) =>
      visibleSiteCards(
        { loginInfo: makeLoginInfo({ posts, projects: [makeProject({ projectInfoMapDOs: [site] })] }) },
        cards,
      ).map((c) => c.projectInfo.name)
    expect(names(['viceboss'])).toEqual(['Other Site', 'Site One', 'Site One B'])
    // matched by name, not by id: the site record's id 11 is another card's
    expect(names(['manager', 'boss'])).toEqual(['Site One'])
    // A site with an empty name matches no card.
    expect(names(['manager'], makeSite({ name: '' }))).toEqual([])
  })

  it('drops part-time and head-office rows and gives an unmarked worker the unmarked mark', () => {
    const mark = { type: '999', reason: 'family matter' }
    // W2 falls out by its job style and W3 by its head-office project. W4 has no mark list and W5
    // a null one; both count as unmarked.
    const rows = siteAbsentRows(
      null,
      [
        { id: 1, workerCode: 'W1', jobStyle: 0, projectName: 'TNR Block A', clockErrorLogList: [mark] },
        { id: 2, workerCode: 'W2', jobStyle: 1, projectName: 'TNR Block A' },
        { id: 3, workerCode: 'W3', jobStyle: 0, projectName: 'HQ Office (secondment)' },
        { id: 4, workerCode: 'W4', jobStyle: 0, projectName: 'TNR Block A' },
        { id: 5, workerCode: 'W5', jobStyle: 0, projectName: 'TNR Block A', clockErrorLogList: null },
      ],
      '2025-03-15',
    )
    expect(rows.map((r) => r.workerCode)).toEqual(['W1', 'W4', 'W5'])
    expect(rows[0]!.clockErrorLogList).toEqual([mark])
    // The added mark takes its user from the row's id and its date from the day passed in.
    expect(rows[1]!.clockErrorLogList).toEqual([{ userId: 4, date: '2025-03-15', type: 0, reason: '', status: 0 }])
    expect(rows[2]!.clockErrorLogList?.[0]?.type).toBe(0)
  })
})
