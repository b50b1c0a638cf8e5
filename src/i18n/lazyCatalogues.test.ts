import { beforeEach, describe, expect, it, vi } from 'vitest'

// The shared set-up loads every catalogue; these tests take fresh modules, as the app has them at
// launch, where only English is in.
async function freshI18n() {
  vi.resetModules()
  return import('@/i18n')
}

beforeEach(() => {
  vi.resetModules()
})

describe('catalogues loaded when chosen', () => {
  it('holds only English at first, and a language once loaded', async () => {
    const i18n = await freshI18n()
    expect([i18n.isLanguageLoaded('en'), i18n.isLanguageLoaded('zh-Hant'), i18n.isLanguageLoaded('fr')]).toEqual([
      true,
      false,
      true,
    ])
    await i18n.loadLanguage('zh-Hant')
    expect(i18n.isLanguageLoaded('zh-Hant')).toBe(true)
    expect(i18n.messages['zh-Hant']['calendar.title']).not.toBe(i18n.messages.en['calendar.title'])
  })

  it('switches the service only once the catalogue is in', async () => {
    const i18n = await freshI18n()
    const switching = i18n.setLocale('ja')
    expect(i18n.getLocale()).toBe('en')
    await switching
    expect(i18n.getLocale()).toBe('ja')
    expect(i18n.t('index.home')).toBe(i18n.messages.ja['index.home'])
    expect(i18n.t('index.home')).not.toBe('Home')
  })

  it('runs a reader of the catalogues after the load, or at once when nothing is to load', async () => {
    const i18n = await freshI18n()
    const seen: string[] = []
    i18n.whenLanguageLoaded('en', () => seen.push('en'))
    i18n.whenLanguageLoaded('fr', () => seen.push('fr'))
    expect(seen).toEqual(['en', 'fr'])
    await new Promise<void>((done) => i18n.whenLanguageLoaded('zh-Hans', done))
    expect(i18n.messages['zh-Hans']['index.home']).toBeTruthy()
    i18n.whenLanguageLoaded('zh-Hans', () => seen.push('zh-Hans'))
    expect(seen).toEqual(['en', 'fr', 'zh-Hans'])
  })

  // a link's `lang` reaches `setLocale` as it came
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'takes the code %s as a language without a catalogue',
    async (code) => {
      const i18n = await freshI18n()
      await expect(i18n.setLocale(code)).resolves.toBeUndefined()
      expect(i18n.getLocale()).toBe(code)
      expect(i18n.t('index.home')).toBe('Home')
      expect(i18n.isLanguageLoaded(code)).toBe(true)
    },
  )
})
