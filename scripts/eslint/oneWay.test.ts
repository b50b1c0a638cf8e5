// The one-way rules for dates and rights, tried on planted copies with the project's own configuration.
import path from 'node:path'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'
import { isDatePattern } from './oneWay.js'

/**
 * Two levels up from scripts/eslint is the project root. ESLint looks for its configuration from
 * there, and the planted paths below are joined to it.
 */
const root = path.resolve(import.meta.dirname, '../..')
/**
 * Shared by every case, so the configuration loaded during the warm-up is reused instead of being
 * read again for each lint.
 */
const eslint = new ESLint({ cwd: root })

/**
 * Counts the reports of one `korvane` rule on code linted as if it stood at `file`. The text is
 * passed in directly, so nothing has to exist on disk; the path only decides which parts of the
 * configuration apply.
 */
async function faults(rule: string, file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) })
  // Messages of other rules are dropped, so a planted copy may break them freely. It must still
  // parse: a syntax error carries no rule id and would count as 0.
  return result!.messages.filter((message) => message.ruleId === `korvane/${rule}`).length
}

describe('isDatePattern', () => {
  // A year alone counts as a pattern, but a lone `MM` or `DD` does not. Minutes and months in
  // swapped case still match, while lower-case `yyyy` or added words do not.
  it.each([
    ['YYYY-MM-DD', true],
    ['YYYY/MM/DD HH:mm', true],
    ['HH:mm:ss', true],
    ['YYYY', true],
    ['DD/MM/YYYY', true],
    ['YYYY-mm-dd HH:MM', true],
    ['MM', false],
    ['DD', false],
    ['HH:mm 提示', false],
    ['2025-01-06', false],
    ['yyyy-MM-dd', false],
    ['Mode', false],
  ])('%s: %s', (text, expected) => {
    expect(isDatePattern(text)).toBe(expected)
  })
})

describe('the one-way rules', () => {
  // the first lint of each kind of file loads the configuration and its parsers: slow on a busy machine
  beforeAll(async () => {
    // The counts are thrown away; only the loading matters, once for .ts and once for .vue.
    await faults('rights', 'src/ui/warm.ts', 'export {}\n')
    await faults('rights', 'src/ui/Warm.vue', '<template><div /></template>\n')
  }, 60_000)

  it.each([
    [
      'date-pattern',
      'src/features/home/planted.ts',
      "import { now } from '@/shell/date'\nexport const day = now().format('YYYY-MM-DD')\n",
    ],
    ['date-pattern', 'src/features/health/planted.ts', 'export const DAY_TIME = `YYYY-MM-DD HH:mm:ss`\n'],
    [
      'date-pattern',
      'src/features/me/pages/Planted.vue',
      "<script setup lang=\"ts\">\nimport { dateFormat } from '@/shell/date'\nconst at = dateFormat('YYYY-mm-dd HH:MM', 0)\n</script>\n<template><p>{{ at }}</p></template>\n",
    ],
    [
      'rights',
      'src/features/home/planted.ts',
      "declare const user: { permissions: string[] }\nexport const may = user.permissions.includes('a:b:c')\n",
    ],
    [
      'rights',
      'src/shell/menus/planted.ts',
      "declare const perms: string[] | undefined\nexport const may = perms?.includes('*:*:*')\n",
    ],
    [
      'rights',
      'src/ui/planted.ts',
      'declare const list: string[]\ndeclare const permission: string\nexport const may = list.includes(permission)\n',
    ],
  ])('%s catches a planted copy in %s', async (rule, file, code) => {
    // Exactly one, so a rule that reports the same copy twice fails as well.
    expect(await faults(rule, file, code)).toBe(1)
  })

  // Near misses of the table above: `'YYYY-MM-DD'` gives 1 in a feature but 0 under
  // src/shell/date, and `includes('SG')` passes where `includes('a:b:c')` is caught.
  it.each([
    ['date-pattern', 'src/shell/date/planted.ts', "export const DAY = 'YYYY-MM-DD'\n"],
    [
      'date-pattern',
      'src/features/home/planted.ts',
      "import { formatAs, now } from '@/shell/date'\nexport const day = formatAs(now(), 'day')\n",
    ],
    ['date-pattern', 'src/features/auth/planted.ts', "export const burma = 'MM'\n"],
    [
      'rights',
      'src/shell/myu/rules/rights.ts',
      'declare const held: string[]\nexport const may = held.includes(String(held))\n',
    ],
    [
      'rights',
      'src/features/home/planted.ts',
      "import { hasRight } from '@/shell/myu/rules/rights'\nexport const may = hasRight('ALL_PROJECT_DATA')\n",
    ],
    [
      'rights',
      'src/features/home/planted.ts',
      "declare const codes: string[]\nexport const known = codes.includes('SG')\n",
    ],
  ])('%s lets %s pass', async (rule, file, code) => {
    expect(await faults(rule, file, code)).toBe(0)
  })
})
