import { describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext } from 'vite'
import { startPagePreload } from './startPagePreload'
import { linksAddedAt } from './testing'

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], css: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * A small build: the start's own scripts, the catalogue, the loaders table, the sign-in page (its own
 * chunk behind its entry's) with what it shares with the home, and a home with a shared chunk.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/app-core.js', '/app/src/main.ts', ['assets/framework.js']),
    chunk('assets/framework.js', null),
    chunk('assets/en.js', '/app/src/i18n/locales/en.json'),
    chunk('assets/pageLoaders.js', '/app/src/app/pageLoaders.ts', ['assets/framework.js']),
    chunk('assets/SignInPage.js', '/app/src/features/auth/pages/SignInPage.vue', ['assets/first-page.js']),
    chunk(
      'assets/first-page.js',
      null,
      ['assets/first-page-shared.js', 'assets/app-core.js'],
      ['assets/first-page.css'],
    ),
    chunk('assets/first-page-shared.js', null, ['assets/framework.js'], ['assets/first-page-shared.css']),
    chunk(
      'assets/HomePage.js',
      '/app/src/features/home/pages/HomePage.vue',
      ['assets/tabBar.js', 'assets/first-page-shared.js', 'assets/app-core.js'],
      ['assets/HomePage.css'],
    ),
    chunk('assets/tabBar.js', null, ['assets/framework.js'], ['assets/app-core.css']),
    // the home's panel sets: each shares the tab bar, the cockpit takes the counters' chunk
    chunk(
      'assets/counters.js',
      '/app/src/features/home/panels/counters.ts',
      ['assets/tabBar.js'],
      ['assets/counters.css'],
    ),
    chunk('assets/cockpit.js', '/app/src/features/home/panels/cockpit.ts', ['assets/counters.js', 'assets/tabBar.js']),
    chunk('assets/worker.js', '/app/src/features/home/panels/worker.ts', ['assets/HomePage.js']),
    // drawn after the rest, sharing the counters' chunk
    chunk('assets/hub.js', '/app/src/features/calendar/Hub.vue', ['assets/counters.js'], ['assets/hub.css']),
  ].map((c) => [c.fileName, c]),
)

const html =
  '<script type="module" src="./assets/app-core.js"></script><link rel="modulepreload" href="./assets/framework.js">' +
  '<link rel="stylesheet" href="./assets/app-core.css">'

function transformed(path: string): unknown {
  const plugin = startPagePreload({
    firstPage: 'pages/index/index',
    always: [/locales\/en\.json$/],
    loaderTable: { module: /pageLoaders\.ts$/, carried: ['pages/home/home'] },
    pages: { 'pages/index/index': /SignInPage\.vue$/, 'pages/home/home': /HomePage\.vue$/ },
    hinted: {
      'pages/home/home': {
        key: 'home_sets',
        sets: {
          counters: /panels\/counters\.ts$/,
          cockpit: /panels\/cockpit\.ts$/,
          worker: /panels\/worker\.ts$/,
          hub: /Hub\.vue$/,
        },
        late: ['hub'],
      },
    },
  })
  const transform = plugin.transformIndexHtml as { handler: (h: string, c: IndexHtmlTransformContext) => unknown }
  return transform.handler(html, { bundle, path } as unknown as IndexHtmlTransformContext)
}

function inlineScript(): string {
  const page = transformed('/index.html') as string
  return /<script>(.*?)<\/script>/.exec(page)![1]!
}

/** The files the script asks for when the app starts at `hash`: scripts as modules, styles as styles. */
function preloadsAt(hash: string, stored: Record<string, string> = {}): string[] {
  const links = linksAddedAt(inlineScript(), hash, stored)
  for (const link of links) {
    if (link.href.endsWith('.css')) expect([link.rel, link.as]).toEqual(['preload', 'style'])
    else expect(link.rel).toBe('modulepreload')
  }
  return links.map((link) => link.href)
}

const SIGN_IN = [
  './assets/SignInPage.js',
  './assets/first-page.js',
  './assets/first-page.css',
  './assets/first-page-shared.js',
  './assets/first-page-shared.css',
]

