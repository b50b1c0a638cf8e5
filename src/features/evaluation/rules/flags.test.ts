/*
 * Checks how a worker's raw flags become what is shown: the flags of a period, the label key of
 * one flag and the lifetime note. The period list and the note share one normalizing step but read
 * the older idle flag differently. The note is compared as finished text from the app's
 * translator, so a changed message or separator fails these rows.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/i18n'
import { displayPeriodFlags, evalFlagLabelKey, normalizeEvalFlag, profileAttentionNote } from './flags'

describe('evaluation flags', () => {
  // Flags are normalized before duplicates are dropped: IDLE_CANDIDATE becomes ALERT, so the ALERT
  // after it is skipped, and first-seen order stays.
  it.each([
    [
      ['IDLE_CANDIDATE', 'ALERT', 'POOR'],
      ['ALERT', 'POOR'],
    ],
    [
      ['POOR', 'POOR', 'CLEANUP_CANDIDATE'],
      ['POOR', 'CLEANUP_CANDIDATE'],
    ],
    [null, []],
  ])('period flags of %j show as %j', (listFlags, shown) => {
    expect(displayPeriodFlags({ listFlags })).toEqual(shown)
  })

  it('reads the older idle flag as at risk for a period and as cleanup over the employment', () => {
    expect(normalizeEvalFlag('IDLE_CANDIDATE', false)).toBe('ALERT')
    expect(normalizeEvalFlag('IDLE_CANDIDATE', true)).toBe('CLEANUP_CANDIDATE')
    expect(normalizeEvalFlag('POOR', true)).toBe('POOR')
  })

  it.each([
    ['EXCELLENT', 'kvn.attendance.eval.flag.excellent'],
    ['IDLE_CANDIDATE', 'kvn.attendance.eval.flag.alert'],
    ['CLEANUP_CANDIDATE', 'kvn.attendance.eval.flag.cleanup'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
  ])('the label of %s', (flag, key) => {
    expect(evalFlagLabelKey(flag)).toBe(key)
  })

  it.each([
    [
      'excellent, lifetime C with a poor history',
      { lifetimeGrade: 'C', lifetimeListFlags: ['POOR'] },
      true,
      'Lifetime profile: grade C · poor-eval history',
    ],
    ['excellent, lifetime B without flags', { lifetimeGrade: 'B' }, true, 'Lifetime profile: grade B'],
    [
      'excellent, an older idle history',
      { lifetimeGrade: 'A', lifetimeListFlags: ['IDLE_CANDIDATE'] },
      true,
      'Lifetime profile: cleanup candidate',
    ],
    ['excellent, lifetime A', { lifetimeGrade: 'A', lifetimeListFlags: [] }, true, ''],
    ['not excellent', { lifetimeGrade: 'D', lifetimeListFlags: ['POOR', 'CLEANUP_CANDIDATE'] }, false, ''],
  ])('lifetime note: %s', (_, lifetime, excellent, note) => {
    // Without EXCELLENT the note is empty before the lifetime fields are read, so grade D with two
    // lifetime flags still gives ''.
    const row = { ...lifetime, listFlags: excellent ? ['EXCELLENT'] : ['POOR'] }
    expect(profileAttentionNote(row, t)).toBe(note)
  })
})
