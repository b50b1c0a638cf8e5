import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/kit/testing'
import { apiReply, fakeKit } from '@/kit/fakes'
import { encodeCacheEntry } from '@/shell/storage/cache'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo, makeLoginUser } from '@/shell/session/testing'
import { setLocale, t } from '@/i18n'
import { requestLatestVersion } from '@/shell/api/shared'
import SignInPage from './SignInPage.vue'

// the build setting names the test accounts; here one is named
vi.mock('@/shell/session/testAccount', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/session/testAccount')>()
  return { getaccountNumber: (name: unknown) => real.getaccountNumber(name, new Set(['test81000010'])) }
})

afterEach(() => setLocale('en'))

/** The sign-in road, the sign-out and the maintenance road load when the screen needs them. */
async function settle() {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

const LOGIN = '/aspnet/userLogin/login'
const SG = { value: '65', flag: '../../static/flag/sg.png', name: '新加坡', en: 'Singapore' }

function chooseEnglishEarlier() {
  const farFuture = Math.floor(fakeKit().clock.now() / 1000) + 3600
  fakeKit().storage.setSync('selectLanguage', encodeCacheEntry('en', farFuture))
}

function storeHistory(...texts: string[]) {
  fakeKit().storage.setSync('liShiJiLu', {
    getUserName: texts.map((text) => ({ areaCodeObj: SG, areaCode: '+65', loginType: 'mobile', mobile: text, text })),
  })
  for (const text of texts) void fakeKit().secure.set(text, `pw-${text}`)
}

async function openSignIn(query: Record<string, string> = {}, fromOutside = false) {
  const mounted = await mountPage(SignInPage, { route: '/pages/index/index', query, fromOutside })
  await settle()
  return mounted
}

describe('sign-in form validation', () => {
  it.each([
    ['', 'secret', ['Mobile Number']],
    ['12345', 'secret', ['Mobile Error']],
    ['8100 0001', 'ab', ['密码长度3-16位密码']],
    ['', '', ['Mobile Number', '密码长度3-16位密码']],
  ])('mobile %j and password %j show %j and send nothing', async (mobile, password, messages) => {
    chooseEnglishEarlier()
    const { wrapper } = await openSignIn()
    await wrapper.find('input[name="username"]').setValue(mobile)
    await wrapper.find('input[name="password"]').setValue(password)
    await wrapper.find('form').trigger('submit')
    await settle()
    expect(wrapper.findAll('.van-field__error-message').map((node) => node.text())).toEqual(messages)
    expect(fakeKit().http.requestsTo(LOGIN)).toEqual([])
  })

  it.each([
    ['a letter after the number', ['81000001', '8100 0001a'], '8100 0001'],
    ['only letters', ['a', 'ab'], ''],
    ['signs between digits', ['+65-8100'], '6581 00'],
  ])('%s never stays on screen', async (_case, typed, shown) => {
    chooseEnglishEarlier()
    const { wrapper } = await openSignIn()
    const mobile = wrapper.find('input[name="username"]')
    for (const text of typed) await mobile.setValue(text)
    expect((mobile.element as HTMLInputElement).value).toBe(shown)
  })

  it('shows the number in display form and sends its digits', async () => {
    chooseEnglishEarlier()
    fakeKit().http.reply(LOGIN, apiReply(makeLoginUser()))
    const { wrapper } = await openSignIn()
    const mobile = wrapper.find('input[name="username"]')
    await mobile.setValue('81000001999')
    expect((mobile.element as HTMLInputElement).value).toBe('8100 0001999')
    await mobile.setValue('8100000199912')
    expect((mobile.element as HTMLInputElement).value).toBe('8100 0001999')
    await wrapper.find('input[name="password"]').setValue('demo1234')
    await wrapper.find('form').trigger('submit')
    await settle()
    expect(fakeKit().http.lastRequest(LOGIN)?.data).toMatchObject({
      areaCode: '+65',
      mobile: '81000001999',
      username: '81000001999',
    })
    expect((mobile.element as HTMLInputElement).value).toBe('8100 0001999')
    expect(wrapper.findAll('.van-field__error-message')).toEqual([])
  })
})

describe('when the sign-in screen is ready', () => {
  it('signs in with the newest history entry, its form hidden meanwhile', async () => {
    chooseEnglishEarlier()
    storeHistory('81000001', '81000002')
    fakeKit().http.hang(LOGIN)
    const { wrapper } = await openSignIn()
    expect(fakeKit().http.lastRequest(LOGIN)?.data).toMatchObject({
      mobile: '81000002',
      password: 'pw-81000002',
      areaCode: '+65',
    })
    expect(wrapper.find('form').exists()).toBe(false)
    expect(fakeKit().feedback.loading.visible).toBe(true)
  })

  it.each([
    ['no history', () => undefined, {}],
    ['a newest entry without number', () => storeHistory('81000001', ''), {}],
    ['a switch of account', () => storeHistory('81000001'), { params: encodeURIComponent('{"src":"1"}') }],
    ['a maintenance link', () => storeHistory('81000001'), { maint: '1', workerCode: 'dc1001' }],
  ])('%s: the form stays and nothing is sent', async (_case, arrange, query) => {
    chooseEnglishEarlier()
    arrange()
    const { wrapper } = await openSignIn(query)
    expect(fakeKit().http.requestsTo(LOGIN)).toEqual([])
    expect(wrapper.find('form').exists()).toBe(true)
    expect((wrapper.find('input[name="username"]').element as HTMLInputElement).value).toBe('')
  })

  it('a session that expires again right after signing in by itself stops at the form with a toast', async () => {
    chooseEnglishEarlier()
    storeHistory('81000002')
    fakeKit().http.reply(LOGIN, apiReply(makeLoginUser()))
    const first = await openSignIn()
    expect(fakeKit().http.requestsTo(LOGIN)).toHaveLength(1)
    first.wrapper.unmount()
    // the next request answers "session expired"
    fakeKit().http.reply('/publics/app/last', apiReply(null, { code: 401, msg: 'expired' }))
    await requestLatestVersion('', 0).catch(() => undefined)
    fakeKit().clock.advance(30_000)

    const { wrapper } = await openSignIn()
    expect(fakeKit().http.requestsTo(LOGIN)).toHaveLength(1)
    expect(wrapper.find('form').exists()).toBe(true)
    expect(fakeKit().feedback.lastToast()?.title).toBe(t('common.sys.close-relogin'))
  })

  it('the same address from outside the app signs nobody out and runs as a plain start', async () => {
    chooseEnglishEarlier()
    storeHistory('81000001')
    const store = useKvnStore()
    store.loginInfo = makeLoginInfo()
    await fakeKit().secure.set('token', 'tok-old')
    fakeKit().http.hang(LOGIN)
    await openSignIn({ params: JSON.stringify({ src: 1 }) }, true)
    expect(store.loginInfo).not.toEqual({})
    expect(fakeKit().secure.getSync('token')).toBe('tok-old')
    expect(fakeKit().http.requestsTo(LOGIN)).toHaveLength(1)
  })

  it('a switch of account signs the user out first', async () => {
    chooseEnglishEarlier()
    const store = useKvnStore()
    store.loginInfo = makeLoginInfo()
    await fakeKit().secure.set('token', 'tok-old')
    await openSignIn({ params: JSON.stringify({ src: 1 }) })
    expect(store.loginInfo).toEqual({})
    expect(fakeKit().secure.getSync('token')).toBeUndefined()
  })

  it('a test account gets the history picker instead of the automatic sign-in', async () => {
    chooseEnglishEarlier()
    storeHistory('81000001', '81000010')
    useKvnStore().loginInfo = makeLoginInfo({ user: { id: 110, username: 'test81000010' } })
    const { wrapper } = await openSignIn()
    expect(fakeKit().http.requestsTo(LOGIN)).toEqual([])
    const picker = wrapper.find('select')
    expect(picker.findAll('option').map((o) => o.text())).toEqual(['选择历史记录', '81000001', '81000010'])
    await picker.setValue('81000001')
    expect((wrapper.find('input[name="username"]').element as HTMLInputElement).value).toBe('8100 0001')
    expect((wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('pw-81000001')
  })

  it('an ordinary account gets no history picker', async () => {
    chooseEnglishEarlier()
    storeHistory('81000001')
    fakeKit().http.hang(LOGIN)
    useKvnStore().loginInfo = makeLoginInfo({ user: { id: 101, username: '81000001' } })
    const { wrapper } = await openSignIn()
    expect(wrapper.find('select').exists()).toBe(false)
    expect(fakeKit().http.requestsTo(LOGIN)).toHaveLength(1)
  })

  it('asks for a language on first start and keeps the choice', async () => {
    const { wrapper } = await openSignIn()
    const popup = wrapper.find('.kvn-signin__lang-popup')
    expect(popup.isVisible()).toBe(true)
    await popup
      .findAll('button')
      .find((b) => b.text() === '中文')!
      .trigger('click')
    await settle()
    expect(String(fakeKit().storage.getSync('selectLanguage'))).toMatch(/^"zh-Hans"\|\d+$/)
    expect(wrapper.find('[data-test="login-button"]').text()).toBe('登录')
    expect(wrapper.find('.kvn-signin__area').text()).toContain('新加坡')
  })

  it('takes the calling code picked on the area-code page when it shows again', async () => {
    chooseEnglishEarlier()
    fakeKit().http.hang(LOGIN)
    const { wrapper, page } = await openSignIn()
    expect(useKvnStore().plain.areaCodeObj).toEqual(SG)
    useKvnStore().plain.areaCodeObj = {
      value: '60',
      flag: '../../static/flag/my.png',
      name: '马来西亚',
      en: 'Malaysia',
    }
    await page.show()
    expect(wrapper.find('.kvn-signin__area').text()).toContain('+60')
    expect(wrapper.find('.kvn-signin__area').text()).toContain('Malaysia')
    await wrapper.find('input[name="username"]').setValue('81000001')
    await wrapper.find('input[name="password"]').setValue('demo1234')
    await wrapper.find('form').trigger('submit')
    await settle()
    expect(fakeKit().http.lastRequest(LOGIN)?.data).toMatchObject({ areaCode: '+60' })
  })
})
