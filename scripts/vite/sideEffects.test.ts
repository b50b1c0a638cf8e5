// @vitest-environment node
// The app's modules are marked free of side effects on import (package.json's `sideEffects`), so the
// build drops a module none of whose exports are used. A module imported for its effect alone (a
// glyph file, a style sheet) must match that list, or the build drops its effect without a word.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { createFilter } from 'vite'
import { describe, expect, it } from 'vitest'

const root = process.cwd()
const { sideEffects } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { sideEffects: string[] }
// as Vite reads the list: a pattern without a slash matches in any folder
const kept = createFilter(
  sideEffects.map((pattern) => (pattern.includes('/') ? pattern : `**/${pattern}`)),
  null,
  { resolve: root },
)

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/** The app's own files that some module of `src` imports for their effect alone (`import './x'`). */
function importedForEffect(): string[] {
  const found = new Set<string>()
  for (const file of sources(join(root, 'src')))
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/^\s*import\s*['"]([^'"]+)['"]/gm)) {
      if (!specifier!.startsWith('.') && !specifier!.startsWith('@/')) continue
      const base = specifier!.startsWith('@/')
        ? join(root, 'src', specifier!.slice(2))
        : resolve(dirname(file), specifier!)
      const target = ['', '.ts', '.vue', '/index.ts']
        .map((extension) => base + extension)
        .find((path) => existsSync(path) && statSync(path).isFile())
      found.add(relative(root, target ?? base))
    }
  return [...found].sort()
}

describe("the app's side effects", () => {
  it('keeps every module that is imported for its effect alone', () => {
    const files = importedForEffect()
    expect(files.length).toBeGreaterThan(0)
    expect(files.filter((file) => !kept(join(root, file)))).toEqual([])
  })

  it.each([
    ['a feature glyph file', 'src/features/clocking/glyphs.ts', true],
    ['a style sheet', 'src/ui/button.css', true],
    ['the start-up', 'src/main.ts', true],
    ['a component', 'src/features/home/pages/HomePage.vue', false],
    ['a rule module', 'src/shell/myu/rules/posts.ts', false],
  ])('%s (%s) is kept whether used or not: %s', (_, file, expected) => {
    expect(kept(join(root, file))).toBe(expected)
  })
})
