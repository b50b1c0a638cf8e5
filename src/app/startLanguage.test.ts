/*
 * Runs the start-up language choice against a faked device, storage and network, then checks that
 * the page title, tab bar, request header, toast and Login button agree on one language. The
 * helper `start` prepares the fakes, awaits `startLanguage`, and only then mounts components and
 * sends a request, so what it collects reflects the language chosen at start. A separate case
 * checks that opening the sign-in page does not undo a later language switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mountPage } from '@/kit/testing'
import { fakeKit } from '@/kit/fakes'
import { getLocale, setLocale, t } from '@/i18n'
import { encodeCacheEntry } from '@/shell/storage/cache'
import { showAppToast } from '@/shell/messages'
import { getDictData } from '@/shell/api/shared'
import KvnTabBar from '@/ui/tab-bar/KvnTabBar.vue'
import SignInPage from '@/features/auth/pages/SignInPage.vue'
import { pageByPath, resolvePageTitle } from './pages'
import { startLanguage } from './startLanguage'

// The locale outlives a test, and `startLanguage` returns without setting one for English at the
// plain sign-in address, so a leftover Japanese locale would leak into the next case. Returning
// the promise makes vitest wait for the reset.
afterEach(() => setLocale('en'))

type FirstPage = 'sign-in' | 'home' | 'me'

const ROUTES: Record<FirstPage, string> = {
  'sign-in': '/pages/index/index',
  home: '/pages/home/home',
  me: '/pages/tabbar/mine/mine',
}

/** What a user sees in each language: the Login button, the Home tab, a server message's half. */
const SEEN = {
  en: { login: 'Login', homeTab: 'Home', toast: 'Operation failed' },
  'zh-Hans': { login: '登录', homeTab: '首页', toast: '操作失败' },
  'zh-Hant': { login: 'Login', homeTab: '首頁', toast: '操作失败' },
  ja: { login: 'Login', homeTab: 'ホーム', toast: 'Operation failed' },
} as const

/** Starts the app as `main.ts` does on this device with this choice kept, then opens the first page. */
async function start(device: string, chosen: string | null, first: FirstPage) {
  fakeKit().device.systemInfo.locale = device
  if (chosen) {
    // The clock counts milliseconds and the entry takes seconds: 1,700,000,000,500 ms becomes
    // 1,700,000,000, plus 3600 is one hour ahead.
    const farFuture = Math.floor(fakeKit().clock.now() / 1000) + 3600
    fakeKit().storage.setSync('selectLanguage', encodeCacheEntry(chosen, farFuture))
  }
  // The device locale and the kept choice must be in place before this call, which reads them
  // once.
  await startLanguage()
  let login: string | undefined
  if (first === 'sign-in') {
    const { wrapper } = await mountPage(SignInPage, { route: ROUTES[first] })
    await flushPromises()
    login = wrapper.find('[data-test="login-button"]').text()
  }
  const bar = mount(KvnTabBar)
  const homeTab = bar.findAll('.kvn-tab-bar__label')[0]?.text()
  bar.unmount()
  // The dictionary's content is irrelevant; the request is made so that a `lang` header can be
  // read from it, hence the ignored failure below.
  fakeKit().http.reply('dict-data', { data: { code: 0, msg: '', data: [] } })
  await getDictData('job_style').catch(() => undefined)
  // The title carries both halves, Chinese before the slash and English after; the toast should
  // show one of them.
  showAppToast({ title: '操作失败/Operation failed' })
  return {
    screens: getLocale(),
    title: resolvePageTitle(pageByPath(ROUTES.me)?.title),
    login,
    homeTab,
    lang: fakeKit().http.lastRequest()?.header.lang,
    toast: fakeKit().feedback.lastToast()?.title,
  }
}

describe('the language the app starts in', () => {
  // Language and texts are separate columns because they can differ: `fr-FR` gives the locale `fr`
  // while the screen reads English.
  it.each<[string, string | null, FirstPage, string, keyof typeof SEEN]>([
    // device, kept choice, first page → the app's language (also the `lang` header), the texts seen
    ['en-US', null, 'sign-in', 'en', 'en'],
    ['en-US', null, 'home', 'en', 'en'],
    ['en-US', 'zh-Hans', 'home', 'zh-Hans', 'zh-Hans'],
    ['en-US', 'zh-Hans', 'me', 'zh-Hans', 'zh-Hans'],
    ['en-US', 'zh-Hans', 'sign-in', 'zh-Hans', 'zh-Hans'],
    ['zh-CN', null, 'home', 'zh-Hans', 'zh-Hans'],
    ['zh-CN', null, 'sign-in', 'zh-Hans', 'zh-Hans'],
    ['zh-CN', 'en', 'home', 'en', 'en'],
    ['zh-CN', 'en', 'sign-in', 'en', 'en'],
    ['zh-Hant-TW', null, 'home', 'zh-Hant', 'zh-Hant'],
    ['ja-JP', null, 'sign-in', 'ja', 'ja'],
    ['ja-JP', 'en', 'me', 'en', 'en'],
    // a language without a catalogue reads English
    ['fr-FR', null, 'home', 'fr', 'en'],
  ])('device %s, kept %s, opened at %s: %s throughout', async (device, chosen, first, language, shown) => {
    const seen = await start(device, chosen, first)
    const expected = SEEN[shown]
    expect(seen.screens).toBe(language)
    expect(seen.title).toBe(t('index.mine'))
    expect(seen.homeTab).toBe(expected.homeTab)
    // On the other first pages the sign-in form is not mounted and `login` stays undefined.
    if (first === 'sign-in') expect(seen.login).toBe(expected.login)
    expect(seen.lang).toBe(language)
    expect(seen.toast).toBe(expected.toast)
  })

  it('the sign-in screen with nothing kept keeps the language of the start and asks', async () => {
    fakeKit().device.systemInfo.locale = 'zh-CN'
    await startLanguage()
    // a host link switched to English before the form opened
    await setLocale('en')
    const { wrapper } = await mountPage(SignInPage, { route: ROUTES['sign-in'] })
    await flushPromises()
    // The device says `zh-CN`, so a page that applied the device language again on opening would
    // turn this back to `zh-Hans`.
    expect(getLocale()).toBe('en')
    expect(wrapper.find('[data-test="login-button"]').text()).toBe('Login')
    // it asks once the form is on the screen
    await vi.waitFor(() => expect(wrapper.find('[data-test="language-popup"]').exists()).toBe(true))
  })
})
