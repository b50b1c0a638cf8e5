import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// The environment is chosen at build time: `vite build` builds "prod", `--mode demo` the demo build.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // texts are compiled by our own plain compiler: the runtime build leaves vue-i18n's out
      'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js',
    },
  },
  define: {
    __KVN_ENV__: JSON.stringify(mode === 'production' ? 'prod' : mode),
  },
  build: {
    target: 'es2022',
    outDir: mode === 'demo' ? 'dist/demo' : 'dist/prod',
    emptyOutDir: true,
    chunkSizeWarningLimit: 600,
  },
  server: {
    proxy: { '/app-api': { target: 'http://127.0.0.1:9898', changeOrigin: true } },
  },
}))
