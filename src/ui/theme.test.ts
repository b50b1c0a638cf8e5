/*
 * Reads theme.css and the sources under src as plain text and checks that the theme's variables
 * agree with the script side and are defined where they are used. The paths are relative, so the
 * tests must run from the project root.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { BRAND_COLOR } from './theme'

function rootVariables(css: string, selector: string): Map<string, string> {
  // The first match counts, and "html:root {" also contains ":root {", so the plain :root block
  // has to come first in the stylesheet.
  const start = css.indexOf(`${selector} {`)
  const block = css.slice(start, css.indexOf('}', start))
  return new Map([...block.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]))
}

describe('theme', () => {
  const themeCss = readFileSync('src/ui/theme.css', 'utf8')
  const kvn = rootVariables(themeCss, ':root')
  const vant = rootVariables(themeCss, 'html:root')

  it('holds the brand colour of the script side', () => {
    expect(kvn.get('--kvn-color-brand')?.toLowerCase()).toBe(BRAND_COLOR.toLowerCase())
  })

  it('sets Vant variables only from variables it defines', () => {
    expect(vant.size).toBeGreaterThan(0)
    const unknown = [...vant].filter(([name, value]) => {
      // The whole value must be a single reference; a literal colour gives undefined and lands in
      // the list.
      const used = /^var\((--kvn-[\w-]+)\)$/.exec(value)?.[1]
      return !name.startsWith('--van-') || used === undefined || !kvn.has(used)
    })
    expect(unknown).toEqual([])
  })

  it('defines every variable that a screen reads without a fallback', () => {
    const files = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((f) => /\.(vue|css|ts)$/.test(f))
    const unknown = new Set<string>()
    for (const file of files) {
      // The closing bracket must follow the name directly, so a read with a fallback, such as
      // var(--kvn-x, 0), is passed over.
      for (const m of readFileSync(join('src', file), 'utf8').matchAll(/var\((--kvn-[\w-]+)\)/g))
        if (!kvn.has(m[1]!)) unknown.add(`${file}: ${m[1]}`)
    }
    expect([...unknown]).toEqual([])
  })
})
