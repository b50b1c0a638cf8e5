// The lint rules that keep the loading indicator and toasts to their one way, tried on planted copies
// with the project's own configuration.
import path from 'node:path'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * Two levels up from this folder is the project's root. The path comes from the module's own
 * place, so the tests can be started from any working directory.
 */
const root = path.resolve(import.meta.dirname, '../..')
/**
 * One instance serves all the cases. It is given no rules of its own, so it looks up the project's
 * configuration from `root`, and each case tests both what a rule reports and which files the
 * configuration applies it to.
 */
const eslint = new ESLint({ cwd: root })
/**
 * The part after the slash must match a key under `rules` in feedback.js, and the part before it
 * the plugin's name in the configuration. After a rename on one side only, the filter in
 * `findings` matches nothing: the failing cases break, but the passing ones stay green.
 */
const LOADING = 'korvane-feedback/loading-through-outcome'
const TOAST = 'korvane-feedback/toast-through-messages'
const DURATION = 'korvane-feedback/toast-duration-named'

/**
 * Lints `code` as if it stood at `file` and counts the reports of `rule` alone, so an unused
 * variable in a planted copy does not disturb the count. The text is handed over directly and the
 * path only selects the configuration, so the file need not exist. Keep the planted code
 * parseable: a syntax error is reported without a rule id and counts as 0.
 */
async function findings(file: string, code: string, rule: string): Promise<number> {
  // One text gives a list of one result, hence the destructuring and the `!` below.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) })
  return result!.messages.filter((message) => message.ruleId === rule).length
}

/**
 * Each of these import lines ends in a newline so that code can follow directly. `SENDS` already
 * contains `KIT`, so a case uses one or the other; both together would declare `kit` twice.
 */
const KIT = "import { kit } from '@/kit'\n"
const TOASTS = "import { showAppToast, TOAST_DURATION } from '@/shell/messages'\n"
const SENDS = `import { runRequest } from '@/shell/api/outcome'\n${KIT}`
/**
 * Wraps a script as a page component, so that the case goes through the Vue parser instead of the
 * plain TypeScript one.
 */
const vue = (script: string) => `<script setup lang="ts">\n${script}</script>\n`

