/*
 * Checks how an address is split into route, query and full path.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from './url'

describe('parsePageUrl', () => {
  // The current route loses its last segment to give the folder: "../mine/mine" from
  // "/pages/tabbar/list/list" starts in /pages/tabbar/list, and ".." then removes "list".
  it.each([
    ['/pages/home/home', undefined, '/pages/home/home'],
    ['pages/home/home', undefined, '/pages/home/home'],
    [
      'addTimeDetail/addTimeDetail',
      '/pages/puching/addTimeRequest/addTimeRequest',
      '/pages/puching/addTimeRequest/addTimeDetail/addTimeDetail',
    ],
    ['../mine/mine', '/pages/tabbar/list/list', '/pages/tabbar/mine/mine'],
    ['./detail', '/pages/a/index', '/pages/a/detail'],
    ['/pages/a/b', '/pages/x/y', '/pages/a/b'],
  ])('%s from %s is %s', (url, from, route) => {
    expect(parsePageUrl(url, from).route).toBe(route)
  })

  it('decodes query values once and keeps the address as written', () => {
    // Encoding turns the inner & into %26, so splitting the query on & leaves this value whole.
    const param = encodeURIComponent(JSON.stringify({ name: 'a&b', pct: '100%' }))
    const parsed = parsePageUrl(`/pages/a/b?param=${param}&flag&empty=`)
    expect(parsed.query).toEqual({ param: '{"name":"a&b","pct":"100%"}', flag: '', empty: '' })
    expect(parsed.fullPath).toBe(`/pages/a/b?param=${param}&flag&empty=`)
  })

  it('keeps a value that is not valid percent-encoding as written', () => {
    expect(parsePageUrl('/p?x=100%&y=%E4%B8%AD').query).toEqual({ x: '100%', y: '中' })
  })

  it('decodes a doubly encoded value only once', () => {
    // %25 decodes to the percent sign, which leaves "%41"; a second pass would turn that into "A".
    expect(parsePageUrl('/p?x=%2541').query.x).toBe('%41')
  })
})
