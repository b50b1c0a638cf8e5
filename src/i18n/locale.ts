/**
 * Pure lookup helpers for code that runs outside a screen. They never reach the network and keep
 * no state; the caller hands in the catalogues.
 */

/** A flat catalogue: the whole key maps to its text, never split at dots. */
export type Catalogue = Readonly<Record<string, string>>

/** Catalogues by language code ("en", "zh-Hans", "zh-Hant", "ja"). */
export type Catalogues = Readonly<Record<string, Catalogue | undefined>>

/** The reply envelope as far as a toast title needs it. */
export interface ReplyWithMessage {
  code?: unknown
  msg?: unknown
  data?: unknown
}

function ownText(table: Catalogue | undefined, key: string): string {
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return ''
  const text = table[key]
  return typeof text === 'string' ? text : ''
}

/**
 * Text of `key` for `locale`: the catalogue of exactly that code (any other code, region forms
 * included, reads English), then English, then the key itself. Placeholders stay as written.
 */
export function resolveLocaleMessage(catalogues: Catalogues, locale: string, key: string): string {
  const english = catalogues.en
  const table = Object.prototype.hasOwnProperty.call(catalogues, locale) ? catalogues[locale] : english
  return ownText(table ?? english, key) || ownText(english, key) || key
}

function trimmedText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim()
}

/** Toast title for a failed reply: the server's trimmed `msg`, else the trimmed fallback, else "". */
export function resolveApiToastTitle(reply: ReplyWithMessage | null | undefined, fallback?: string | null): string {
  const serverText = reply ? trimmedText(reply.msg) : ''
  return serverText || trimmedText(fallback)
}
