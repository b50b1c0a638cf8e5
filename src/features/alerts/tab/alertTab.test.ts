/*
 * Checks the Alert tab's pure rules without mounting anything: each post's summary query, who sees
 * the certificate entry, and the badge text.
 */
import { describe, expect, it } from 'vitest'
import { makeLoginUser } from '@/shell/session/testing'
import { readAlertPostScope } from '../postScope'
import { alertScopeOf } from '../testing'
import { pendingBadgeText, showsCertEntry, summaryQuery } from './alertTab'

describe('Alert tab', () => {
  it.each([
    ['forman', { deptId: 1011 }, false],
    ['manager', { projectId: 101 }, true],
    ['boss', {}, true],
    ['viceboss', {}, true],
    ['hr', {}, true],
  ])('%s asks the summary with %j; certificate entry %s', (post, query, certEntry) => {
    expect(summaryQuery(alertScopeOf(post))).toEqual(query)
    expect(showsCertEntry(alertScopeOf(post))).toBe(certEntry)
  })

  it('leaves out a field without a value', () => {
    // Without projects there is no first site, and a null department becomes undefined, so both
    // queries are empty.
    const manager = readAlertPostScope(makeLoginUser({ posts: ['manager'], projects: [] }))
    expect(summaryQuery(manager)).toEqual({})
    const foreman = readAlertPostScope(makeLoginUser({ posts: ['forman'], deptId: null }))
    expect(summaryQuery(foreman)).toEqual({})
  })

  // A missing count becomes NaN and draws no badge, just like 0; the text '3' is converted and
  // drawn.
  it.each([
    [{ pendingTotalCount: 0 }, undefined],
    [{}, undefined],
    [null, undefined],
    [{ pendingTotalCount: 12 }, '12'],
    [{ pendingTotalCount: '3' }, '3'],
  ])('a summary %j draws the badge %j', (data, text) => {
    expect(pendingBadgeText(data)).toBe(text)
  })
})
