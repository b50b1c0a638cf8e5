import { build, defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

/**
 * vue-i18n reads an instance helper off Vue by a computed name, which keeps every export of Vue in
 * the bundle. Vue 3 has only the public `getCurrentInstance`, so call that directly.
 */
function vueI18nDirectInstance(): Plugin {
  const lookup = /const key = 'currentInstance';[\s\S]*?return Vue\.getCurrentInstance\(\);\s*\}/
  return {
    name: 'kvn-vue-i18n-direct-instance',
    apply: 'build',
    transform(code, id) {
      if (!id.endsWith('/vue-i18n/dist/vue-i18n.runtime.mjs')) return
      if (!lookup.test(code)) this.error('vue-i18n changed: the instance lookup to rewrite is gone')
      return { code: code.replace(lookup, 'return Vue.getCurrentInstance();'), map: null }
    },
  }
}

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

// The environment is chosen at build time: `vite build` builds "prod", `--mode demo` the demo build.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue(), vueI18nDirectInstance(), embeddedMapPage(mode)],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // texts are compiled by our own plain compiler: the runtime build leaves vue-i18n's out
      'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js',
    },
  },
  define: {
    __KVN_ENV__: JSON.stringify(mode === 'production' ? 'prod' : mode),
    // vue-i18n: composition API only, no <i18n-t> components, and its message compiler left out
    // (our own compiler in src/i18n stands in for it)
    __VUE_I18N_FULL_INSTALL__: 'false',
    __VUE_I18N_LEGACY_API__: 'false',
    __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
    __INTLIFY_PROD_DEVTOOLS__: 'false',
  },
  build: {
    target: 'es2022',
    outDir: mode === 'demo' ? 'dist/demo' : 'dist/prod',
    emptyOutDir: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // The first screen loads a few chunks: the framework, the code start-up runs, the sign-in screen
        // (the first page) with what it shares with other screens; the services installed after the
        // first page is drawn come in one chunk of their own. Other screens split as they fall.
        codeSplitting: {
          groups: [
            { name: 'framework', test: /node_modules[\\/](@vue|vue|pinia|vue-i18n|@intlify)[\\/]/, priority: 4 },
            { name: 'app-core', tags: ['$initial'], priority: 3 },
            { name: 'first-page', test: /src[\\/]features[\\/]auth[\\/]signin[\\/]SignInPage\.vue/, priority: 2 },
            { name: 'app-late', test: /src[\\/]app[\\/]lateServices\.ts$/, priority: 1 },
          ],
        },
      },
    },
  },
  server: {
    proxy: { '/app-api': { target: 'http://127.0.0.1:9898', changeOrigin: true } },
  },
}))
