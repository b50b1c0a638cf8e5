/*
 * Checks that a boss report page opens only when the first post and the report's own right agree,
 * and that a refusal gives the matching reason. Each row feeds one screen to the three open gates
 * and to `bossReportRefusal`, whose answer must be null exactly where the gate is open.
 */
import { describe, expect, it } from 'vitest'
import { makeScreen, type LoginInfoSpec } from '@/shell/session/testing'
import {
  BOSS_REPORT_REFUSAL_KEYS,
  bossReportRefusal,
  bossWorkforceReportTitleKey,
  canOpenBossSafetyReport,
  canOpenBossTenderReport,
  canOpenBossWorkforceHoursReport,
} from './reportGates'

/**
 * Written out instead of imported, so a changed permission string in the gates shows up as a
 * failing row.
 */
const HOURS = 'sysapp:boss:workforce-hours'
const SAFETY = 'userHealth:daily-user-health:query'
const TENDER = 'sysapp:boss:tender'

describe('report page gates', () => {
  // Both tuples run in the order hours, safety, tender. The post is judged before the right: a
  // manager holding all three rights is refused with `role`, while a vice boss lacking only the
  // tender right gets `perm` for that report alone.
  it.each<{
    who: string
    spec: LoginInfoSpec
    open: [boolean, boolean, boolean]
    refusal: ['perm' | 'role' | null, 'perm' | 'role' | null, 'perm' | 'role' | null]
  }>([
    {
      who: 'boss with "*:*:*"',
      spec: { posts: ['boss'], permissions: ['*:*:*'] },
      open: [true, true, true],
      refusal: [null, null, null],
    },
    {
      who: 'vice boss without tender',
      spec: { posts: ['viceboss'], permissions: [HOURS, SAFETY] },
      open: [true, true, false],
      refusal: [null, null, 'perm'],
    },
    {
      who: 'manager with every right',
      spec: { posts: ['manager'], permissions: [HOURS, SAFETY, TENDER] },
      open: [false, false, false],
      refusal: ['role', 'role', 'role'],
    },
    {
      who: 'boss as second post',
      spec: { posts: ['hr', 'boss'], permissions: ['*:*:*'] },
      open: [false, false, false],
      refusal: ['role', 'role', 'role'],
    },
    {
      who: 'no post',
      spec: { posts: [], permissions: [HOURS] },
      open: [false, false, false],
      refusal: ['role', 'role', 'role'],
    },
  ])('$who', ({ spec, open, refusal }) => {
    const screen = makeScreen(spec)
    expect([
      canOpenBossWorkforceHoursReport(screen),
      canOpenBossSafetyReport(screen),
      canOpenBossTenderReport(screen),
    ]).toEqual(open)
    expect([
      bossReportRefusal(screen, 'workforceHours'),
      bossReportRefusal(screen, 'safety'),
      bossReportRefusal(screen, 'tender'),
    ]).toEqual(refusal)
  })

  it('names the refusal lines and the site-hours title', () => {
    expect(BOSS_REPORT_REFUSAL_KEYS).toEqual({
      perm: 'kvn.boss.reports.reloginHint',
      role: 'kvn.boss.reports.noPermission',
    })
    expect(
      bossWorkforceReportTitleKey(
        makeScreen({ posts: ['boss'], permissions: ['dashboard:workforce:salary-estimate'] }),
      ),
    ).toBe('kvn.boss.reports.salaryNav')
    // The hours right opens the report but has no say in its title; without the salary right the
    // site-hours wording stays.
    expect(bossWorkforceReportTitleKey(makeScreen({ posts: ['boss'], permissions: [HOURS] }))).toBe(
      'kvn.boss.reports.siteHoursNav',
    )
  })
})
