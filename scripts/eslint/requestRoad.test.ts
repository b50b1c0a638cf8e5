// The lint rule that keeps the request functions in api.ts files and the shell's request modules,
// tried on planted imports with the project's own configuration.
import path from 'node:path'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

const root = path.resolve(import.meta.dirname, '../..')
const eslint = new ESLint({ cwd: root })
const RULE = '@typescript-eslint/no-restricted-imports'

async function restricted(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) })
  return result!.messages.filter((message) => message.ruleId === RULE).length
}

describe('the request functions', () => {
  // the first lint of each kind of file loads the configuration and its parsers: slow on a busy machine
  beforeAll(async () => {
    await restricted('src/ui/warm.ts', 'export {}\n')
    await restricted('src/ui/Warm.vue', '<template><div /></template>\n')
  }, 60_000)

  it.each([
    ['src/features/home/components/planted.ts', "import { reqGet } from '@/shell/api/request'\nvoid reqGet\n"],
    ['src/shell/user/planted.ts', "import { reqPost } from '../api/request'\nvoid reqPost\n"],
    ['src/ui/planted.ts', "import * as layer from '@/shell/api/request'\nvoid layer\n"],
    ['src/features/me/planted.ts', "export { fetchApi } from '@/shell/api/request'\n"],
    [
      'src/features/me/pages/Planted.vue',
      '<script setup lang="ts">\nimport { reqDelete } from \'@/shell/api/request\'\nvoid reqDelete\n</script>\n',
    ],
  ])('may not be imported by %s', async (file, code) => {
    expect(await restricted(file, code)).toBe(1)
  })

  it.each([
    ['src/features/me/api.ts', "import { reqPut, type ApiReply } from '@/shell/api/request'\nvoid reqPut\n"],
    ['src/shell/api/shared.ts', "import { reqAll } from './request'\nvoid reqAll\n"],
    ['src/app/globalServices.ts', "import { reqGet } from '@/shell/api/request'\nvoid reqGet\n"],
    [
      'src/features/home/components/planted.ts',
      "import { isHandledFailure, type ApiReply } from '@/shell/api/request'\nvoid isHandledFailure\n",
    ],
  ])('may be imported by %s (or be left out of an import)', async (file, code) => {
    expect(await restricted(file, code)).toBe(0)
  })
})
