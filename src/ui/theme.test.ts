import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { BRAND_COLOR } from './theme'

function rootVariables(css: string, selector: string): Map<string, string> {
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
      const used = /^var\((--kvn-[\w-]+)\)$/.exec(value)?.[1]
      return !name.startsWith('--van-') || used === undefined || !kvn.has(used)
    })
    expect(unknown).toEqual([])
  })
})
