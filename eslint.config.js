import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import prettier from 'eslint-config-prettier'
import { fileURLToPath } from 'node:url'
import layers from './scripts/eslint/layers.js'
import oneWay from './scripts/eslint/oneWay.js'
import sitesAndPictures from './scripts/eslint/sitesAndPictures.js'
import korvaneFeedback from './scripts/eslint/feedback.js'

const rootDir = fileURLToPath(new URL('.', import.meta.url))
const korvane = { rules: { ...layers.rules, ...oneWay.rules } }

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', '.cache/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __KVN_ENV__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // components keep the kebab-case names their holders and the docs know them by
      'vue/component-definition-name-casing': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // One road for requests: endpoint keys are sent from a feature's api.ts or the shell's request
    // modules only; start-up installs the request functions as globals. The typescript-eslint copy
    // of the rule leaves the core one free: a later entry for the same rule would replace this one.
    // Tried on planted imports in scripts/eslint/requestRoad.test.ts.
    files: ['**/*.{ts,vue,js,mjs}'],
    ignores: ['**/api.ts', 'src/shell/api/**', 'src/app/globalServices.ts', 'src/app/lateServices.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/shell/api/request', '**/shell/api/request', '**/api/request'],
              importNames: ['reqGet', 'reqPost', 'reqPut', 'reqDelete', 'reqAll', 'fetchApi'],
              message: "send requests through the feature's api.ts or a module of src/shell/api",
            },
          ],
        },
      ],
    },
  },
  {
    // a test may define several small components to mount
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // imports follow the layer order (docs/architecture.md); tests follow it too
    files: ['src/**/*.ts', 'src/**/*.vue', 'demo-server/**/*.ts'],
    plugins: { korvane },
    rules: { 'korvane/layers': ['error', { rootDir }] },
  },
  {
    // one way for dates and rights: the named formats of src/shell/date, the rights module
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts'],
    plugins: { korvane },
    rules: { 'korvane/date-pattern': ['error', { rootDir }], 'korvane/rights': ['error', { rootDir }] },
  },
  {
    // the transfer station is left out by the site rule only (scripts/eslint/sitesAndPictures.js)
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/shell/sites/**', 'src/shell/config/systemConfig.ts', '**/*.test.ts', 'src/test/**'],
    plugins: { 'korvane-one-way': sitesAndPictures },
    rules: { 'korvane-one-way/site-rule': 'error' },
  },
  {
    // pictures and colours of records reach a template through their helpers (same file)
    files: ['src/**/*.vue'],
    ignores: ['src/kit/**', 'src/ui/picture/KvnImg.vue'],
    plugins: { 'korvane-one-way': sitesAndPictures },
    rules: { 'korvane-one-way/reply-pictures': 'error' },
  },
  {
    // one way to show the loading indicator and toasts (docs/architecture.md); tried in
    // scripts/eslint/feedback.test.ts. Tests drive the kit's fakes by hand.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/kit/**', '**/*.test.ts', 'src/test/**'],
    plugins: { 'korvane-feedback': korvaneFeedback },
    rules: {
      'korvane-feedback/loading-through-outcome': 'error',
      'korvane-feedback/toast-through-messages': 'error',
      'korvane-feedback/toast-duration-named': 'error',
    },
  },
  {
    // the modules that are the one way
    files: ['src/shell/api/outcome.ts'],
    rules: { 'korvane-feedback/loading-through-outcome': 'off' },
  },
  {
    files: ['src/shell/messages/**'],
    rules: { 'korvane-feedback/toast-through-messages': 'off', 'korvane-feedback/toast-duration-named': 'off' },
  },
  prettier,
)
