/*
 * Covers the project grid in two parts: the in-memory cache around the fetch, and the pure rules
 * that normalize, sort into tabs and judge single rows. The cache lives in the module and outlasts
 * a test, so the setup before each test has to empty it as well as install a new kit. Time moves
 * only through the fake clock, which lets the cache tests hit the expiry to the millisecond.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installKit } from '@/kit'
import { apiReply, createFakeKit, type FakeKit } from '@/kit/fakes'
import { resetBossScope, writeBossScope } from '@/shell/boss'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import { useTimeZone } from '@/test/timeZone'
import {
  buildBossProjectGridCacheKey,
  fetchBossProjectGrid,
  filterBossProjectGridByDomain,
  getProjectWorkforceDomain,
  normalizeBossProjectGridRows,
  showsRosterHint,
  workingCountOf,
} from './grid'
import type { BossProjectGridRow } from './types'

const GRID = '/user/listClockUserNum'
let k: FakeKit

/**
 * Leaves clockNum out unless `extra` brings it, so a plain row also exercises the filling of
 * missing counts. `extra` is spread last and can replace the total of 5.
 */
function row(id: number, extra: Partial<BossProjectGridRow> = {}, domain?: string): BossProjectGridRow {
  return { projectInfo: { id, name: `P${id}`, workforceDomain: domain }, total: 5, ...extra }
}

useTimeZone()
beforeEach(() => {
  // 15 March 2025, 23:50 in Singapore
  k = createFakeKit({ now: new Date(2025, 2, 15, 23, 50).getTime() })
  installKit(k)
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['boss'], permissions: ['*:*:*'] })
  // Resetting the scope also clears the grid cache through the hook that grid.ts registers;
  // without it a test could be served the rows of the one before.
  resetBossScope()
  k.http.reply(GRID, apiReply([row(1)]))
})

describe('project grid cache', () => {
  it('serves a fetch for exactly 300000 ms, and asks again 1 ms later', async () => {
    expect((await fetchBossProjectGrid()).fromCache).toBe(false)
    expect(k.http.lastRequest(GRID)!.data).toEqual({ date: '2025-03-15', projectId: 0 })
    // From 23:50 this leads to 23:55, still the same day, so the age alone decides. An age equal
    // to the limit is still a hit.
    k.clock.advance(300000)
    expect(await fetchBossProjectGrid()).toMatchObject({
      fromCache: true,
      list: [row(1, { clockNum: expect.any(Object) })],
    })
    k.clock.advance(1)
    expect((await fetchBossProjectGrid()).fromCache).toBe(false)
    // One request for the first fetch and one after expiry; the hit in between sent none.
    expect(k.http.requestsTo(GRID)).toHaveLength(2)
  })

  // A change of scope misses through the key, 0:2025-03-15 against 102:2025-03-15. The reset
  // leaves the key alone and empties the entry instead.
  it.each<[string, () => void]>([
    ['after midnight', () => k.clock.advance(11 * 60 * 1000)],
    ['after a change of scope', () => writeBossScope({ mode: 'project', projectId: 102 })],
    ['after sign-out or a sign-in', () => resetBossScope()],
  ])('is not served %s', async (_, change) => {
    await fetchBossProjectGrid()
    change()
    expect((await fetchBossProjectGrid()).fromCache).toBe(false)
  })

  it('keys a project scope by its project and the day', () => {
    writeBossScope({ mode: 'project', projectId: 102 })
    expect(buildBossProjectGridCacheKey()).toBe('102:2025-03-15')
  })

  it('keys a manager by his current project', () => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'], current: { project: { id: 7 } } as never })
    expect(buildBossProjectGridCacheKey()).toMatch(/^7:/)
  })

  it('never caches a refusal, and a refusal without a text says "load failed"', async () => {
    // `once` uses the refusal up on the first fetch, so the second gets the good reply from the
    // setup. That one must report fromCache false, since the refusal stored nothing.
    k.http.reply(GRID, apiReply(null, { code: 1, msg: '' }), { once: true })
    await expect(fetchBossProjectGrid()).rejects.toThrow('load failed')
    expect((await fetchBossProjectGrid()).fromCache).toBe(false)
  })

  it('forces past a fresh entry', async () => {
    await fetchBossProjectGrid()
    expect((await fetchBossProjectGrid(undefined, { force: true })).fromCache).toBe(false)
  })
})

describe('project grid rows', () => {
  it('fills missing counts with zeros and keeps the others', () => {
    const [bare, partial] = normalizeBossProjectGridRows([row(1), row(2, { clockNum: { noClock: 3 } })])
    expect(bare!.clockNum).toEqual({ alreadyClock: 0, clocking: 0, punchClocking: 0, noClock: 0, clockOut: 0 })
    // Only alreadyClock is filled in when a row has counts of its own; the other absent counts
    // stay absent.
    expect(partial!.clockNum).toEqual({ alreadyClock: 0, noClock: 3 })
    expect(normalizeBossProjectGridRows(undefined)).toEqual([])
  })

  it.each<[string | undefined, string, string]>([
    ['OFFICE', 'OFFICE', 'OFFICE'],
    ['office', 'OFFICE', 'OFFICE'],
    [undefined, 'FIELD_SITE', 'SITE'],
    ['WAREHOUSE', 'WAREHOUSE', 'SITE'],
  ])('domain %s reads %s and lands on the %s tab', (domain, read, tab) => {
    expect(getProjectWorkforceDomain(row(1, {}, domain))).toBe(read)
    // The tabs split OFFICE from everything else, so an unknown domain such as WAREHOUSE still
    // shows up under SITE.
    expect(filterBossProjectGridByDomain([row(1, {}, domain)], tab)).toHaveLength(1)
  })

  it('reads the older domain field', () => {
    expect(getProjectWorkforceDomain({ projectInfo: { id: 1, workforce_domain: 'office' } })).toBe('OFFICE')
  })

  it.each<[BossProjectGridRow['clockNum'], number]>([
    [{ punchClocking: 2, clocking: 5 }, 2],
    [{ clocking: 5 }, 5],
    [{}, 0],
  ])('working count of %o is %i', (clockNum, n) => {
    expect(workingCountOf(row(1, { clockNum }))).toBe(n)
  })

  it.each<[number, number, number, boolean]>([
    [20, 12, 0, true],
    [12, 12, 0, false],
    [20, 12, 3, false],
    [20, 0, 0, false],
    [0, 12, 0, false],
  ])('roster hint for total %i, clocked %i, working %i: %s', (total, alreadyClock, punchClocking, shown) => {
    // Each false row breaks one condition: roster equal to the clock-ins, somebody working, nobody
    // clocked in, no roster.
    expect(showsRosterHint(row(1, { total, clockNum: { alreadyClock, punchClocking } }))).toBe(shown)
  })
})
