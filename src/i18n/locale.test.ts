/*
 * Checks the pure helpers used outside a screen: finding a text in catalogues handed in, choosing
 * a toast title from a failed reply, and turning a platform locale into the app's language code.
 * They keep no state, so each row stands alone and needs no set-up or reset.
 */
import { describe, expect, it } from 'vitest'
import { resolveApiToastTitle, resolveLocaleMessage } from './locale'
import { languageOfPlatformLocale } from './deviceLocale'

/**
 * The empty `home.sendQR` in `zh-Hant` is there for the fallback: an empty text counts as missing
 * and English is used.
 */
const catalogues = {
  en: {
    'index.home': 'Home',
    'home.returnVisit': 'Return Visit',
    'home.sendQR': 'Send QR Code',
    'calendar.title': 'Calendar',
    'kvn.kpi.asOf': 'As of {time}',
  },
  'zh-Hans': { 'index.home': '首页', 'calendar.title': '日历' },
  'zh-Hant': { 'index.home': '首頁', 'calendar.title': '行事曆', 'home.sendQR': '' },
  ja: { 'calendar.title': 'カレンダー' },
}

describe('resolveLocaleMessage', () => {
  // Codes must match exactly, letter case included, so `ZH-HANS` reads English. `toString` does
  // too, because only own properties of the catalogues count.
  it.each([
    ['fr', 'index.home', 'Home'],
    ['zh-Hans', 'home.returnVisit', 'Return Visit'],
    ['en', 'no.such.key', 'no.such.key'],
    ['zh-Hant', 'calendar.title', '行事曆'],
    ['zh-Hant', 'home.sendQR', 'Send QR Code'],
    ['en-US', 'index.home', 'Home'],
    ['auto', 'calendar.title', 'Calendar'],
    ['', 'calendar.title', 'Calendar'],
    ['ZH-HANS', 'calendar.title', 'Calendar'],
    ['toString', 'index.home', 'Home'],
    ['en', 'kvn.kpi.asOf', 'As of {time}'],
  ])('%s / %s gives %s', (locale, key, expected) => {
    expect(resolveLocaleMessage(catalogues, locale, key)).toBe(expected)
  })

  it('gives the key when there is not even an English catalogue', () => {
    // The helper does not search other languages: `ja` has no table here and there is no English,
    // so the key is returned although `zh-Hans` holds it.
    expect(resolveLocaleMessage({ 'zh-Hans': { a: '甲' } }, 'ja', 'a')).toBe('a')
    expect(resolveLocaleMessage({ 'zh-Hans': { a: '甲' } }, 'zh-Hans', 'a')).toBe('甲')
  })
})

describe('resolveApiToastTitle', () => {
  // `code` plays no part in the choice. Only null and undefined count as no message, so the number
  // 0 becomes "0", while a message of blanks trims to nothing and gives way to the fallback.
  it.each([
    [{ code: 1, msg: '  Busy  ', data: null }, 'Operation failed', 'Busy'],
    [{ code: 1, msg: '   ', data: null }, 'Operation failed', 'Operation failed'],
    [{ code: 1, data: null }, 'Operation failed', 'Operation failed'],
    [{ code: 1, msg: null, data: null }, ' Operation failed ', 'Operation failed'],
    [{ code: 1, msg: 0, data: null }, 'Operation failed', '0'],
    [undefined, undefined, ''],
    [null, null, ''],
    [undefined, 'Operation failed', 'Operation failed'],
  ])('%j with fallback %j gives %j', (reply, fallback, expected) => {
    expect(resolveApiToastTitle(reply, fallback)).toBe(expected)
  })
})

describe('languageOfPlatformLocale', () => {
  // `zh_TW` becomes `zh-tw`, whose `tw` part marks traditional Chinese. Without `hant`, `tw`, `hk`
  // or `mo`, Chinese is read as simplified, so a bare `zh` gives `zh-Hans`.
  it.each([
    ['zh-CN', 'zh-Hans'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh', 'zh-Hans'],
    ['zh_TW', 'zh-Hant'],
    ['zh-Hant-HK', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['en-US', 'en'],
    ['ja-JP', 'ja'],
    ['fr-FR', 'fr'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%s reads as %s', (reported, expected) => {
    expect(languageOfPlatformLocale(reported)).toBe(expected)
  })
})
