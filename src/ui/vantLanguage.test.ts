/*
 * Checks that Vant's language tracks the app's, read back through Vant's own current-language ref.
 * That ref and the app locale are module-wide, so both outlive a single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useCurrentLang } from 'vant'
import { setLocale } from '@/i18n'
import { applyVantLanguage, followAppLanguageInVant } from './vantLanguage'

describe('Vant texts in the app language', () => {
  // The watcher started in the last test is never stopped, so this reset also reaches Vant through
  // it.
  afterEach(() => setLocale('en'))

  it.each([
    ['en', 'en-US'],
    ['zh-Hans', 'zh-CN'],
    ['zh-Hant', 'zh-TW'],
    ['ja', 'ja-JP'],
    ['xx', 'en-US'],
  ])('the app in %s gives Vant %s', async (code, vant) => {
    await applyVantLanguage(code)
    expect(useCurrentLang().value).toBe(vant)
  })

  it('the last of two overlapping changes wins', async () => {
    // Both calls take their number before either load finishes, so 'ja' finds a newer request and
    // skips `Locale.use`.
    await Promise.all([applyVantLanguage('ja'), applyVantLanguage('zh-Hant')])
    expect(useCurrentLang().value).toBe('zh-TW')
  })

  it('follows a change of the app language', async () => {
    await setLocale('en')
    followAppLanguageInVant()
    // The watcher drops the promise of the load, so the test has to poll for the result.
    await vi.waitFor(() => expect(useCurrentLang().value).toBe('en-US'))
    await setLocale('ja')
    await nextTick()
    await vi.waitFor(() => expect(useCurrentLang().value).toBe('ja-JP'))
  })
})
