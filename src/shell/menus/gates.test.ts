import { describe, expect, it } from 'vitest'
import { makeLoginUser } from '@/shell/session/testing'
import {
  isBossOrVicePostCode,
  isClockingToolItem,
  isShowHomeMenuPanelGate,
  resolveActivePostCode,
  shouldShowBossHomeBlocks,
  shouldShowClockingSummaryWhenStaffSettlement,
  shouldShowNoticeRsvpRow,
  shouldShowPersonnelStatistics,
} from './gates'

describe('home gates', () => {
  // Only entry 0 counts, so the posts hr and boss give `hr`. An empty code gives null, just like
  // an empty or absent list.
  it.each([
    [makeLoginUser({ posts: ['hr', 'boss'] }), 'hr'],
    [makeLoginUser({ posts: [] }), null],
    [makeLoginUser({ posts: [{ code: '' }] }), null],
    [{}, null],
    [null, null],
  ])('active post of %#', (user, expected) => {
    expect(resolveActivePostCode(user)).toBe(expected)
  })

  // The rows without `isShowNaveMenu` pass because only an explicit false hides the grid.
  it.each([
    [{ postCode: 'manager', isShowNaveMenu: true }, true],
    [{ postCode: 'HQ staff' }, true],
    [{ postCode: 'staff' }, true],
    [{ postCode: 'manager', isShowNaveMenu: false }, false],
    [{ postCode: 'worker' }, false],
    [{ postCode: 'security' }, false],
    [{ postCode: null }, false],
    [{ postCode: '' }, false],
    [null, false],
  ])('menu grid for %j: %s', (options, expected) => {
    expect(isShowHomeMenuPanelGate(options)).toBe(expected)
  })

  // A vice boss without the schedule is still a boss but gets no reply row, and `Boss` fails on
  // its capital letter.
  it.each([
    ['boss', true, true, true],
    ['viceboss', true, true, true],
    ['viceboss', false, true, false],
    ['Boss', true, false, false],
    ['hr', true, false, false],
    [null, true, false, false],
  ])('post %s with schedule %s: boss %s, reply row %s', (postCode, canShowSchedule, boss, row) => {
    expect(isBossOrVicePostCode(postCode)).toBe(boss)
    expect(shouldShowBossHomeBlocks(postCode)).toBe(boss)
    expect(shouldShowNoticeRsvpRow({ postCode, canShowSchedule })).toBe(row)
  })

  it.each([
    ['hr', true],
    ['HR', false],
    [null, false],
  ])('personnel card for %s: %s', (postCode, expected) => {
    expect(shouldShowPersonnelStatistics(postCode)).toBe(expected)
  })

  // The string `'true'` is refused: the gate accepts the boolean alone.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('staff clocking summary with %j: %s', (flag, expected) => {
    expect(shouldShowClockingSummaryWhenStaffSettlement(flag)).toBe(expected)
  })
})

describe('clocking tools of a menu', () => {
  const WORKER_MANAGEMENT = { qrCodes: 'any', normalPunch: true } as const
  const FOREMAN = { qrCodes: 'clockInOut', normalPunch: false } as const
  it.each([
    ['the clock-in code', { url: '/pages/qrcode/qrcode?clockType=cIn' }, true, true],
    ['the QR-code page without a clock type', { url: '/pages/qrcode/qrcode' }, true, false],
    ['the normal punch', { url: '/pages/puching/normalClock', permission: 'puch:normal:index' }, true, false],
    ['its after-authorisation form', { url: '/pages/puching/afterAuthNormalClock' }, true, true],
    [
      'the normal punch page asked after authorisation',
      { url: '/x/normalClock?afterAuth=1', permission: 'puch:normal:index' },
      false,
      false,
    ],
    ['the super code by its right', { permission: 'puch:qrcode:super' }, true, true],
    ['the absent list by its name', { name: 'home.absenceList' }, true, true],
    ['my timecard', { url: '/pages/workers/workerDetails' }, false, false],
  ])('%s', (_case, item, managing, foreman) => {
    expect([isClockingToolItem(item, WORKER_MANAGEMENT), isClockingToolItem(item, FOREMAN)]).toEqual([
      managing,
      foreman,
    ])
  })
})
