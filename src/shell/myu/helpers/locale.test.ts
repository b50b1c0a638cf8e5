import { describe, expect, it, vi } from 'vitest'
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
    myLocalCache('selectLanguage', 'fr', 60)
    expect(translate('index.home')).toBe('Home')
    expect(translate('no.such.key')).toBe('no.such.key')
  })
})

describe('auth token lookup', () => {
  it('takes the store token, then an older record token, then the stored one', async () => {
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

describe('app locale at launch, with only English loaded', () => {
  // fresh modules: the shared set-up has loaded every catalogue into the ones above
  async function launch(chosen?: string) {
    vi.resetModules()
    const { installKit } = await import('@/kit')
    const { createFakeKit } = await import('@/kit/fakes')
    installKit(createFakeKit())
    const cache = await import('@/shell/storage/cache')
    if (chosen) cache.myLocalCache('selectLanguage', chosen, 60)
    return { locale: await import('./locale'), i18n: await import('@/i18n') }
  }

  it.each([
    ['zh-Hans', 'common.login.missingProjectContext'],
    ['zh-Hant', 'index.home'],
  ])(
    'translates in a kept choice (%s) once start-up has loaded it, while the service stays in English',
    async (chosen, key) => {
      const { locale, i18n } = await launch(chosen)
      await locale.loadAppLocale()
      const own = (i18n.messages as Record<string, Record<string, string>>)[chosen]?.[key]
      expect(own).toBeTruthy()
      expect(own).not.toBe(i18n.messages.en[key])
      expect(locale.translate(key)).toBe(own)
      expect(i18n.getLocale()).toBe('en')
    },
  )

  it('needs no load without a choice, and never rejects', async () => {
    const { locale } = await launch()
    await expect(locale.loadAppLocale()).resolves.toBeUndefined()
    expect(locale.translate('index.home')).toBe('Home')
  })
})
