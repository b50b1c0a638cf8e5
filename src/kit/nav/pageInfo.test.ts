/*
 * Runs one table of path lookups against both the web page stack and the fake navigation, so the
 * two have to give the same answers. Both are built from the same definitions.
 */
import { describe, expect, it } from 'vitest'
import type { KitPageDef, NavigationService } from '../types'
import { createFakeNav } from '../fakes/nav'
import { createPageStack } from '../web/stack'

const def = (path: string, more: Partial<KitPageDef> = {}): KitPageDef => ({
  path,
  bar: 'kit',
  component: async () => ({ default: {} }),
  ...more,
})
const pages = [
  def('/pages/index/index'),
  def('/pages/home/home', { tab: true, root: true }),
  def('/components/worker/card', { embeddedOnly: true }),
]

describe.each<[string, () => NavigationService]>([
  ['web page stack', () => createPageStack({ pages, firstPage: 'pages/index/index' }).nav],
  ['fake', () => createFakeNav(pages)],
])('pageInfo of the %s', (_name, makeNav) => {
  // A flag that a definition leaves out must come back as false. The query is not stripped, so
  // "/pages/home/home?tab=1" matches no key, and '' is looked up as "/", which is not registered.
  it.each([
    { path: '/pages/index/index', info: { path: '/pages/index/index', tab: false, embeddedOnly: false } },
    { path: 'pages/home/home', info: { path: '/pages/home/home', tab: true, embeddedOnly: false } },
    { path: '/components/worker/card', info: { path: '/components/worker/card', tab: false, embeddedOnly: true } },
    { path: '/pages/home/home?tab=1', info: undefined },
    { path: '/pages/none', info: undefined },
    { path: '', info: undefined },
  ])('$path', ({ path, info }) => {
    expect(makeNav().pageInfo(path)).toEqual(info)
  })
})