describe('the loading indicator and toasts by hand', () => {
  // the first lint of each kind of file loads the configuration and its parsers: slow on a busy machine
  beforeAll(async () => {
    // The count is thrown away; the call is made only for the loading it sets off, and the rule
    // passed does not matter.
    await findings('src/ui/warm.ts', 'export {}\n', LOADING)
    // A .vue file needs a parser that the .ts file above does not load, so it gets its own warm-up
    // within the same 60 seconds.
    await findings('src/ui/Warm.vue', '<template><div /></template>\n', LOADING)
  }, 60_000)

  // A row holds the title, the rule, the path, the code and the expected count. The first row
  // gives 2, one for `showLoading` and one for `hideLoading`, while `runRequest` is a plain call
  // and not a method call. The others vary the shape around one report: a call inside a callback,
  // a quoted 'duration' key, or 4_000, which is still a number literal. The src/shell/api rows
  // show that being next to outcome.ts exempts nothing.
  it.each([
    [
      'showLoading and hideLoading around runRequest',
      LOADING,
      'src/features/me/planted.ts',
      `${SENDS}export async function load() {\n  kit().feedback.showLoading('Loading')\n  await runRequest(async () => ({ code: 0, msg: '', data: null }))\n  kit().feedback.hideLoading()\n}\n`,
      2,
    ],
    [
      'showLoading on a held feedback in a page',
      LOADING,
      'src/features/me/pages/Planted.vue',
      vue(`${KIT}const { feedback } = kit()\nfeedback.showLoading()\n`),
      1,
    ],
    [
      'hideLoading alone, in a file that sends no request',
      LOADING,
      'src/features/me/other.ts',
      `${KIT}export const done = () => kit().feedback.hideLoading()\n`,
      1,
    ],
    [
      "a page's own feedback in another shell module",
      LOADING,
      'src/shell/api/planted.ts',
      `${KIT}export const busy = () => kit().feedback.forCurrentPage().showLoading()\n`,
      1,
    ],
    [
      'hideLoading in a page unload',
      LOADING,
      'src/ui/paged-list/planted.ts',
      `${KIT}import { onPageUnload } from '@/kit/page'\nexport const use = () => onPageUnload(() => kit().feedback.hideLoading())\n`,
      1,
    ],
    [
      'a kit toast in a feature',
      TOAST,
      'src/features/me/planted.ts',
      `${KIT}export const told = () => kit().feedback.showToast({ title: 'Saved', icon: 'success' })\n`,
      1,
    ],
    [
      'a kit toast on a held feedback in a page',
      TOAST,
      'src/features/me/pages/Planted.vue',
      vue(`${KIT}const { feedback } = kit()\nfeedback.showToast({ title: 'Saved' })\n`),
      1,
    ],
    [
      'a kit toast in another shell module',
      TOAST,
      'src/shell/api/planted.ts',
      `${KIT}export const told = () => kit().feedback.forCurrentPage().showToast({ title: 'Saved' })\n`,
      1,
    ],
    [
      'a toast duration as a bare number',
      DURATION,
      'src/features/me/planted.ts',
      `${TOASTS}export const told = () => showAppToast({ text: 'Saved', duration: 3000 })\n`,
      1,
    ],
    [
      "a request's toast duration as a bare number in a page",
      DURATION,
      'src/features/me/pages/Planted.vue',
      vue(`${SENDS}runRequest(async () => ({ code: 0, msg: '', data: null }), { toast: { duration: 4_000 } })\n`),
      1,
    ],
    [
      'a toast duration as a number in another shell module',
      DURATION,
      'src/shell/api/planted.ts',
      `${TOASTS}export const told = () => showAppToast({ text: 'Saved', 'duration': 5000 })\n`,
      1,
    ],
  ])('%s fails', async (_, rule, file, code, count) => {
    // The exact count also catches double reports: `kit().feedback.forCurrentPage().showLoading()`
    // contains three calls, and only the last may be reported.
    expect(await findings(file, code, rule)).toBe(count)
  })

  // Rows pass for one of two reasons. Some code is never reported: `startLoading` is a plain call,
  // `showNavigationBarLoading` is not a listed name, and `TOAST_DURATION.long` is not a number
  // literal. Other code would be reported elsewhere and passes only by its path: the
  // `forCurrentPage().showLoading()` line gives 1 in src/shell/api/planted.ts and 0 here in
  // outcome.ts. Changing the configuration's file patterns can therefore break these rows with the
  // rules untouched.
  it.each([
    [
      'runRequest with its own indicator',
      LOADING,
      'src/features/me/planted.ts',
      `${SENDS}export const load = () => runRequest(async () => ({ code: 0, msg: '', data: null }), { loading: true })\n`,
    ],
    [
      'startLoading and its stop',
      LOADING,
      'src/features/me/planted.ts',
      "import { startLoading } from '@/shell/api/outcome'\nexport const busy = () => startLoading('Loading')()\n",
    ],
    [
      'the title bar loading of the kit navigation',
      LOADING,
      'src/features/me/planted.ts',
      `${KIT}export const busy = () => kit().nav.showNavigationBarLoading()\n`,
    ],
    [
      'showLoading in the module of the shared ways',
      LOADING,
      'src/shell/api/outcome.ts',
      `${KIT}export const busy = () => kit().feedback.forCurrentPage().showLoading()\n`,
    ],
    [
      'showLoading in the kit',
      LOADING,
      'src/kit/web/planted.ts',
      'export const busy = (feedback: { showLoading(): void }) => feedback.showLoading()\n',
    ],
    [
      'a test that drives the fake feedback',
      LOADING,
      'src/features/me/pages/Planted.test.ts',
      "import { fakeKit } from '@/kit/fakes'\nfakeKit().feedback.showLoading('Loading...')\n",
    ],
    [
      'showAppToast',
      TOAST,
      'src/features/me/planted.ts',
      "import { showAppToast, TOAST_DURATION } from '@/shell/messages'\nexport const told = () => showAppToast({ text: 'Saved', duration: TOAST_DURATION.brief })\n",
    ],
    [
      'a kit toast in the messages module',
      TOAST,
      'src/shell/messages/planted.ts',
      `${KIT}export const told = () => kit().feedback.showToast({ title: 'Saved' })\n`,
    ],
    [
      'a toast in the kit',
      TOAST,
      'src/kit/web/planted.ts',
      'export const told = (feedback: { showToast(o: object): void }) => feedback.showToast({})\n',
    ],
    [
      'a toast duration by its name',
      DURATION,
      'src/features/me/planted.ts',
      `${TOASTS}export const told = () => showAppToast({ text: 'Saved', duration: TOAST_DURATION.long })\n`,
    ],
    [
      'the named durations in the messages module',
      DURATION,
      'src/shell/messages/planted.ts',
      `${KIT}export const told = () => kit().feedback.showToast({ title: 'Saved', duration: 1500 })\n`,
    ],
    [
      'a test that reads the duration a toast had',
      DURATION,
      'src/features/me/pages/Planted.test.ts',
      "import { fakeKit } from '@/kit/fakes'\nexport const shown = { ...fakeKit().feedback.lastToast(), duration: 4000 }\n",
    ],
  ])('%s passes', async (_, rule, file, code) => {
    expect(await findings(file, code, rule)).toBe(0)
  })
})
