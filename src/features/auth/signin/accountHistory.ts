/**
 * The account history: the accounts that signed in on this phone, oldest first, at most five, one
 * per number. The list lives in the plain storage; each password lives in the secure store under the
 * entry's number. Entries written by older versions still carry their password (`value`): such an
 * entry is honoured once, then its password moves to the secure store and the entry is rewritten.
 */
import { kit } from '@/kit'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { logger } from '@/shell/log'
import type { AreaCodeChoice } from './areaCode'
import { isRecord } from '@/shell/guards'

export const HISTORY_MAX_ENTRIES = 5

export interface AccountHistoryEntry {
  areaCodeObj: AreaCodeChoice | '' | Record<string, never>
  /** "+" and the code; empty when the sign-in did not go through the form */
  areaCode: string
  loginType: string
  mobile: string
  /** the digits again: the entry's key and its label in the history picker */
  text: string
  /** only in entries written by older versions */
  value?: string
}

export interface AccountHistoryRecord {
  getUserName: AccountHistoryEntry[]
}

/** What the history holds: nothing stored, a record without a list, or the list. */
export type HistoryRead = { kind: 'none' } | { kind: 'no-list' } | { kind: 'list'; entries: AccountHistoryEntry[] }

function entryKey(entry: { text?: unknown }): string {
  return entry.text === undefined || entry.text === null ? '' : String(entry.text)
}

function quietly(work: Promise<unknown>, what: string): void {
  work.catch((failure: unknown) => logger.warn(`[accountHistory] ${what}`, failure))
}

function writeHistory(entries: AccountHistoryEntry[]): void {
  kit().storage.setSync(STORAGE_KEYS.accountHistory, { getUserName: entries } satisfies AccountHistoryRecord)
}

function rememberPassword(text: string, password: string): void {
  if (!text) return
  if (password) quietly(kit().secure.set(text, password), 'password not kept')
  else quietly(kit().secure.remove(text), 'password not removed')
}

/** Moves the passwords that older entries still carry into the secure store. */
function migrateLegacyPasswords(entries: AccountHistoryEntry[]): AccountHistoryEntry[] {
  if (!entries.some((entry) => isRecord(entry) && 'value' in entry)) return entries
  const migrated = entries.map((entry) => {
    if (!isRecord(entry) || !('value' in entry)) return entry
    const { value, ...rest } = entry
    if (typeof value === 'string' && value !== '') rememberPassword(entryKey(entry), value)
    return rest as AccountHistoryEntry
  })
  writeHistory(migrated)
  return migrated
}

/** Reads the history; older entries are migrated on the way. */
export function readAccountHistory(): HistoryRead {
  const stored = kit().storage.getSync<unknown>(STORAGE_KEYS.accountHistory)
  if (stored === undefined || stored === null || stored === '') return { kind: 'none' }
  if (!isRecord(stored) || !Array.isArray(stored.getUserName)) return { kind: 'no-list' }
  return { kind: 'list', entries: migrateLegacyPasswords(stored.getUserName as AccountHistoryEntry[]) }
}

/**
 * The password of an entry. An entry still carrying its own password gives that one (call this
 * before `readAccountHistory` migrates it, or after, when the secure store has it).
 */
export function passwordOf(entry: Partial<AccountHistoryEntry> | null | undefined): string {
  if (!entry) return ''
  if (typeof entry.value === 'string' && entry.value !== '') return entry.value
  const text = entryKey(entry)
  return text ? (kit().secure.getSync(text) ?? '') : ''
}

/** The newest entry (the last one), or nothing when the history is absent or empty. */
export function newestEntry(read: HistoryRead): AccountHistoryEntry | undefined {
  return read.kind === 'list' ? read.entries[read.entries.length - 1] : undefined
}

export type InsertResult = 'created' | 'updated' | 'no-list'

/**
 * Records an account as the newest entry: an older entry with the same number goes, and only the
 * newest five stay. The password goes to the secure store; a password whose entry left the list is
 * removed from it. A stored record without a list is left alone.
 */
export function insertAccountHistory(entry: AccountHistoryEntry, password: string): InsertResult {
  const read = readAccountHistory()
  if (read.kind === 'no-list') return 'no-list'
  const text = entryKey(entry)
  if (read.kind === 'none') {
    writeHistory([entry])
    rememberPassword(text, password)
    return 'created'
  }
  const kept = [...read.entries.filter((old) => entryKey(old) !== text), entry]
  const dropped = kept.length > HISTORY_MAX_ENTRIES ? kept.slice(0, kept.length - HISTORY_MAX_ENTRIES) : []
  writeHistory(kept.slice(-HISTORY_MAX_ENTRIES))
  rememberPassword(text, password)
  for (const old of dropped) {
    const key = entryKey(old)
    if (key && key !== text) quietly(kit().secure.remove(key), 'password not removed')
  }
  return 'updated'
}
