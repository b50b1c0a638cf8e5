/*
 * Checks the account history through its two stores: the plain storage holds the list, and the
 * secure store holds passwords keyed by each entry's `text`. Cases either build the history by
 * inserting entries or write a raw record first, then compare both stores, because an insert must
 * keep them in step. Reading is not free of side effects, as it rewrites entries that still carry
 * a password. The cases count on both stores being empty at their start.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import {
  insertAccountHistory,
  newestEntry,
  passwordOf,
  readAccountHistory,
  type AccountHistoryEntry,
} from './accountHistory'

/**
 * Written out instead of taken from STORAGE_KEYS, so a changed key, which would orphan the
 * histories already on phones, fails here.
 */
const KEY = 'liShiJiLu'
const SG = { value: '65', flag: '../../static/flag/sg.png', name: '新加坡', en: 'Singapore' }

function entry(text: string): AccountHistoryEntry {
  return { areaCodeObj: SG, areaCode: '+65', loginType: 'mobile', mobile: text, text }
}

const storedTexts = () =>
  (fakeKit().storage.getSync<{ getUserName: AccountHistoryEntry[] }>(KEY)?.getUserName ?? []).map((e) => e.text)

describe('account history insert', () => {
  it('starts the history when none is stored, password only in the secure store', () => {
    expect(insertAccountHistory(entry('81000001'), 'pw1')).toBe('created')
    const stored = fakeKit().storage.getSync<{ getUserName: AccountHistoryEntry[] }>(KEY)
    expect(stored).toEqual({ getUserName: [entry('81000001')] })
    expect(JSON.stringify(stored)).not.toContain('pw1')
    // The insert does not await its secure write, so this immediate check relies on the fake
    // applying it at once.
    expect(fakeKit().secure.entries()).toEqual({ '81000001': 'pw1' })
  })

  it('moves a number that signs in again to the newest place with its new password', () => {
    for (const text of ['1', '2', '3']) insertAccountHistory(entry(text), `old-${text}`)
    insertAccountHistory(entry('1'), 'new-1')
    // The old `1` is filtered out of 1, 2, 3 and the new entry is appended, which gives 2, 3, 1.
    expect(storedTexts()).toEqual(['2', '3', '1'])
    expect(fakeKit().secure.getSync('1')).toBe('new-1')
  })

  it('keeps the newest five and forgets the passwords of the dropped entries', () => {
    // The sixth insert makes a list of six; slice(0, 1) picks `1` as dropped, and its password is
    // removed with it.
    for (const text of ['1', '2', '3', '4', '5', '6']) insertAccountHistory(entry(text), `pw-${text}`)
    expect(storedTexts()).toEqual(['2', '3', '4', '5', '6'])
    expect(Object.keys(fakeKit().secure.entries()).sort()).toEqual(['2', '3', '4', '5', '6'])
    expect(newestEntry(readAccountHistory())?.text).toBe('6')
  })

  it('leaves a stored record without a list alone', () => {
    fakeKit().storage.setSync(KEY, { something: 'else' })
    // The insert returns before any write, so neither the foreign record nor the secure store
    // changes.
    expect(insertAccountHistory(entry('1'), 'pw')).toBe('no-list')
    expect(fakeKit().storage.getSync(KEY)).toEqual({ something: 'else' })
    expect(fakeKit().secure.entries()).toEqual({})
  })

  it('an empty number (maintenance sign-in) is recorded without a password', () => {
    insertAccountHistory(entry('1'), 'pw-1')
    // With no number there is no key to store a password under, so rememberPassword returns early,
    // yet the entry still joins the list.
    insertAccountHistory({ ...entry(''), areaCode: '' }, '')
    expect(storedTexts()).toEqual(['1', ''])
    expect(fakeKit().secure.entries()).toEqual({ '1': 'pw-1' })
  })
})

describe('account history written by older versions', () => {
  it('honours a stored password once, then moves it to the secure store', () => {
    fakeKit().storage.setSync(KEY, { getUserName: [{ ...entry('81000001'), value: 'legacy-pw' }] })
    const raw = fakeKit().storage.getSync<{ getUserName: AccountHistoryEntry[] }>(KEY)!.getUserName[0]!
    // Before any read, the password comes from the entry's own `value`; after the read below,
    // `value` is gone and the same call finds it in the secure store.
    expect(passwordOf(raw)).toBe('legacy-pw')

    const read = readAccountHistory()
    expect(read.kind).toBe('list')
    expect(passwordOf(newestEntry(read))).toBe('legacy-pw')
    expect(fakeKit().secure.getSync('81000001')).toBe('legacy-pw')
    expect(JSON.stringify(fakeKit().storage.getSync(KEY))).not.toContain('legacy-pw')
    expect(fakeKit().storage.getSync(KEY)).toEqual({ getUserName: [entry('81000001')] })
  })

  it('an insert over older entries leaves no password in the plain storage', () => {
    fakeKit().storage.setSync(KEY, {
      getUserName: [
        { ...entry('1'), value: 'a' },
        { ...entry('2'), value: 'b' },
      ],
    })
    // The insert reads the history first, and that read moves `a` and `b` to the secure store
    // before the third entry is added.
    insertAccountHistory(entry('3'), 'c')
    const stored = fakeKit().storage.getSync<{ getUserName: AccountHistoryEntry[] }>(KEY)!.getUserName
    // Tests for the property itself, so a `value` left behind as undefined would fail too.
    expect(stored.map((e) => 'value' in e)).toEqual([false, false, false])
    expect(fakeKit().secure.entries()).toEqual({ '1': 'a', '2': 'b', '3': 'c' })
  })
})

describe('reading the history', () => {
  it.each([
    ['nothing stored', undefined, 'none'],
    ['a record without a list', { getUserName: 'x' }, 'no-list'],
    ['an empty list', { getUserName: [] }, 'list'],
  ])('%s', (_case, stored, kind) => {
    if (stored !== undefined) fakeKit().storage.setSync(KEY, stored)
    const read = readAccountHistory()
    expect(read.kind).toBe(kind)
    // An empty list also has no newest entry, since index -1 of an array gives undefined.
    expect(newestEntry(read)).toBeUndefined()
  })
})
