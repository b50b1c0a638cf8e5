/*
 * Checks where code outside a screen gets its language and its sign-in token. Both lookups try
 * several sources in order, and the tests add or expire a source to see which one answers next.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { setLocale } from '@/i18n'
import { myLocalCache } from '@/shell/storage/cache'
import { useKvnStore } from '@/shell/store'
import { writeToken } from '@/shell/storage/token'
import { isEnLocale, isZhLocale, resolveAppLocale, translate } from './locale'
import { resolveAuthToken } from './token'

describe('app locale', () => {
  it('prefers the cached language to the app language, which falls back to English', () => {
    setLocale('ja')
    expect(resolveAppLocale()).toBe('ja')
    // The chosen language is cached for 60 seconds, so advancing the clock by 60,000 ms below
    // expires it and the app language "ja" shows again.
    myLocalCache('selectLanguage', 'zh-Hans', 60)
    expect(resolveAppLocale()).toBe('zh-Hans')
    expect([isZhLocale(), isEnLocale()]).toEqual([true, false])
    fakeKit().clock.advance(60_000)
    expect(resolveAppLocale()).toBe('ja')
    setLocale('')
    expect(resolveAppLocale()).toBe('en')
    setLocale('en')
  })

  it('translates in the cached language, then English, then the key', () => {
    myLocalCache('selectLanguage', 'zh-Hant', 60)
    expect(translate('index.home')).toBe('首頁')
    // The cached "fr" yields no text of its own for this key, so English answers; a key that
    // English lacks too comes back as itself.
    myLocalCache('selectLanguage', 'fr', 60)
    expect(translate('index.home')).toBe('Home')
    expect(translate('no.such.key')).toBe('no.such.key')
  })
})

describe('auth token lookup', () => {
  it('takes the store token, then an older record token, then the stored one', async () => {
    // Sources are filled from the weakest to the strongest and none is cleared, so each step
    // proves that the new one outranks those already set.
    expect(resolveAuthToken()).toBe('')
    await writeToken('stored')
    expect(resolveAuthToken()).toBe('stored')
    const store = useKvnStore()
    store.loginInfo = { token: 'legacy' }
    expect(resolveAuthToken()).toBe('legacy')
    store.token = 'live'
    expect(resolveAuthToken()).toBe('live')
  })
})
