/*
 * Covers the addresses that `navi` builds, the encoding of single query pairs, and the table of
 * page paths. The navigation tests read the calls recorded by the fake kit, while the path tests
 * look each page up among those registered with it.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '@/kit'
import { fakeKit } from '@/kit/fakes'
import { resolvePagePath } from '@/kit/nav/url'
import { navi, pagePaths, queryPair } from '@/shell/navi'

describe('navi', () => {
  // An id without a code still sends an empty `workerCode`. The id 0 is kept, but an empty text
  // counts as no id, and then the code is dropped with it.
  it.each([
    ['worker id and code', [42, 'W 7&x=1'], '/pages/workers/workerDetails?id=42&workerCode=W%207%26x%3D1'],
    ['an id without a code', [42], '/pages/workers/workerDetails?id=42&workerCode='],
    ['an id of 0 is still an id', [0, 'A1'], '/pages/workers/workerDetails?id=0&workerCode=A1'],
    ['a text id is encoded', ['9?z', 'A1'], '/pages/workers/workerDetails?id=9%3Fz&workerCode=A1'],
    ['no id', [], '/pages/workers/workerDetails'],
    ['an empty id', ['', 'A1'], '/pages/workers/workerDetails'],
  ] as Array<[string, Array<number | string>, string]>)(
    'gotoTimeCard with %s opens the details above the current page',
    async (_case, args, url) => {
      await navi.gotoTimeCard(...(args as [number | string, string]))
      // Comparing the whole list proves there was exactly one call, so the fake has to start each
      // row with an empty list.
      expect(fakeKit().nav.calls).toEqual([{ kind: 'navigateTo', url }])
    },
  )

  // The id keeps its type inside the JSON: 7 given as text arrives as `%227%22`, quotes included.
  it.each([
    ['project 12', [12], '/pages/tabbar/list/list?param=%7B%22projectId%22%3A12%7D'],
    ['project 0', [0], '/pages/tabbar/list/list?param=%7B%22projectId%22%3A0%7D'],
    ['a text id', ['7'], '/pages/tabbar/list/list?param=%7B%22projectId%22%3A%227%22%7D'],
    ['no project', [], '/pages/tabbar/list/list'],
  ] as Array<[string, Array<number | string>, string]>)(
    'gotoWorkerList for %s restarts at the List tab',
    async (_case, args, url) => {
      await navi.gotoWorkerList(...(args as [number | string]))
      expect(fakeKit().nav.calls).toEqual([{ kind: 'reLaunch', url }])
      // The fake holds the query value already decoded, so it equals the plain JSON text. The row
      // without a project has no `param` to compare.
      if (args.length) expect(fakeKit().nav.top()?.query.param).toBe(JSON.stringify({ projectId: args[0] }))
    },
  )

  it('queryPair encodes names and values', () => {
    expect(queryPair('a b', 'c&d=e')).toBe('a%20b=c%26d%3De')
    expect(queryPair('n', null)).toBe('n=')
  })
})

describe('pagePaths', () => {
  // the page each folder-relative path is opened from
  const openers: Record<string, string> = {
    addTimeDetail: '/pages/puching/addTimeRequest/addTimeRequest',
    repairDetail: '/pages/puching/repairRequest/repairRequest',
    selectGroupLeader: '/pages/puching/sendCode/sendCode',
    showSuperQrCode: '/pages/puching/superQrCode/superQrCode',
  }

  it.each(Object.entries(pagePaths))('%s names a registered page', (name, path) => {
    const relative = !path.startsWith('/')
    // Works both ways: a relative path without an opener fails, and so does an opener listed for
    // an absolute path.
    expect(relative).toBe(name in openers)
    const resolved = relative ? resolvePagePath(path, openers[name]) : path
    // the test set-up registers the app's pages with the fake kit
    if (relative) expect(kit().nav.pageInfo(openers[name]!)).toBeDefined()
    // A relative path has no meaning alone, so the lookup uses the address resolved from its
    // opener.
    expect(kit().nav.pageInfo(resolved)?.path).toBe(resolved)
  })

  it('names the site personnel list twice', () => {
    expect(pagePaths.lou).toBe(pagePaths.bossListSite)
  })
})
