/*
 * Checks the two plain rules behind the batch pull-in without mounting a page: the exact match of
 * first post codes, where "Manager" fails although "manager" passes, and the line built for one
 * candidate.
 */
import { describe, expect, it } from 'vitest'
import { batchCandidate, usesSiteDeptDropdown } from './batch'

describe('the batch pull-in', () => {
  it.each([
    ['manager', true],
    ['VICE', true],
    ['hr', true],
    ['viceboss', false],
    ['boss', false],
    ['HQ staff', false],
    ['Manager', false],
    ['', false],
  ])('first post %j picks a department of the working site: %s', (code, dropdown) => {
    expect(usesSiteDeptDropdown(code)).toBe(dropdown)
  })

  it('names the from-site from all sites, blank when it is not listed, and keeps the move id as text', () => {
    const sites = [{ id: 301, name: 'Sengkang Depot', status: 1 }]
    expect(
      batchCandidate(
        { moveRecord: { id: 9001, fromProjectId: 301 }, userInfo: [{ id: 5, workerCode: 'DC5', nickname: 'Bo' }] },
        sites,
      ),
    ).toEqual({ text: '(DC5) Bo', value: '9001', fromProjectId: 301, fromName: 'Sengkang Depot', userId: 5 })
    // Site 7 is not in the list, so the name falls back to empty text; the empty userInfo shows
    // that a candidate without a worker still gives a line, not null.
    expect(batchCandidate({ moveRecord: { id: 9002, fromProjectId: 7 }, userInfo: [] }, sites)?.fromName).toBe('')
  })
})
