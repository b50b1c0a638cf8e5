/*
 * Mounts the Me tab on the fake kit and drives it as a user would, by taps, typed text and a clock
 * moved by hand. A test puts a login record into the store and scripts the replies it needs, then
 * mounts the page and fires the page hooks. The outcome is read from the DOM and from what the
 * fake kit recorded: requests, toasts, storage and navigation. The lookup helpers search the whole
 * `document.body`, so a page has to be unmounted before the next one is mounted, or they would
 * find the old one's buttons and text.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installKit } from '@/kit'
import { apiReply, createFakeKit, fakeKit } from '@/kit/fakes'
import { createPageHooks, PAGE_CONTEXT } from '@/kit/nav/hooks'
import { getLocale, setLocale } from '@/i18n'
import { useKvnStore } from '@/shell/store'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { myLocalCache } from '@/shell/storage/cache'
import { makeLoginInfo, makePost } from '@/shell/session/testing'
import MinePage from './MinePage.vue'

const ROUTE = '/pages/tabbar/mine/mine'

function signIn(spec: Parameters<typeof makeLoginInfo>[0] = {}) {
  // `spec` is spread last, so posts passed in replace the default manager post and are not added
  // to it.
  const record = makeLoginInfo({ posts: ['manager'], ...spec })
  useKvnStore().loginInfo = record
  return record
}

function mountMine() {
  // Answers the version check with a refusal, for the tests that do not look at the version line.
  // The version tests mount the page themselves so that their own reply is used.
  fakeKit().http.reply('/publics/app/last', apiReply(null, { code: 1 }))
  const hooks = createPageHooks()
  const page = { id: 1, route: ROUTE, query: {}, fullPath: ROUTE }
  fakeKit().nav.setStack([ROUTE])
  // Attached to the document because the helpers below query `document.body`, which would not
  // contain a detached mount.
  const wrapper = mount(MinePage, {
    attachTo: document.body,
    global: { provide: { [PAGE_CONTEXT as symbol]: { page, hooks } } },
  })
  // The hooks are emitted after the mount because the page registers its handlers during setup; an
  // earlier emit would find no listener.
  hooks.emit('load', {})
  hooks.emit('show')
  return wrapper
}

const bodyText = () => document.body.textContent ?? ''
/**
 * Matches the whole trimmed label and returns the first hit, or undefined when there is none.
 * Tests use the undefined to show that a button is absent.
 */
