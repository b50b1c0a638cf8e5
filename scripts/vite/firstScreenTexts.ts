// The English texts of the first screen as a module of their own (`virtual:kvn-first-screen-texts`),
// so that the start does not wait for the whole catalogue: the code that runs before the sign-in
// screen is drawn (start-up, the app root, the sign-in page and everything they import, statically or
// not) is read, and every quoted text in it that is a key of the English catalogue is taken. The
// pages behind the page loaders, the home (whose loader the start carries too) and the late services
// are left out: they wait for the whole catalogue.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

export const FIRST_SCREEN_TEXTS_ID = 'virtual:kvn-first-screen-texts'
const RESOLVED_ID = `\0${FIRST_SCREEN_TEXTS_ID}`

/** Where the first screen's code starts. */
const ROOTS = ['src/main.ts', 'src/App.vue', 'src/features/auth/pages/SignInPage.vue']
/** Code that only other screens run: every other page, and the services installed after the first page. */
const LEFT_OUT = ['src/app/pageLoaders.ts', 'src/features/home/pages/HomePage.vue', 'src/app/lateServices.ts']

const IMPORTS = [
  /\b(?:import|export)\s[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
]
const QUOTES = ["'", '"', '`']
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

function resolveImport(root: string, from: string, specifier: string): string | undefined {
  let base: string
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2))
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier)
  else return undefined
  for (const extension of EXTENSIONS) {
    const file = base + extension
    if (/\.(ts|vue)$/.test(file) && existsSync(file)) return file
  }
  return undefined
}

/** The source files of the first screen. */
export function firstScreenFiles(root: string): string[] {
  const seen = new Set<string>()
  const leftOut = new Set(LEFT_OUT.map((file) => join(root, file)))
  const queue = ROOTS.map((file) => join(root, file))
  while (queue.length) {
    const file = queue.pop()!
    if (seen.has(file) || leftOut.has(file)) continue
    seen.add(file)
    const source = readFileSync(file, 'utf8')
    for (const pattern of IMPORTS)
      for (const [, specifier] of source.matchAll(pattern)) {
        const target = specifier && resolveImport(root, file, specifier)
        if (target && !target.endsWith('.test.ts')) queue.push(target)
      }
  }
  return [...seen].map((file) => relative(root, file)).sort()
}

/**
 * The keys of the English catalogue that the first screen's code names: every key that stands
 * quoted in it. Each key is looked for on its own, so that a quote elsewhere in a line (an
 * apostrophe in a comment, a template attribute) cannot hide one.
 */
export function firstScreenKeys(root: string): string[] {
  const english = JSON.parse(readFileSync(join(root, 'src/i18n/locales/en.json'), 'utf8')) as Record<string, string>
  const sources = firstScreenFiles(root).map((file) => readFileSync(join(root, file), 'utf8'))
  const quoted = (key: string) => sources.some((source) => QUOTES.some((quote) => source.includes(quote + key + quote)))
  return Object.keys(english).filter(quoted).sort()
}

export function firstScreenTexts(root: string): Plugin {
  return {
    name: 'kvn-first-screen-texts',
    resolveId: (id) => (id === FIRST_SCREEN_TEXTS_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      const english = JSON.parse(readFileSync(join(root, 'src/i18n/locales/en.json'), 'utf8')) as Record<string, string>
      // rebuilt when the catalogue or the first screen's code changes
      this.addWatchFile(join(root, 'src/i18n/locales/en.json'))
      for (const file of firstScreenFiles(root)) this.addWatchFile(join(root, file))
      const texts = Object.fromEntries(firstScreenKeys(root).map((key) => [key, english[key]]))
      return `export default ${JSON.stringify(texts)}`
    },
  }
}
