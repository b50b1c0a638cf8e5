/*
 * Checks the loading of catalogues from the state at launch: what can be looked up before a load,
 * when a language switch takes effect and when waiting callers run. Each case imports the
 * translation service anew, because loaded catalogues, pending loads and the current language live
 * in module variables and would otherwise carry over from one case to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The shared set-up loads every catalogue; these tests take fresh modules, as the app has them at
// launch, where only the first screen's English texts are in.
async function freshI18n() {
  // Without the reset the import would return the cached module, with its catalogues already
  // filled.
  vi.resetModules()
  return import('@/i18n')
}

beforeEach(() => {
  vi.resetModules()
})

describe('catalogues loaded when chosen', () => {
  it("holds only the first screen's English at first, then the whole of it with a language once loaded", async () => {
    const i18n = await freshI18n()
    // Even `fr`, which has no catalogue, counts as not loaded until the whole of English is in,
    // since English is all it can show. After the load below it turns true without a load of its
    // own.
    expect([i18n.isLanguageLoaded('en'), i18n.isLanguageLoaded('zh-Hant'), i18n.isLanguageLoaded('fr')]).toEqual([
      false,
      false,
      false,
    ])
    expect(i18n.t('common.login')).toBe('Login')
    expect(i18n.messages.en['calendar.title']).toBeUndefined()
    await i18n.loadLanguage('zh-Hant')
    expect([i18n.isLanguageLoaded('zh-Hant'), i18n.isLanguageLoaded('en'), i18n.isLanguageLoaded('fr')]).toEqual([
      true,
      true,
      true,
    ])
    expect(i18n.messages.en['calendar.title']).toBe('Calendar')
    expect(i18n.messages['zh-Hant']['calendar.title']).not.toBe(i18n.messages.en['calendar.title'])
  })

  it('lets a page wait for the texts of the language in use', async () => {
    const i18n = await freshI18n()
    expect(i18n.t('calendar.title')).toBe('calendar.title')
    await i18n.whenTextsLoaded()
    expect(i18n.t('calendar.title')).toBe('Calendar')
  })

  it('switches the service only once the catalogue is in', async () => {
    const i18n = await freshI18n()
    // Not awaited on purpose of the next check: the previous language must stay current while the
    // load is pending.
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
    // the whole of English is not in yet, so even English waits for it
    i18n.whenLanguageLoaded('en', () => seen.push('en'))
    expect(seen).toEqual([])
    // Both calls share one pending load of English. The `zh-Hans` reader also waits for its own
    // catalogue, so "en" has been noted by the time this promise resolves.
    await new Promise<void>((done) => i18n.whenLanguageLoaded('zh-Hans', done))
    expect(seen).toEqual(['en'])
    expect(i18n.messages['zh-Hans']['index.home']).toBeTruthy()
    // Everything needed is in by now, so both readers run inside the call and the order can be
    // checked without waiting.
    i18n.whenLanguageLoaded('zh-Hans', () => seen.push('zh-Hans'))
    i18n.whenLanguageLoaded('fr', () => seen.push('fr'))
    expect(seen).toEqual(['en', 'zh-Hans', 'fr'])
  })

  // a link's `lang` reaches `setLocale` as it came
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'takes the code %s as a language without a catalogue',
    async (code) => {
      const i18n = await freshI18n()
      // These names exist on every plain object. The loaders sit in a `Map` and the tables are
      // read by own property only, so the names find nothing inherited and English is shown.
      await expect(i18n.setLocale(code)).resolves.toBeUndefined()
      expect(i18n.getLocale()).toBe(code)
      expect(i18n.t('index.home')).toBe('Home')
      expect(i18n.isLanguageLoaded(code)).toBe(true)
    },
  )
})
