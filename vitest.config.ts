/*
 * Runs the tests in happy-dom with the Vue and first-screen text plugins and the `@` alias that
 * the app's build uses.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { firstScreenTexts } from './scripts/vite/firstScreenTexts.ts'

/**
 * `define` pastes its value in as code, so the quotes from `JSON.stringify` are what make it a
 * string.
 */
export default defineConfig({
  plugins: [vue(), firstScreenTexts(fileURLToPath(new URL('.', import.meta.url)))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __KVN_ENV__: JSON.stringify('prod') },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
})
