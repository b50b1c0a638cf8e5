import { defineConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import { precompress } from './scripts/vite/precompress.ts'

const projectRoot = fileURLToPath(new URL('.', import.meta.url))

/**
 * The embedded map page (static/html/googlemap.html) is a page of its own: it is built apart from
 * the app, so that it loads only its own script and the map library, never the app's start-up.
 * The app's build runs this one after its own (see vite.config.ts).
 */
export default defineConfig(({ mode }) => ({
  root: fileURLToPath(new URL('./static/html', import.meta.url)),
  base: './',
  envDir: projectRoot,
  publicDir: false,
  plugins: [precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL(`./dist/${mode === 'demo' ? 'demo' : 'prod'}/static/html`, import.meta.url)),
    emptyOutDir: false,
    rolldownOptions: { input: fileURLToPath(new URL('./static/html/googlemap.html', import.meta.url)) },
  },
}))
