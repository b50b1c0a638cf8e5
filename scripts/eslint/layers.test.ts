/*
 * Checks the layer rule by calling `layerViolation` directly on path strings, without running
 * ESLint or reading a file. Each row pairs an importing file with a specifier as it would be
 * written there. The first table expects undefined, which means allowed; the second expects a
 * reason containing the given words.
 */
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { layerViolation } from './layers.js'

/**
 * This folder need not exist, since the rule only computes with paths.
 */
const root = '/repo'
/**
 * Only the importing file is made absolute. The specifier stays as written, because the rule
 * resolves a relative one from that file's folder.
 */
const at = (file: string) => path.join(root, file)

describe('the layer rule', () => {
  // From src/features/home/panels, '../../clocking' resolves to src/features/clocking, the
  // feature's folder itself, which counts as its index. 'vue' is neither relative nor '@/', so it
  // is not judged.
  it.each([
    // down the order, or within a layer
    ['src/shell/api/request.ts', '@/kit'],
    ['src/shell/api/request.ts', '@/i18n'],
    ['src/ui/tab-bar/KvnTabBar.vue', '@/shell/menus'],
    ['src/features/home/pages/HomePage.vue', '@/ui/page-nav/KvnPageNav.vue'],
    ['src/features/home/pages/HomePage.vue', '../panels/ContentPanel.vue'],
    ['src/features/home/pages/HomePage.vue', '@/features/home/neighbours'],
    ['src/app/pageLoaders.ts', '@/features/home/pages/HomePage.vue'],
    ['src/main.ts', './app/launch'],
    // another feature through its index only
    ['src/features/home/pages/HomePage.vue', '@/features/alerts'],
    ['src/features/home/pages/HomePage.vue', '@/features/alerts/index'],
    ['src/features/home/panels/x.ts', '../../clocking'],
    // packages, and the test support from tests
    ['src/shell/api/request.ts', 'vue'],
    ['src/features/clocking/slots.test.ts', '@/test/timeZone'],
    ['src/test/setup.ts', '@/app/pages'],
    ['e2e/home.e2e.ts', '../src/shell/menus'],
    ['demo-server/test/catalogue.test.ts', '../../src/shell/api/endpoints.ts'],
  ])('%s may import %s', (file, spec) => {
    expect(layerViolation(at(file), spec, root)).toBeUndefined()
  })

  // kit and i18n share rank 0, and a different layer must rank strictly lower, so neither may
  // import the other. The navi.test.ts row shows that a test file gains access to src/test only,
  // not to higher layers.
  it.each([
    ['src/kit/web/stack.ts', '@/i18n', 'kit may not import i18n'],
    ['src/i18n/index.ts', '@/kit', 'i18n may not import kit'],
    ['src/i18n/index.ts', '../shell/log', 'i18n may not import shell'],
    ['src/shell/navi/navi.test.ts', '@/app/pages', 'shell may not import app'],
    ['src/shell/menus/openMenu.ts', '@/ui/glyph', 'shell may not import ui'],
    ['src/ui/menuGrid.ts', '@/features/home/pages/blocks', 'ui may not import features'],
    ['src/features/me/mine.ts', '@/app/pages', 'features may not import app'],
    ['src/app/launch.ts', '@/main', 'app may not import root'],
    ['src/features/home/pages/HomePage.vue', '@/features/alerts/laborlaw/counters', 'only through its index.ts'],
    ['src/features/home/panels/x.ts', '../../clocking/routes', 'only through its index.ts'],
    ['src/shell/log.ts', '@/test/timeZone', 'only tests import'],
    ['src/shell/log.ts', '../../demo-server/app', 'outside src'],
    ['demo-server/app.ts', '../src/shell/api/endpoints', 'does not import the app'],
  ])('%s may not import %s', (file, spec, why) => {
    // A fragment is enough, since the layer messages go on to list the whole order.
    expect(layerViolation(at(file), spec, root)).toContain(why)
  })
})
