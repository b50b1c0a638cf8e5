/*
 * Checks the pure rules behind the move-out approval: the request body built from a row, the texts
 * of its detail lines, and whether it can be agreed to. One complete row, `full`, is the base, and
 * the cases vary or empty parts of it. The name lookups read the login store and the local cache,
 * so those tests fill them first.
 */
import { describe, expect, it } from 'vitest'
import { myLocalCache } from '@/shell/storage/cache'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo, makeProject, makeSite } from '@/shell/session/testing'
import { applicantText, buildMoveOutWorker, canAgree, detailLines, moveTypeText, relativeDate } from './approval'
import type { MoveOutRow } from './types'

/**
 * The operator's id 103 fills both the operator and the creator field of the body, although the
 * row's own creator is 201.
 */
const operator = { id: 103, deptId: 1010, nickname: 'T' }
const full: MoveOutRow = {
  moveRecord: { id: 9101, fromProjectId: 101, toProjectId: 201, moveType: 1, createTime: 0, moveCreatorId: 201 },
  userInfo: [{ id: 220, workerCode: 'DC2020', nickname: 'Htet Aung', deptId: 1012 }],
  ToProjectInfo: [{ id: 201, name: 'Jurong Logistics Hub' }],
}

describe('the move-out approval', () => {
  it.each([
    ['a whole row', full, { userId: 220, fromDeptId: 1012, toProjectId: 201, moveType: 1 }],
    ['a row without its target site record: the move names it', { ...full, ToProjectInfo: [] }, { toProjectId: 201 }],
    ['a short-term move', { ...full, moveRecord: { ...full.moveRecord, moveType: 2 } }, { moveType: 2 }],
  ])('the agreement of %s', (_case, row, expected) => {
    expect(buildMoveOutWorker(operator, 101, row)).toEqual({
      moveOutOperatorId: 103,
      deptId: 1010,
      fromProjectId: 101,
      moveCreatorId: 103,
      userId: 220,
      fromDeptId: 1012,
      toProjectId: 201,
      moveType: 1,
      ...expected,
    })
  })

  // A numeric string works like the number, while null and unknown types read "无".
  it.each([
    [1, '长期(long-term)'],
    ['2', '短期(short-term)'],
    [3, '无'],
    [null, '无'],
    [undefined, '无'],
  ])('move type %j reads %s', (type, text) => {
    expect(moveTypeText(type)).toBe(text)
  })

  it('shows the worker, the from-site (the working site when the cache has none) and the target; a row without them offers no agreement', () => {
    useKvnStore().loginInfo = makeLoginInfo({
      projects: [makeProject({ projectInfoMapDOs: [makeSite({ id: 101, name: 'TNR Block A' })] })],
    })
    expect(detailLines(full)).toEqual({
      num: 'DC2020',
      name: 'Htet Aung',
      type: '长期(long-term)',
      fromSite: 'TNR Block A',
      toSite: 'Jurong Logistics Hub',
    })
    const bare: MoveOutRow = { moveRecord: { id: 1, moveType: 9 } }
    expect(detailLines(bare)).toMatchObject({ num: '—', name: '—', type: '无', toSite: '—' })
    // The last row still has its target, so the missing worker alone makes it false.
    expect([canAgree(full), canAgree(bare), canAgree({ ...full, userInfo: [] })]).toEqual([true, false, false])
  })

  it('names the applicant from the site managers cache, else "—"', () => {
    myLocalCache('allSiteMgrs', [{ id: 201, workerCode: 'DC2001', nickname: 'Zhang Jian' }], 3600)
    expect(applicantText(full)).toBe('DC2001:Zhang Jian')
    expect(applicantText({ moveRecord: { moveCreatorId: 4242 } })).toBe('—')
  })

  it.each([
    [10_000, 'just now'],
    [5 * 60_000, '5 minutes ago'],
    [3 * 3_600_000, '3 hours ago'],
  ])('a move %s ms old reads %s; older ones their date', (ago, text) => {
    const now = Date.UTC(2026, 11, 28, 9)
    expect(relativeDate(now - ago, now)).toBe(text)
    // Two days back is 26 December 09:00 UTC, which is still the 25th in zones more than nine
    // hours behind, so the pattern accepts both days.
    expect(relativeDate(now - 2 * 86_400_000, now)).toMatch(/^2026\/12\/2[56]$/)
  })
})