const button = (text: string) =>
  [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
/**
 * A closed popup can stay in the DOM under `display: none`, so finding the dialog is not enough. A
 * dialog with no `.van-popup` ancestor or no style attribute counts as open, since the optional
 * chain then gives undefined.
 */
const emailPopupOpen = () =>
  [...document.body.querySelectorAll('[role="dialog"]')].some(
    (d) =>
      d.getAttribute('aria-label') === 'Bind New Email' &&
      (d as HTMLElement).closest('.van-popup')?.getAttribute('style')?.includes('display: none') !== true,
  )

/**
 * Setting `value` from a script fires no event, so the `input` event is dispatched by hand to make
 * the page take the text over.
 */
async function typeInto(name: string, value: string) {
  const input = document.body.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('Me tab', () => {
  // The rows sit on both sides of each edge: closed at 08:30 and open at 08:31, open at 17:49 and
  // closed at 17:50, closed at 19:30 and open at 19:31.
  it.each([
    ['08:30', false, 8, 30],
    ['08:31', true, 8, 31],
    ['17:49', true, 17, 49],
    ['17:50', false, 17, 50],
    ['19:30', false, 19, 30],
    ['19:31', true, 19, 31],
  ])('with startup "bindemail", when the timer fires at %s the popup opens: %s', async (_at, opens, hour, minute) => {
    // The clock starts 1500 ms before the minute under test, so for 08:31 the page mounts at
    // 08:30:58.5 and the timer fires at 08:31:00. A page that judged the time at mount would fail
    // that row.
    installKit(createFakeKit({ now: new Date(2025, 2, 3, hour, minute, 0).getTime() - 1500 }))
    signIn({ user: { id: 9, nickname: 'Tan' } })
    fakeKit().storage.setSync(STORAGE_KEYS.startup, 'bindemail')
    const wrapper = mountMine()
    expect(fakeKit().feedback.loading).toMatchObject({ visible: true, title: 'Loadding...' })
    fakeKit().clock.advance(1500)
    await flushPromises()
    expect(fakeKit().feedback.loading.visible).toBe(false)
    expect(emailPopupOpen()).toBe(opens)
    // Opened by the startup entry, the popup offers no Cancel button.
    if (opens) expect(button('Cancel')).toBeUndefined()
    wrapper.unmount()
  })

  it('shows "Switch Account" on the seventh tap of the identity block; taps on the e-mail link do not count', async () => {
    signIn({ user: { id: 9, nickname: 'Tan', username: '81000003' } })
    const wrapper = mountMine()
    const identity = wrapper.get('[data-test="identity"]')
    // Six taps, then one on the e-mail link inside the same test. If the link's tap counted it
    // would be the seventh, and "Switch Account" would already show at the next check.
    for (let i = 0; i < 6; i++) await identity.trigger('click')
    await button('Add email address')!.click()
    await flushPromises()
    expect(bodyText()).not.toContain('Switch Account')
    await identity.trigger('click')
    expect(bodyText()).toContain('Switch Account')
    wrapper.unmount()
  })

  it('refuses to send a code to the address already bound: toast, no request, no countdown', async () => {
    signIn({ user: { id: 9, nickname: 'Tan', email: 'tan@x.example' } })
    const wrapper = mountMine()
    await button('Email settings')!.click()
    await flushPromises()
    await typeInto('email', 'tan@x.example')
    button('Send Code')!.click()
    await flushPromises()
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'The email already bound', icon: 'error' })
    expect(fakeKit().http.requestsTo('sendEmailSecurityCode')).toEqual([])
    // A running countdown replaces this label with the seconds left, so finding "Send Code" shows
    // that none was started.
    expect(button('Send Code')).toBeDefined()
    wrapper.unmount()
  })

  it('binds a new address: countdown on send, store and stored record rewritten, startup cleared', async () => {
    signIn({ user: { id: 9, nickname: 'Tan', email: 'old@x.example' } })
    // Set beforehand so that the last storage check proves the binding cleared it.
    fakeKit().storage.setSync(STORAGE_KEYS.startup, 'bindemail')
    fakeKit().http.reply('sendEmailSecurityCode', apiReply(null))
    fakeKit().http.reply('verifyCodeForBindEmail', apiReply(null))
    const wrapper = mountMine()
    await button('Email settings')!.click()
    await typeInto('email', 'new@x.example')
    button('Send Code')!.click()
    await flushPromises()
    expect(fakeKit().http.lastRequest('sendEmailSecurityCode')?.data).toEqual({ email: 'new@x.example' })
    expect(fakeKit().feedback.lastToast()?.title).toBe('Sent sucessful')
    // One second takes the label from 60 to 59. It also stays below the 1500 ms of the startup
    // timer, so that timer does not fire in this test.
    fakeKit().clock.advance(1000)
    await flushPromises()
    expect(bodyText()).toContain('59sec resend')
    await typeInto('code', '123456')
    button('Confirm')!.click()
    await flushPromises()
    // The body holds the code and no address, and the reply has no data, so the address written to
    // the store below comes from what was typed in the page.
    expect(fakeKit().http.lastRequest('verifyCodeForBindEmail')?.data).toEqual({ code: '123456' })
    expect(useKvnStore().loginInfo.loginUser?.user?.email).toBe('new@x.example')
    // The stored record is checked apart from the store, since updating one does not prove that
    // the other was rewritten.
    expect(
      fakeKit().storage.getSync<{ loginUser: { user: { email: string } } }>(STORAGE_KEYS.userMessage)?.loginUser.user
        .email,
    ).toBe('new@x.example')
    expect(fakeKit().storage.getSync(STORAGE_KEYS.startup)).toBe('')
    expect(bodyText()).toContain('new@x.example')
    wrapper.unmount()
  })

  // Code 1002003002 selects a fixed text and its message "x" is dropped; with 1002003005 the
  // reply's own message is shown.
  it.each([
    ['the bound-address text', apiReply(null, { code: 1002003002, msg: 'x' }), 'This email has been bound'],
    [
      "the reply's message as it stands",
      apiReply(null, { code: 1002003005, msg: '发送失败/Sending failed' }),
      '发送失败/Sending failed',
    ],
  ])('a refused send shows %s for 2000 ms, and the countdown runs all the same', async (_name, reply, text) => {
    signIn({ user: { id: 9, nickname: 'Tan', email: 'old@x.example' } })
    fakeKit().http.reply('sendEmailSecurityCode', reply)
    const wrapper = mountMine()
    await button('Email settings')!.click()
    await typeInto('email', 'new@x.example')
    button('Send Code')!.click()
    await flushPromises()
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: text, duration: 2000 })
    // The clock has not moved, so the countdown still stands at its full 60 seconds. On this page
    // a refusal does not hold it back, unlike on the signed-out binding page.
    expect(bodyText()).toContain('60sec resend')
    wrapper.unmount()
  })

  it('closes the popup and sends nothing when Confirm has an address but no code; a wrong code keeps the old address', async () => {
    signIn({ user: { id: 9, nickname: 'Tan', email: 'old@x.example' } })
    fakeKit().http.reply('verifyCodeForBindEmail', apiReply(null, { code: 1002003004, msg: 'wrong' }))
    const wrapper = mountMine()
    await button('Email settings')!.click()
    await typeInto('email', 'new@x.example')
    button('Confirm')!.click()
    await flushPromises()
    expect(fakeKit().http.requestsTo('verifyCodeForBindEmail')).toEqual([])
    expect(emailPopupOpen()).toBe(false)
    // The first Confirm closed the popup, so it is opened again and both fields are filled for the
    // wrong-code half.
    await button('Email settings')!.click()
    await typeInto('email', 'new@x.example')
    await typeInto('code', '000000')
    button('Confirm')!.click()
    await flushPromises()
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'code error or expired(5 Minutes)', icon: 'error' })
    expect(useKvnStore().loginInfo.loginUser?.user?.email).toBe('old@x.example')
    wrapper.unmount()
  })

  it('offers the post switch only with two posts, and a confirm without a pick changes nothing', async () => {
    signIn({ posts: [makePost('manager', 1), makePost('forman', 2)] })
    const wrapper = mountMine()
    expect(bodyText()).toContain('Switch Positions')
    await button('Switch Positions')!.click()
    button('change')!.click()
    await flushPromises()
    // The first post in the list must still be the manager, and no relaunch may have happened,
    // because nothing was picked before confirming.
    expect(useKvnStore().loginInfo.loginUser?.postList?.[0]?.code).toBe('manager')
    expect(fakeKit().nav.calls.filter((c) => c.kind === 'reLaunch')).toEqual([])
    wrapper.unmount()

    // The first page is gone by now; otherwise `bodyText` would still find its "Switch Positions"
    // and the check for a single post would fail.
    signIn({ posts: ['worker'] })
    const single = mountMine()
    expect(bodyText()).not.toContain('Switch Positions')
    single.unmount()
  })

  it('applies and keeps "zh-Hans" when the language dialog is confirmed untouched, and restarts at home 500 ms later', async () => {
    signIn()
    const wrapper = mountMine()
    await button('Switch Language')!.click()
    button('change')!.click()
    await flushPromises()
    expect(myLocalCache(STORAGE_KEYS.selectLanguage)).toBe('zh-Hans')
    expect(getLocale()).toBe('zh-Hans')
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    fakeKit().clock.advance(499)
    expect(fakeKit().nav.calls.filter((c) => c.kind === 'reLaunch')).toEqual([])
    fakeKit().clock.advance(1)
    expect(fakeKit().nav.calls.filter((c) => c.kind === 'reLaunch')).toEqual([
      { kind: 'reLaunch', url: '/pages/home/home' },
    ])
    wrapper.unmount()
    // Puts the locale back to English, because other tests find their buttons by English labels.
    await setLocale('en')
  })

  it.each([
    [
      'a text in the reply shows the current version as the latest',
      apiReply('Update from the store', { code: 2 }),
      'Latest Version: 100',
      false,
    ],
    [
      'a newer version is marked "(New)"',
      apiReply({ version: '1.2.0', appUrl: 'x' }),
      'Latest Version: 1.2.0(New)',
      true,
    ],
    [
      'a refused check shows the current version',
      apiReply(null, { code: 500, msg: 'down' }),
      'Latest Version: 100',
      false,
    ],
  ])('version line: %s', async (_name, reply, line, isNew) => {
    signIn()
    fakeKit().http.reply('/publics/app/last', reply)
    const hooks = createPageHooks()
    const page = { id: 1, route: ROUTE, query: {}, fullPath: ROUTE }
    const wrapper = mount(MinePage, { global: { provide: { [PAGE_CONTEXT as symbol]: { page, hooks } } } })
    hooks.emit('load', {})
    await flushPromises()
    expect(fakeKit().http.lastRequest('/publics/app/last')?.data).toEqual({ appType: 'android', version: 100 })
    // Line breaks and runs of blanks from the template become one space, and the next replace
    // drops the space before "(New)", so the expected line need not depend on the markup's
    // spacing.
    const version = wrapper.get('[data-test="version"]').text().replace(/\s+/g, ' ')
    expect(version).toContain('Current Version: 100')
    expect(version.replace(/ \(New\)/, '(New)')).toContain(line)
    // Needed beside the check above: "Latest Version: 100" would also be contained in "Latest
    // Version: 100(New)".
    expect(version.includes('(New)')).toBe(isNew)
    await wrapper.get('[data-test="version"]').trigger('click')
    expect(fakeKit().device.openedURLs).toEqual(['https://www.korvane.com/download'])
    wrapper.unmount()
  })
})
