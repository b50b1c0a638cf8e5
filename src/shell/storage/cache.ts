/**
 * A small expiring cache over the device storage. An entry is the value's JSON text, "|", and the
 * expiry in whole seconds since the epoch; it is dropped when read after that time.
 */
import { kit } from '@/kit'
import { logger } from '@/shell/log'

const DEFAULT_CACHE_SECONDS = 86400

function nowSeconds(): number {
  return Math.floor(kit().clock.now() / 1000)
}

/** Absent, null, false, 0 and the empty text count as "no value": the call reads instead. */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
}

export function encodeCacheEntry(value: unknown, expiresAt: number): string {
  return `${JSON.stringify(value)}|${expiresAt}`
}

function writeEntry(key: string, value: unknown, seconds: number): void {
  const expiresAt = nowSeconds() + Number(seconds)
  kit().storage.setSync(key, encodeCacheEntry(value, expiresAt))
  logger.info('[cache] set', key, 'expires', expiresAt)
}

const NOT_JSON = Symbol('not json')

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return NOT_JSON
  }
}

function readEntry<T>(key: string): T | '' | undefined {
  const stored = kit().storage.getSync(key)
  if (stored === undefined || stored === null || stored === '') return undefined
  // an entry some other code wrote in its own shape is not ours to interpret or remove
  if (typeof stored !== 'string') return undefined
  const bar = stored.lastIndexOf('|')
  const expiryText = bar < 0 ? '' : stored.slice(bar + 1)
  const expiresAt = Number(expiryText)
  if (expiryText === '' || !(expiresAt > nowSeconds())) {
    kit().storage.removeSync(key)
    logger.info('[cache] expired', key)
    return ''
  }
  const value = parseJson(stored.slice(0, bar))
  return value === NOT_JSON ? undefined : (value as T)
}

/**
 * Write: `myLocalCache(key, value, seconds = 86400)` stores the value (no result).
 * Read: `myLocalCache(key)` gives the value; the empty text when the entry had expired (it is
 * removed); undefined when the key holds nothing usable. Without a key nothing happens.
 */
export function myLocalCache<T = unknown>(
  key: string | undefined | null,
  value?: unknown,
  seconds: number = DEFAULT_CACHE_SECONDS,
): T | '' | undefined {
  if (!key) return undefined
  if (isGiven(value)) {
    writeEntry(key, value, seconds)
    return undefined
  }
  return readEntry<T>(key)
}
