/**
 * The translation service. Catalogues are flat (a key is looked up whole) and texts are plain:
 * only `{name}` placeholders that are given a value are filled; `@`, `|` and any other braces are
 * shown as written. Lookup: current language, then English, then the key itself.
 */
import { createI18n } from 'vue-i18n'
import type { MessageCompiler, MessageContext, MessageResolver } from 'vue-i18n'
import en from './locales/en.json'
import type { Catalogue } from './locale'

export type LanguageCode = 'en' | 'zh-Hans' | 'zh-Hant' | 'ja'
export type { Catalogue }

/**
 * The four catalogues, in this order. English, the fallback, is part of the first screen's script;
 * the other three are loaded when their language is chosen (`setLocale` switches only once its
 * catalogue is in, so no screen shows English where its own language holds the key).
 */
export const messages: Readonly<Record<LanguageCode, Catalogue>> = Object.freeze({
  en: en as Catalogue,
  'zh-Hans': {},
  'zh-Hant': {},
  ja: {},
})

// A map, not a plain object: a code from a link ("constructor", "toString") must not find a loader.
const lazyCatalogues = new Map<string, () => Promise<Catalogue>>([
  ['zh-Hans', () => import('./locales/zh-Hans.json').then((m) => m.default as Catalogue)],
  ['zh-Hant', () => import('./locales/zh-Hant.json').then((m) => m.default as Catalogue)],
  ['ja', () => import('./locales/ja.json').then((m) => m.default as Catalogue)],
])
const loading = new Map<string, Promise<void>>()
const loaded = new Set<string>()

/** Whether lookups in this language find its own texts now (English and unknown codes need no load). */
export function isLanguageLoaded(code: string): boolean {
  return !lazyCatalogues.has(code) || loaded.has(code)
}

/** Loads the catalogue of a language into `messages` (once); English and unknown codes need none. */
export function loadLanguage(code: string): Promise<void> {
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

/** Loads every catalogue (tests and tools that read all four). */
export function loadAllLanguages(): Promise<void> {
  return Promise.all([...lazyCatalogues.keys()].map(loadLanguage)).then(() => undefined)
}

/**
 * Runs `run` once the catalogue of `code` is in: at once when it is, else after its load settles
 * (English stands in when it cannot be loaded). For code that reads `messages` outside the service.
 */
export function whenLanguageLoaded(code: string, run: () => void): void {
  if (isLanguageLoaded(code)) {
    run()
    return
  }
  loadLanguage(code).then(run, run)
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

/** The whole key, never split at its dots; an empty text counts as missing. */
const flatResolver: MessageResolver = (table, key) => {
  if (!table || typeof table !== 'object' || !Object.prototype.hasOwnProperty.call(table, key)) return null
  const text = (table as Record<string, unknown>)[key]
  return typeof text === 'string' && text !== '' ? text : null
}

const plainCompiler: MessageCompiler = (source, { key }) => {
  const text = typeof source === 'string' ? source : key
  return (ctx: MessageContext) => fillPlaceholders(text, namedValuesOf(ctx, text))
}

/** The values of the names that stand in `text`, read through the context. */
function namedValuesOf(ctx: MessageContext, text: string): Record<string, unknown> {
  const values: Record<string, unknown> = {}
  for (const [, name] of text.matchAll(PLACEHOLDER)) if (name !== undefined) values[name] = ctx.named(name)
  return values
}

/**
 * Only the current language and English are tried: the fallback table names the current code
 * itself, which stops the service from trying shorter forms of it ("zh-Hant-TW" → "zh-Hant").
 */
function fallbackFor(code: string): Record<string, string[]> {
  return { [code]: ['en'], default: ['en'] }
}

/**
 * The service's own copies of the tables (the exported catalogues stay untouched). Empty texts are
 * left out so that such a key falls back like a missing one.
 */
function serviceTables(catalogues: Readonly<Record<string, Catalogue>>): Record<string, Record<string, string>> {
  return Object.fromEntries(Object.entries(catalogues).map(([code, table]) => [code, serviceTable(table)]))
}

function serviceTable(table: Catalogue): Record<string, string> {
  return Object.fromEntries(Object.entries(table).filter(([, text]) => typeof text === 'string' && text !== ''))
}

/** A translation service over the given catalogues (the app has one, over `messages`). */
export function createTranslator(catalogues: Readonly<Record<string, Catalogue>>, locale = 'en') {
  const i18n = createI18n({
    legacy: false,
    globalInjection: true,
    locale,
    fallbackLocale: fallbackFor(locale),
    messages: serviceTables(catalogues),
    messageResolver: flatResolver,
    messageCompiler: plainCompiler,
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
  })
  const composer = i18n.global

  /** Sets the current language; a code without a catalogue shows English throughout. */
  function setLocale(code: string): void {
    composer.fallbackLocale.value = fallbackFor(code)
    composer.locale.value = code
  }

  function getLocale(): string {
    return composer.locale.value
  }

  /** Text of `key` in the current language, then English, then the key itself. */
  function t(key: string, values?: PlaceholderValues): string {
    return values ? composer.t(key, values as Record<string, unknown>) : composer.t(key)
  }

  /** Adds (or replaces) the catalogue of one language. */
  function addCatalogue(code: string, table: Catalogue): void {
    composer.setLocaleMessage(code, serviceTable(table))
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
