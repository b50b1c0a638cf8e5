import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { eagerCompile } from './scripts/vite/eagerCompile.ts'
import { firstPageOwnModules, moduleGraphTests, reached, theModule } from './scripts/vite/moduleGraph.ts'
import { firstScreenTexts } from './scripts/vite/firstScreenTexts.ts'
import { startPagePreload } from './scripts/vite/startPagePreload.ts'
import { precompress } from './scripts/vite/precompress.ts'
import { STORAGE_KEYS } from './src/shell/storage/keys.ts'

const SIGN_IN_PAGE = /src[\\/]features[\\/]auth[\\/]pages[\\/]SignInPage\.vue$/
const LATE_SERVICES = /src[\\/]app[\\/]lateServices\.ts$/
const HOME_PAGE = /src[\\/]features[\\/]home[\\/]pages[\\/]HomePage\.vue$/
/** the home's panel sets (one chunk each, loaded by the blocks the home draws) and its schedule hub */
const homePanels = (set: string) =>
  new RegExp(`src[\\\\/]features[\\\\/]home[\\\\/]components[\\\\/]panels[\\\\/]${set}Panels\\.ts$`)
const HOME_PANEL_SETS = {
  counters: homePanels('counters'),
  cockpit: homePanels('cockpit'),
  worker: homePanels('worker'),
}
const SCHEDULE_HUB = /src[\\/]features[\\/]calendar[\\/]components[\\/]ScheduleMeetingHub\.vue$/
/**
 * The embedded map page (static/html/googlemap.html) is a page of its own, a second entry of this
 * build: it loads only its own script and the map library (the app's own file of it), never the
 * app's start-up.
 */
const EMBEDDED_MAP_PAGE = fileURLToPath(new URL('./static/html/googlemap.html', import.meta.url))

/**
 * Vite gives every page the polyfill of module preloads; the embedded map page, whose script imports
 * the map library and nothing else, does without it: shared by both pages, it would be a chunk of
 * its own on the app's first screen.
 */
function withoutPreloadPolyfill(page: string): Plugin {
  return {
    name: 'kvn-without-preload-polyfill',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id === page) return code.replace(/^import "vite\/modulepreload-polyfill";\n/m, '')
    },
  }
}

/** The build's module graph, which the chunk groups below read. */
const graph = moduleGraphTests()
const firstPageOwn = graph.test((modules) => firstPageOwnModules(modules, SIGN_IN_PAGE))
const lateServicesOwn = graph.test((modules) => firstPageOwnModules(modules, LATE_SERVICES))
const embeddedMapPage = graph.test((modules) =>
  reached(modules, [theModule(modules, /static[\\/]html[\\/]googlemap\.html$/)]),
)

// The environment is chosen at build time: `vite build` builds "prod", `--mode demo` the demo build.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    graph.plugin,
    withoutPreloadPolyfill(EMBEDDED_MAP_PAGE),
    firstScreenTexts(fileURLToPath(new URL('.', import.meta.url))),
    startPagePreload({
      firstPage: 'pages/index/index',
      always: [/src[\\/]i18n[\\/]locales[\\/]en\.json$/],
      // the home's loader comes with the start (src/app/startLoaders.ts)
      loaderTable: { module: /src[\\/]app[\\/]pageLoaders\.ts$/, carried: ['pages/home/home'] },
      pages: {
        'pages/index/index': SIGN_IN_PAGE,
        'pages/home/home': HOME_PAGE,
      },
      // the home's panel sets and hub, as noted by its last start (its page loader writes the note); the
      // hub, drawn after the rest, leaves the link to them first
      hinted: {
        'pages/home/home': {
          key: STORAGE_KEYS.homePanels,
          sets: { ...HOME_PANEL_SETS, hub: SCHEDULE_HUB },
          late: ['hub'],
        },
      },
    }),
    // the scripts of the first screen (the bundler's helpers and the chunks below) are compiled while they load
    eagerCompile(['rolldown-runtime', 'framework', 'app-core', 'first-page-shared', 'first-page', 'SignInPage']),
    precompress(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __KVN_ENV__: JSON.stringify(mode === 'production' ? 'prod' : mode),
    // no screen, nor Vant, uses the options API: its code stays out of the framework chunk
    __VUE_OPTIONS_API__: 'false',
  },
  build: {
    target: 'es2022',
    outDir: mode === 'demo' ? 'dist/demo' : 'dist/prod',
    emptyOutDir: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        googlemap: EMBEDDED_MAP_PAGE,
      },
      output: {
        // The first screen loads a few chunks: the framework, the code start-up runs, the sign-in
        // screen's (the first page's) own code, and what it shares with other screens, which they take
        // from there, never from its own chunk (scripts/vite/moduleGraph.ts); the services installed
        // after the first page is drawn come in chunks of their own. The home, where every other screen
        // is reached from, comes in one chunk with all it draws and one with the panels it loads:
        // split as they fall, its fifty-odd chunks and two dozen style sheets cost more to ask for and
        // link than their code costs to run. Other screens split as they fall and share what they take
        // of the home's chunks.
        codeSplitting: {
          groups: [
            { name: 'framework', test: /node_modules[\\/](@vue|vue|pinia)[\\/]/, priority: 8 },
            // the start's modules; the embedded map page's, if it shared any, would split as they fall
            { name: 'app-core', tags: ['$initial'], test: (id) => !embeddedMapPage(id), priority: 7 },
            // the first page's own modules, then what they import of the rest
            { name: 'first-page', test: firstPageOwn, includeDependenciesRecursively: false, priority: 6 },
            { name: 'first-page-shared', test: firstPageOwn, priority: 5 },
            // the late services: their own modules load after the first page is drawn, what they share
            // with the pages comes with the pages, and the hash function (which only they and the scan
            // screen call) apart, off the home's road
            { name: 'hash', test: /node_modules[\\/]js-md5[\\/]/, priority: 9 },
            { name: 'app-late', test: lateServicesOwn, includeDependenciesRecursively: false, priority: 4 },
            { name: 'app-late-shared', test: lateServicesOwn, priority: 3 },
            { name: 'home-page', test: HOME_PAGE, priority: 2 },
            // what the home loads with its page, a file per set rather than two dozen small ones: on a
            // phone's link each file asked for waits its turn among a handful of connections
            { name: 'home-counters', test: HOME_PANEL_SETS.counters, priority: 1 },
            { name: 'home-cockpit', test: HOME_PANEL_SETS.cockpit, priority: 1 },
            { name: 'home-worker', test: HOME_PANEL_SETS.worker, priority: 1 },
            { name: 'home-hub', test: SCHEDULE_HUB, priority: 1 },
          ],
        },
      },
    },
  },
  server: {
    proxy: { '/app-api': { target: 'http://127.0.0.1:9898', changeOrigin: true } },
  },
}))
