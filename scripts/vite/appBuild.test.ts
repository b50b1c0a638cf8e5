// @vitest-environment node
// The app as `vite build` writes it: which files each start loads, read from the built index.html,
// its start script, Vite's manifest (each chunk's static imports) and the source maps (which code
// each chunk holds).
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { EAGER_COMPILE_HINT } from './eagerCompile'
import { linksAddedAt, startScriptOf } from './testing'

interface ManifestChunk {
  file: string
  src?: string
  imports?: string[]
  css?: string[]
}

const root = process.cwd()
const SIGN_IN_PAGE = 'src/features/auth/pages/SignInPage.vue'
let dir = ''
let html = ''
let manifest: Record<string, ManifestChunk> = {}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'kvn-app-build-'))
  // a production build as `npm run build` makes it (the test runner's NODE_ENV left out)
  const env = { ...process.env }
  delete env.NODE_ENV
  execFileSync(
    'npx',
    ['vite', 'build', '--manifest', '--sourcemap', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: root, env, stdio: 'pipe' },
  )
  html = readFileSync(join(dir, 'index.html'), 'utf8')
  manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>
}, 240_000)
afterAll(() => rmSync(dir, { recursive: true, force: true }))

const byFile = () => new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]))

/** The files a page's html names: its scripts, style sheets and preloads. */
const namedBy = (page: string) =>
  [...page.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="(?:\.\.\/|\.\/)*(assets\/[^"]+)"/g)].map(([, f]) => f!)

/** The files and every chunk they import statically, with the chunks' styles. */
function withStaticImports(files: readonly string[]): Set<string> {
  const chunks = byFile()
  const keys = new Map(Object.entries(manifest).map(([key, chunk]) => [key, chunk.file]))
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    const chunk = chunks.get(file)
    for (const style of chunk?.css ?? []) seen.add(style)
    for (const key of chunk?.imports ?? []) visit(keys.get(key)!)
  }
  files.forEach(visit)
  return seen
}

/** What a start at `hash` loads before its page's code runs: index.html's files and the start script's. */
function startAt(hash: string): Set<string> {
  const preloads = linksAddedAt(startScriptOf(html), hash).map((link) => link.href.replace(/^\.\//, ''))
  return withStaticImports([...namedBy(html), ...preloads])
}

/** The page's chunk, from the manifest. */
function pageChunk(source: string): string {
  const chunk = manifest[source]
  if (!chunk) throw new Error(`no chunk for ${source}`)
  return chunk.file
}

/** The source files whose code a built script holds (none for a file without a source map). */
function sourcesOf(file: string): string[] {
  const map = join(dir, `${file}.map`)
  return existsSync(map) ? (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources : []
}

/** The scripts that hold the code of a source file. */
const chunksHolding = (source: string) =>
  Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file) => file.endsWith('.js') && sourcesOf(file).some((held) => held.endsWith(source)))

/** The sign-in page's own files: its entry's chunk, the chunks that hold its code, and their styles. */
function signInOwn(): Set<string> {
  const own = new Set([pageChunk(SIGN_IN_PAGE), ...chunksHolding(SIGN_IN_PAGE)])
  for (const file of [...own]) for (const style of byFile().get(file)?.css ?? []) own.add(style)
  return own
}

describe('the built app', () => {
  it('starts on the sign-in screen with its own chunks, each compiled while it loads', () => {
    const own = signInOwn()
    for (const hash of ['', '#/pages/index/index']) {
      const loaded = startAt(hash)
      expect([...own].filter((file) => !loaded.has(file))).toEqual([])
      for (const file of [...loaded].filter((f) => f.endsWith('.js')))
        expect(readFileSync(join(dir, file), 'utf8').split('\n')[0], file).toBe(EAGER_COMPILE_HINT)
    }
  })

  it('starts on the sign-in screen without the request layer or the session save, which load after it is drawn', () => {
    const held = [...startAt('')].filter((file) => file.endsWith('.js')).flatMap(sourcesOf)
    for (const late of ['src/shell/api/request.ts', 'src/shell/api/endpoints.ts', 'src/shell/session/saveLoginInfo.ts'])
      expect(held.filter((source) => source.endsWith(late))).toEqual([])
  })

  it.each([
    ['the home', '#/pages/home/home', 'src/features/home/pages/HomePage.vue'],
    // pages that share code with the sign-in screen
    ['the Mine tab', '#/pages/tabbar/mine/mine', 'src/features/me/pages/MinePage.vue'],
    ['the area code page', '#/pages/index/areaCodePage', 'src/features/auth/pages/AreaCodePage.vue'],
  ])("starts on %s with none of the sign-in screen's own code", (_, hash, page) => {
    const loaded = startAt(hash)
    const drawn = withStaticImports([...loaded, pageChunk(page)])
    const own = signInOwn()
    expect(own.size).toBeGreaterThan(0)
    expect([...drawn].filter((file) => own.has(file))).toEqual([])
  })

  it("draws the embedded map page with the app's own file of the map library, and none of the app's code", () => {
    const loaded = withStaticImports(namedBy(readFileSync(join(dir, 'static/html/googlemap.html'), 'utf8')))
    const library = chunksHolding('node_modules/leaflet/dist/leaflet-src.js')
    expect(library).toHaveLength(1)
    expect(loaded).toContain(library[0])
    // the map screens' loader of the library
    expect(withStaticImports([pageChunk('node_modules/leaflet/dist/leaflet-src.js')])).toContain(library[0])
    const held = [...loaded].flatMap(sourcesOf)
    expect(
      held.filter((source) => !/(src\/features\/clocking\/(embedded|assets)|node_modules\/leaflet)\//.test(source)),
    ).toEqual([])
  })
})
