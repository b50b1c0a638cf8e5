/*
 * Exercises the one function that both writes and reads the cache, with the fake kit standing in
 * for clock and storage. The cases follow an entry from its stored text through its expiry to its
 * removal, and separate two kinds of miss: the empty text for an expired entry, undefined for a
 * key with nothing usable.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { myLocalCache } from './cache'

const DAY = 86400

describe('myLocalCache', () => {
  it('stores the JSON text, "|" and the expiry in whole seconds', () => {
    const { clock, storage } = fakeKit()
    // The 999 ms are floored away, so the expiry is 1700086400; rounding up would give one second
    // more.
    clock.setNow(1_700_000_000_999)
    myLocalCache('selectLanguage', 'en')
    expect(storage.getSync('selectLanguage')).toBe(`"en"|${1_700_000_000 + DAY}`)
  })

  // The "|" inside a name survives because the text is split at its last bar. Empty lists and
  // records count as values, so they are written.
  it.each([
    ['a language choice', 'selectLanguage', 'zh-Hans', 864000000],
    ['a list with "|" inside a name', 'projectList', [{ id: 1, name: 'Site A | B' }], DAY],
    ['an empty list', 'allSiteMgrs', [], DAY],
    ['an empty record', 'allSiteMgrs', {}, DAY],
  ])('reads back %s', (_case, key, value, seconds) => {
    myLocalCache(key, value, seconds)
    expect(myLocalCache(key)).toEqual(value)
  })

  it('gives the list until its expiry, then the empty text and the key is gone', () => {
    const { clock, storage } = fakeKit()
    myLocalCache('projectList', [{ id: 3 }], DAY)
    clock.advance((DAY - 1) * 1000)
    expect(myLocalCache('projectList')).toEqual([{ id: 3 }])
    // Now equals the expiry exactly; an entry is valid only while its expiry is greater than the
    // current second.
    clock.advance(1000)
    expect(myLocalCache('projectList')).toBe('')
    expect(storage.keys()).not.toContain('projectList')
  })

  // A missing expiry is caught as empty text, and "soon" becomes NaN, which is never greater than
  // the current time.
  it.each([
    ['no "|" at all', 'plain text'],
    ['nothing after the last "|"', '"en"|'],
    ['an expiry that is not a number', '"en"|soon'],
  ])('treats a stored text with %s as expired and removes it', (_case, text) => {
    fakeKit().storage.setSync('selectLanguage', text)
    expect(myLocalCache('selectLanguage')).toBe('')
    expect(fakeKit().storage.keys()).not.toContain('selectLanguage')
  })

  it.each([
    ['a value that is not a cache text', () => fakeKit().storage.setSync('projectList', [1, 2])],
    ['a stored text that is not JSON', () => fakeKit().storage.setRaw('projectList', '"x|9999999999')],
    ['a value part that is not JSON', () => fakeKit().storage.setSync('projectList', '{broken|9999999999')],
  ])('reads %s as missing without throwing', (_case, arrange) => {
    arrange()
    expect(() => myLocalCache('projectList')).not.toThrow()
    expect(myLocalCache('projectList')).toBeUndefined()
  })

  it('reads a key never written as nothing and removes nothing', () => {
    fakeKit().storage.setSync('other', 1)
    expect(myLocalCache('projectList')).toBeUndefined()
    expect(fakeKit().storage.keys()).toEqual(['other'])
  })

  // These values take the read path, so a cached entry cannot be cleared by writing null or ''.
  it.each([
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
    ['null', null],
  ])('writing %s writes nothing and reads instead', (_case, value) => {
    myLocalCache('selectLanguage', 'en')
    expect(myLocalCache('selectLanguage', value)).toBe('en')
    expect(myLocalCache('selectLanguage')).toBe('en')
  })

  it('does nothing without a key', () => {
    expect(myLocalCache('', 'x')).toBeUndefined()
    expect(fakeKit().storage.keys()).toEqual([])
  })
})
