// The site rule and the pictures rule of the lint, tried on planted copies with the project's own
// configuration.
import path from 'node:path'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

const root = path.resolve(import.meta.dirname, '../..')
const eslint = new ESLint({ cwd: root })

/**
 * Lints the text as if it were saved at `file` and counts what one `korvane-one-way` rule says
 * about it. Reports of other rules are ignored, which lets the templates below use undeclared
 * names such as `row`.
 */
async function reported(file: string, code: string, rule: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) })
  return result!.messages.filter((message) => message.ruleId === `korvane-one-way/${rule}`).length
}

/**
 * Wraps a template, and optionally a script, into a whole component, because the pictures rule
 * only visits template attributes.
 */
const vue = (template: string, script = '') =>
  `<script setup lang="ts">\n${script}\n</script>\n<template>\n  ${template}\n</template>\n`

describe('the site rule', () => {
  // Takes the slow first load of the configuration and parsers out of the cases' own time limits.
  beforeAll(async () => {
    await reported('src/ui/warm.ts', 'export {}\n', 'site-rule')
    await reported('src/ui/Warm.vue', '<template><div /></template>\n', 'site-rule')
  }, 60_000)

  // The forms reach different handlers of the rule: comparisons, a lookup call, a property whose
  // name ends in `Id`, and a read of `transferStation.projectId`. The last case puts the
  // comparison in a template.
  it.each([
    ['src/features/clocking/planted.ts', 'export const open = (s: { id: number }) => s.id !== 999999\n'],
    ['src/features/moves/planted.ts', "export const station = (id: unknown) => String(id) === '999999'\n"],
    ['src/features/moves/planted2.ts', 'export const left = (ids: number[]) => ids.includes(999999)\n'],
    ['src/features/me/planted.ts', 'export const pick = { projectId: 999999 }\n'],
    [
      'src/features/requests/planted.ts',
      "import { systemConfig } from '@/shell/config/systemConfig'\nexport const x = (id: unknown) => id === systemConfig.transferStation.projectId\n",
    ],
    ['src/ui/Planted.vue', vue('<p v-if="site.id !== 999999">x</p>', 'defineProps<{ site: { id: number } }>()')],
  ])('reports the transfer station in %s', async (file, code) => {
    // Only the presence of a report is required, not how many a form yields.
    expect(await reported(file, code, 'site-rule')).toBeGreaterThan(0)
  })

  // The plain constant matches no handler. The other two would match by their code, and since the
  // rule never looks at the file name, it is the configuration that exempts their paths.
  it.each([
    ['src/features/messages/planted.ts', 'export const TOAST_MS = 999999\n'],
    ['src/shell/sites/planted.ts', 'export const open = (id: number) => id !== 999999\n'],
    ['src/features/moves/planted.test.ts', 'export const station = { id: 999999 }\n'],
  ])('leaves %s alone', async (file, code) => {
    expect(await reported(file, code, 'site-rule')).toBe(0)
  })
})

describe('the pictures rule', () => {
  // Each template holds one raw field in a value position. In `row.url ? row.url : fallback` the
  // condition is not followed and `fallback` is a bare name, so the count is 1, not 2.
  it.each([
    ['a raw avatar', '<img :src="row.avatar" alt="" />'],
    ['a raw link in a branch', '<img :src="row.url ? row.url : fallback" alt="" />'],
    ['a raw field with a fallback', '<img :src="row?.avatar || fallback" alt="" />'],
    ['a raw colour as a background', '<i :style="{ background: event.color }" />'],
    ['a raw colour as a picture', `<i :style="{ 'background-image': event.cover }" />`],
    ['a raw colour in a style list', '<i :style="[base, { cursor: row.cursor }]" />'],
  ])('reports %s', async (_case, template) => {
    expect(await reported('src/features/home/components/Planted.vue', vue(template), 'reply-pictures')).toBe(1)
  })

  // Each case stops at a different point: the tag is not `img`, the value is a bare name or a
  // call, `color` is no loading style, or `layer` comes from a `v-for` over an upper-case
  // constant.
  it.each([
    ['a vetted avatar', '<KvnImg :src="resolveUserAvatarUrl(row, [])" alt="" />'],
    ['a raw field on KvnImg (the types hold it)', '<KvnImg :src="row.photo" alt="" />'],
    ['a picture of the script', '<img :src="APP_LOGO" alt="" />'],
    ['a helper colour', '<i :style="{ background: replyColor(event.color) }" />'],
    ['a colour that cannot load anything', '<i :style="{ color: event.color }" />'],
    [
      'a constant table',
      '<i v-for="layer in CALENDAR_LAYERS" :key="layer.value" :style="{ background: layer.color }" />',
    ],
  ])('leaves %s alone', async (_case, template) => {
    expect(await reported('src/features/home/components/Planted.vue', vue(template), 'reply-pictures')).toBe(0)
  })
})