describe('the start page preload', () => {
  it.each([
    // the sign-in screen's chunks, and nothing that only other pages need
    ['no address', '', SIGN_IN],
    ['the sign-in screen', '#/pages/index/index', SIGN_IN],
    ['the sign-in screen with a query', '#/pages/index/index?from=link', SIGN_IN],
    [
      'the home',
      '#/pages/home/home',
      [
        // the home's loader is the start's own: not the table of every screen's
        './assets/en.js',
        './assets/HomePage.js',
        './assets/HomePage.css',
        './assets/tabBar.js',
        // what the home shares with the sign-in screen, never the sign-in screen's own chunks
        './assets/first-page-shared.js',
        './assets/first-page-shared.css',
        // with nothing noted, every panel set
        './assets/counters.js',
        './assets/counters.css',
        './assets/cockpit.js',
        './assets/worker.js',
        './assets/hub.js',
        './assets/hub.css',
      ],
    ],
    ['another page', '#/pages/tabbar/mine/mine?x=1', ['./assets/en.js', './assets/pageLoaders.js']],
    [
      'an address that names a property of every object',
      '#/constructor',
      ['./assets/en.js', './assets/pageLoaders.js'],
    ],
  ])('%s: asks for what that start needs, never what the page loads anyway', (_, hash, files) => {
    expect(preloadsAt(hash)).toEqual(files)
  })

  it.each([
    ['a worker', '["worker"]', ['./assets/worker.js']],
    ['a manager', '["counters"]', ['./assets/counters.js', './assets/counters.css']],
    // the cockpit's chunk with the counters it takes, each file once
    ['a boss', '["counters","cockpit"]', ['./assets/counters.js', './assets/counters.css', './assets/cockpit.js']],
    ['a home with no panels', '[]', []],
    ['a set no longer built', '["calendar"]', []],
  ])('the home of %s: asks for the panel sets its last start noted, and no others', (_, noted, sets) => {
    const page = ['./assets/en.js', './assets/HomePage.js', './assets/HomePage.css']
    expect(preloadsAt('#/pages/home/home', { home_sets: noted })).toEqual([
      ...page,
      './assets/tabBar.js',
      './assets/first-page-shared.js',
      './assets/first-page-shared.css',
      ...sets,
    ])
  })

  it.each([
    // the hub's own files at a low priority, what it shares with a set asked too at the set's
    [
      'with the counters',
      '["hub","counters"]',
      [
        ['counters.js', ''],
        ['counters.css', ''],
        ['hub.js', 'low'],
        ['hub.css', 'low'],
      ],
    ],
    [
      'alone',
      '["hub"]',
      [
        ['hub.js', 'low'],
        ['hub.css', 'low'],
        ['counters.js', 'low'],
        ['counters.css', 'low'],
      ],
    ],
  ])('a late set noted %s: asked last, at a low priority', (_, noted, sets) => {
    const links = linksAddedAt(inlineScript(), '#/pages/home/home', { home_sets: noted })
    const late = links.slice(-sets.length).map((link) => [link.href.replace('./assets/', ''), link.fetchPriority ?? ''])
    expect(late).toEqual(sets)
    expect(links.slice(0, -sets.length).every((link) => link.fetchPriority === undefined)).toBe(true)
  })

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '"worker"'],
  ])('a note that is %s: asks for every panel set', (_, noted) => {
    expect(preloadsAt('#/pages/home/home', { home_sets: noted })).toEqual(preloadsAt('#/pages/home/home'))
  })

  it('a note of the home asks for nothing on other pages', () => {
    expect(preloadsAt('#/pages/tabbar/mine/mine', { home_sets: '["worker"]' })).toEqual([
      './assets/en.js',
      './assets/pageLoaders.js',
    ])
  })

  it('places its script above the style sheets, which would hold it up, and below the start scripts', () => {
    const page = transformed('/index.html') as string
    expect(page.indexOf('<script>')).toBeGreaterThan(page.indexOf('app-core.js'))
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('rel="stylesheet"'))
  })

  it('leaves the other pages of the build as they are', () => {
    expect(transformed('/static/html/googlemap.html')).toBe(html)
  })
})
