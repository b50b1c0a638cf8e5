// The lint rule that keeps hand-made loading indicators out of files that send through runRequest,
// tried on planted copies with the project's own configuration.
import path from 'node:path'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

const root = path.resolve(import.meta.dirname, '../..')
const eslint = new ESLint({ cwd: root })
const RULE = 'korvane-feedback/loading-through-run-request'

async function findings(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) })
  return result!.messages.filter((message) => message.ruleId === RULE).length
}

const SENDS = "import { runRequest } from '@/shell/api/outcome'\nimport { kit } from '@/kit'\n"

describe('loading around a request', () => {
  // the first lint of each kind of file loads the configuration and its parsers: slow on a busy machine
  beforeAll(async () => {
    await findings('src/ui/warm.ts', 'export {}\n')
    await findings('src/ui/Warm.vue', '<template><div /></template>\n')
  }, 60_000)

  it.each([
    [
      'src/features/me/planted.ts',
      `${SENDS}export async function load() {\n  kit().feedback.showLoading('Loading')\n  await runRequest(async () => ({ code: 0, msg: '', data: null }))\n  kit().feedback.hideLoading()\n}\n`,
    ],
    [
      'src/features/me/pages/Planted.vue',
      `<script setup lang="ts">\n${SENDS}const { feedback } = kit()\nfeedback.showLoading()\nvoid runRequest(async () => ({ code: 0, msg: '', data: null }))\n</script>\n`,
    ],
  ])('a hand-made showLoading in %s, which calls runRequest, fails', async (file, code) => {
    expect(await findings(file, code)).toBe(1)
  })

  it.each([
    [
      'runRequest with its own indicator',
      'src/features/me/planted.ts',
      `${SENDS}export const load = () => runRequest(async () => ({ code: 0, msg: '', data: null }), { loading: true })\n`,
    ],
    [
      'showLoading in a file that sends no request through runRequest',
      'src/features/me/other.ts',
      "import { kit } from '@/kit'\nexport const busy = () => kit().feedback.showLoading()\n",
    ],
  ])('%s passes', async (_, file, code) => {
    expect(await findings(file, code)).toBe(0)
  })
})
