/*
 * Runs the plugin's `generateBundle` handler on small hand-made bundles and looks at what it
 * leaves in them. `built` makes the bundle, calls the handler outside any real build and returns
 * the same object, which the handler has changed in place.
 */
import { describe, expect, it } from 'vitest'
import { EAGER_COMPILE_HINT, eagerCompile } from './eagerCompile'

const chunk = (name: string, code: string) => ({ type: 'chunk' as const, name, fileName: `assets/${name}.js`, code })
const map = (fileName: string, mappings: string) => ({
  type: 'asset' as const,
  fileName,
  source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings }),
})

function built(files: Array<{ fileName: string }>) {
  // Keyed by file name as in a real bundle, because the handler finds a chunk's source map by
  // looking up its file name plus `.map`.
  const bundle = Object.fromEntries(files.map((file) => [file.fileName, file]))
  const hook = eagerCompile(['app-core']).generateBundle as unknown as {
    handler: (options: unknown, files: typeof bundle) => void
  }
  hook.handler({}, bundle)
  return bundle as Record<string, { code?: string; source?: string }>
}

describe('eager compile hint', () => {
  it('starts the named chunks with the hint, after what other plugins put first, and leaves the rest', () => {
    const bundle = built([chunk('app-core', 'const __vite__mapDeps=1;\nrun()'), chunk('HomePage', 'home()')])
    expect(bundle['assets/app-core.js']!.code).toBe(`${EAGER_COMPILE_HINT}\nconst __vite__mapDeps=1;\nrun()`)
    expect(bundle['assets/app-core.js']!.code!.split('\n')[0]).toBe(EAGER_COMPILE_HINT)
    expect(bundle['assets/HomePage.js']!.code).toBe('home()')
  })

  it('moves the source map of a hinted chunk one line down, and no other', () => {
    const bundle = built([
      chunk('app-core', 'run()'),
      map('assets/app-core.js.map', 'AAAA;AACA'),
      chunk('HomePage', 'home()'),
      map('assets/HomePage.js.map', 'AAAA'),
    ])
    // A semicolon ends one generated line in `mappings`, so the one put in front stands for the
    // hint's line: two mapped lines become three, the first of them empty.
    expect(JSON.parse(bundle['assets/app-core.js.map']!.source!).mappings).toBe(';AAAA;AACA')
    expect(JSON.parse(bundle['assets/HomePage.js.map']!.source!).mappings).toBe('AAAA')
  })
})
