import { build, defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { eagerCompile } from './scripts/vite/eagerCompile.ts'
import { firstPageOwnModules, moduleGraphTests } from './scripts/vite/moduleGraph.ts'
import { firstScreenTexts } from './scripts/vite/firstScreenTexts.ts'
import { startPagePreload } from './scripts/vite/startPagePreload.ts'
import { precompress } from './scripts/vite/precompress.ts'

const SIGN_IN_PAGE = /src[\\/]features[\\/]auth[\\/]pages[\\/]SignInPage\.vue$/
/** After the app, the embedded map page, a page of its own with its own build (vite.embedded.config.ts). */
function embeddedMapPage(mode: string): Plugin {
  return {
    name: 'kvn-embedded-map-page',
    apply: 'build',
    async closeBundle() {
      await build({
        configFile: fileURLToPath(new URL('./vite.embedded.config.ts', import.meta.url)),
        mode,
        logLevel: 'warn',
      })
    },
  }
}

/** The build's module graph, which the chunk groups below read. */
const graph = moduleGraphTests()
const firstPageOwn = graph.test((modules) => firstPageOwnModules(modules, SIGN_IN_PAGE))

// The environment is chosen at build time: `vite build` builds "prod", `--mode demo` the demo build.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    graph.plugin,
    firstScreenTexts(fileURLToPath(new URL('.', import.meta.url))),
    startPagePreload({
      firstPage: 'pages/index/index',
      always: [/src[\\/]i18n[\\/]locales[\\/]en\.json$/, /src[\\/]app[\\/]pageLoaders\.ts$/],
      pages: {
        'pages/index/index': SIGN_IN_PAGE,
        // the home with its panels and its schedule hub, which it loads as soon as it is drawn
        'pages/home/home': [
          /src[\\/]features[\\/]home[\\/]pages[\\/]HomePage\.vue$/,
          /src[\\/]features[\\/]home[\\/]components[\\/]panels[\\/]SiteAttendanceKpiPanel\.vue$/,
          /src[\\/]features[\\/]home[\\/]components[\\/]panels[\\/]BossCockpitPanel\.vue$/,
          /src[\\/]features[\\/]home[\\/]components[\\/]panels[\\/]BossRiskStrip\.vue$/,
          /src[\\/]features[\\/]home[\\/]components[\\/]panels[\\/]ContentPanel\.vue$/,
          /src[\\/]features[\\/]calendar[\\/]components[\\/]ScheduleMeetingHub\.vue$/,
        ],
      },
    }),
    embeddedMapPage(mode),
    // the scripts of the first screen (the bundler's helpers and the chunks below) are compiled while they load
    eagerCompile(['rolldown-runtime', 'framework', 'app-core', 'first-page-shared', 'first-page', 'SignInPage']),
    precompress(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __KVN_ENV__: JSON.stringify(mode === 'production' ? 'prod' : mode),
  },
  build: {
    target: 'es2022',
    outDir: mode === 'demo' ? 'dist/demo' : 'dist/prod',
    emptyOutDir: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // The first screen loads a few chunks: the framework, the code start-up runs, the sign-in
        // screen's (the first page's) own code, and what it shares with other screens, which they take
        // from there, never from its own chunk (scripts/vite/moduleGraph.ts); the services installed
        // after the first page is drawn come in one chunk of their own. The home, where every other screen is
        // reached from, comes in one chunk with all it draws: split as they fall, its fifty-odd
        // chunks and two dozen style sheets cost more to ask for and link than their code costs to
        // run. Other screens split as they fall and share what they take of the home's chunk.
        codeSplitting: {
          groups: [
            { name: 'framework', test: /node_modules[\\/](@vue|vue|pinia)[\\/]/, priority: 6 },
            { name: 'app-core', tags: ['$initial'], priority: 5 },
            // the first page's own modules, then what they import of the rest
            { name: 'first-page', test: firstPageOwn, includeDependenciesRecursively: false, priority: 4 },
            { name: 'first-page-shared', test: firstPageOwn, priority: 3 },
            { name: 'app-late', test: /src[\\/]app[\\/]lateServices\.ts$/, priority: 2 },
            { name: 'home-page', test: /src[\\/]features[\\/]home[\\/]pages[\\/]HomePage\.vue/, priority: 1 },
          ],
        },
      },
    },
  },
  server: {
    proxy: { '/app-api': { target: 'http://127.0.0.1:9898', changeOrigin: true } },
  },
}))
