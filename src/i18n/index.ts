/**
 * The translation service. Catalogues are flat (a key is looked up whole) and texts are plain:
 * only `{name}` placeholders that are given a value are filled; `@`, `|` and any other braces are
 * shown as written. Lookup: current language, then English, then the key itself.
 */
import { ref, shallowRef, type App, type Plugin } from 'vue'
import firstScreenTexts from 'virtual:kvn-first-screen-texts'
import type { Catalogue } from './locale'

export type LanguageCode = 'en' | 'zh-Hans' | 'zh-Hant' | 'ja'
export type { Catalogue }

/**
 * The four catalogues, in this order. Only the first screen's English texts are part of the start's
 * script; the whole English catalogue (the fallback of every language) loads right after the first
 * screen is drawn, the others when their language is chosen. A language is switched to only once its
 * catalogue and English are in, and every page but the sign-in screen waits for them
 * (`whenTextsLoaded`), so no screen shows a key or English where its own language holds the text.
 */
export const messages: Readonly<Record<LanguageCode, Catalogue>> = Object.freeze({
  en: { ...firstScreenTexts },
  'zh-Hans': {},
  'zh-Hant': {},
  ja: {},
})

// A map, not a plain object: a code from a link ("constructor", "toString") must not find a loader.
const lazyCatalogues = new Map<string, () => Promise<Catalogue>>([
  ['en', () => import('./locales/en.json').then((m) => m.default as Catalogue)],
  ['zh-Hans', () => import('./locales/zh-Hans.json').then((m) => m.default as Catalogue)],
  ['zh-Hant', () => import('./locales/zh-Hant.json').then((m) => m.default as Catalogue)],
  ['ja', () => import('./locales/ja.json').then((m) => m.default as Catalogue)],
])
const loading = new Map<string, Promise<void>>()
const loaded = new Set<string>()

function catalogueLoaded(code: string): boolean {
  return !lazyCatalogues.has(code) || loaded.has(code)
}

/** Whether lookups in this language find all its own texts and English now. */
export function isLanguageLoaded(code: string): boolean {
  return catalogueLoaded('en') && catalogueLoaded(code)
}

function loadCatalogue(code: string): Promise<void> {
  const load = lazyCatalogues.get(code)
  if (!load) return Promise.resolve()
  let pending = loading.get(code)
  if (!pending) {
    pending = load().then((table) => {
      const target = (messages as Record<string, Record<string, string>>)[code]
      if (target) Object.assign(target, table)
      appTranslator.addCatalogue(code, table)
      loaded.add(code)
    })
    pending.catch(() => loading.delete(code))
    loading.set(code, pending)
  }
  return pending
}

/** Loads the catalogue of a language and English, its fallback, into `messages` (each once). */
export function loadLanguage(code: string): Promise<void> {
  return Promise.all([loadCatalogue('en'), loadCatalogue(code)]).then(() => undefined)
}

/** Loads every catalogue (tests and tools that read all four). */
export function loadAllLanguages(): Promise<void> {
  return Promise.all([...lazyCatalogues.keys()].map(loadCatalogue)).then(() => undefined)
}

/**
 * Runs `run` once the catalogue of `code` and English are in: at once when they are, else after the
 * load settles (what is in stands in when it cannot be loaded). For code that reads `messages`.
 */
export function whenLanguageLoaded(code: string, run: () => void): void {
  if (isLanguageLoaded(code)) {
    run()
    return
  }
  loadLanguage(code).then(run, run)
}

/** Settles once the texts of the current language and English are in (never rejects). */
export function whenTextsLoaded(): Promise<void> {
  const code = appTranslator.getLocale()
  return isLanguageLoaded(code) ? Promise.resolve() : loadLanguage(code).catch(() => undefined)
}

export type PlaceholderValues = Readonly<Record<string, string | number>>

const PLACEHOLDER = /\{([^{}]+)\}/g

/** Replaces every `{name}` whose name has a value; all else stays as written. */
export function fillPlaceholders(text: string, values?: Readonly<Record<string, unknown>>): string {
  if (!values) return text
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined
    return value === undefined || value === null ? whole : String(value)
  })
}

/**
 * The service's own copies of the tables (the exported catalogues stay untouched). Empty texts are
 * left out so that such a key falls back like a missing one.
 */
function serviceTables(catalogues: Readonly<Record<string, Catalogue>>): Record<string, Record<string, string>> {
  return Object.fromEntries(Object.entries(catalogues).map(([code, table]) => [code, serviceTable(table)]))
}

function serviceTable(table: Catalogue): Record<string, string> {
  // a plain loop: a whole catalogue is copied while a page waits for it
  const copy: Record<string, string> = Object.create(null)
  for (const key of Object.keys(table)) {
    const text = table[key]
    if (typeof text === 'string' && text !== '') copy[key] = text
  }
  return copy
}

function ownText(table: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}

/**
 * A translation service over the given catalogues (the app has one, over `messages`). The current
 * language and the tables are reactive, so a screen that looks a text up shows the new one when the
 * language changes or a catalogue comes in. Only the current language and English are tried: a
 * region form ("zh-Hant-TW") is not shortened to a language that has a catalogue.
 */
export function createTranslator(catalogues: Readonly<Record<string, Catalogue>>, locale = 'en') {
  const current = ref(locale)
  const tables = shallowRef(serviceTables(catalogues))

  /** Sets the current language; a code without a catalogue shows English throughout. */
  function setLocale(code: string): void {
    current.value = code
  }

  function getLocale(): string {
    return current.value
  }

  /** Text of `key` in the current language, then English, then the key itself. */
  function t(key: string, values?: PlaceholderValues): string {
    const all = tables.value
    const own = Object.prototype.hasOwnProperty.call(all, current.value) ? all[current.value] : undefined
    const text = ownText(own, key) ?? ownText(all.en, key) ?? key
    return fillPlaceholders(text, values)
  }

  /** Adds (or replaces) the catalogue of one language. */
  function addCatalogue(code: string, table: Catalogue): void {
    tables.value = { ...tables.value, [code]: serviceTable(table) }
  }

  /** The service for templates: `$t` and `$i18n` on every component. */
  const i18n: Plugin = {
    install(app: App) {
      app.config.globalProperties.$t = t
      app.config.globalProperties.$i18n = {
        get locale() {
          return getLocale()
        },
        set locale(code: string) {
          setLocale(code)
        },
        t,
      }
    },
  }

  return { i18n, setLocale, getLocale, t, addCatalogue }
}

export type Translator = ReturnType<typeof createTranslator>

const appTranslator = createTranslator(messages)

export const i18n = appTranslator.i18n
let localeRequest = 0

/**
 * Sets the current language once its catalogue is loaded (at once when it is in already); until then
 * the previous language stays, and it stays too when the catalogue cannot be loaded. When several
 * calls overlap, the last one wins.
 */
export function setLocale(code: string): Promise<void> {
  const request = ++localeRequest
  const apply = () => {
    if (request === localeRequest) appTranslator.setLocale(code)
  }
  if (isLanguageLoaded(code)) {
    apply()
    return Promise.resolve()
  }
  return loadLanguage(code).then(apply)
}
export const getLocale = appTranslator.getLocale
export const t = appTranslator.t
