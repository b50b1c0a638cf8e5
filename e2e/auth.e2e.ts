// The sign-in screen and the area-code page, as a user meets them in the browser.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, DEMO_PASSWORD, alwaysAnswer, englishChosenEarlier, nextAnswer, openApp, resetDemo } from './support'

/**
 * This is a bare path with no host or query, because it serves both as a substring of request
 * addresses and, behind `**`, as the pattern that aborts the call.
 */
const LOGIN_PATH = '/aspnet/userLogin/login'
/**
 * The tests take this as a request that carries the token after a sign-in, so making it answer 401
 * plays an expired session.
 */
const SKILL_LABELS_PATH = '/app/hr/skill-master/list-simple'
/**
 * It has no end anchor, so the address still matches when a query follows the page path.
 */
const HOME = /#\/pages\/home\/home/
const SIGN_IN = /#\/pages\/index\/index/

test.beforeEach(async () => {
  await resetDemo()
})

/**
 * Returns as soon as the click is done, without waiting for a reply. A caller that wants the
 * request, the reply or the arrival at home must start its wait before calling this.
 */
async function fillAndSubmit(page: Page, mobile: string, password = DEMO_PASSWORD): Promise<void> {
  await page.locator('input[name="username"]').fill(mobile)
  await page.locator('input[name="password"]').fill(password)
  await page.getByRole('button', { name: 'Login', exact: true }).click()
}

/**
 * Signs in and waits until the home tab opens. The home page itself may move on at once (to the Me
 * tab, for a user without an e-mail address), so the arrival is caught as it happens.
 */
async function signInAs(page: Page, mobile: string, password = DEMO_PASSWORD): Promise<void> {
  // Left without an await on purpose: the wait has to be listening before the form is sent, and is
  // only collected after the click.
  const landed = page.waitForURL(HOME)
  await fillAndSubmit(page, mobile, password)
  await landed
}

/**
 * The callback runs in the browser and can't see the test's variables, so the key goes in as an
 * argument. The value is parsed once, and a missing key gives null. It reads once without
 * retrying, so call it after a check that shows the app has finished writing.
 */
async function storedJson<T = any>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k)
    return text === null ? null : JSON.parse(text)
  }, key)
}

test('first start asks for the language; English is kept for the next start', async ({ page }) => {
  await openApp(page)
  await expect(page.getByRole('button', { name: '中文' })).toBeVisible()
  await page.getByRole('button', { name: 'English' }).click()
  await expect(page.getByRole('button', { name: '中文' })).toBeHidden()
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible()
  await expect(page.getByText('Free trial version').first()).toBeVisible()
  // One parse leaves a string that still holds quotes of its own: the language in quotes, a bar,
  // then digits, in the form `"en"|99999999999`.
  expect(await storedJson(page, 'selectLanguage')).toMatch(/^"en"\|\d+$/)

  await page.reload()
  // The Login button is awaited first because the hidden check below would pass at once on a page
  // that has not drawn anything yet.
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '中文' })).toBeHidden()

  // the language button opens the choice again; Chinese changes the texts at once
  await page.getByRole('button', { name: 'Lang' }).click()
  await page.getByRole('button', { name: '中文' }).click()
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
})

test('a worker signs in: home tab, the saved record, the token, and the bearer header', async ({ page }) => {
  await englishChosenEarlier(page)
  await openApp(page)
  // Both waits start before the form is sent, since the reply and the first request with the token
  // may come before the later lines run.
  const loginReply = page.waitForResponse((res) => res.url().includes(LOGIN_PATH))
  const tokenRequest = page.waitForRequest((req) => req.url().includes(SKILL_LABELS_PATH))
  await page.locator('input[name="username"]').fill('81000001')
  // The field groups the digits for display, while the request body checked below carries them
  // without the space.
  await expect(page.locator('input[name="username"]')).toHaveValue('8100 0001')
  await page.locator('input[name="password"]').fill(DEMO_PASSWORD)
  const landed = page.waitForURL(HOME)
  await page.getByRole('button', { name: 'Login', exact: true }).click()

  // The same promise is awaited twice. It gives the same response each time, so the reply and the
  // body that was sent belong to one call.
  const reply = await (await loginReply).json()
  expect(reply.code).toBe(0)
  const sent = (await loginReply).request().postDataJSON()
  // The whole body is compared, so a field added to the sign-in request fails here until it is
  // listed. The number goes out twice, as mobile and as username.
  expect(sent).toEqual({
    tenantId: 0,
    tenantCode: '',
    tenantName: '',
    areaCode: '+65',
    mobile: '81000001',
    username: '81000001',
    password: DEMO_PASSWORD,
    loginType: 'mobile',
    type: 'mobile',
    indicatorDots: true,
  })
  await landed

  // The token is taken from the reply, not written into the test, so the header check ties the
  // later request to this very sign-in.
  const token: string = reply.data.token
  expect((await tokenRequest).headers().authorization).toBe(`Bearer ${token}`)

  // This is a single read without retries. It relies on the record being written by the time the
  // home tab has opened.
  const record = await storedJson(page, 'storage_key_user_message')
  expect(record.loginUser.user.username).toBe('81000001')
  expect(record.loginUser.postList[0].code).toBe('worker')
  // The record keeps the calling code as 65 without the plus sign, while the sign-in request sends
  // +65.
  expect(record.areaCodeObj).toEqual({ value: '65', flag: '../../static/flag/sg.png', name: '新加坡', en: 'Singapore' })
  // The current project, site and position are each the first entry of their list in the reply, so
  // the order of those lists matters.
  expect(record.current.project.id).toBe(reply.data.project[0].projectId)
  expect(record.current.projectInfo.id).toBe(reply.data.project[0].projectInfoMapDOs[0].id)
  expect(record.current.userPosition.name).toBe(reply.data.postList[0].name)

  const history = await storedJson(page, 'liShiJiLu')
  expect(history.getUserName.map((entry: { text: string }) => entry.text)).toEqual(['81000001'])
  // secrets only in the secure store, encrypted
  const plain = await page.evaluate(() =>
    Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n'),
  )
  // This check comes first because it proves that a token entry exists. Without it, the two checks
  // below would also pass if nothing had been stored. The text joins every key with its value, so
  // they cover the whole of localStorage.
  expect(plain).toContain('kvn-secure:token=')
  expect(plain).not.toContain(token)
  expect(plain).not.toContain(DEMO_PASSWORD)
})

test.describe('refused sign-ins keep the user on the form', () => {
  // Each row becomes a test of its own: what is typed, and the message that must appear. The
  // password 'ab' has two characters, below the 3 to 16 that its message names.
  const cases = [
    {
      name: 'wrong password',
      mobile: ACCOUNTS.worker,
      password: 'wrong-pw',
      text: 'username or password error, account forbid,or wrong department',
    },
    { name: 'short number', mobile: '12345', password: DEMO_PASSWORD, text: 'Mobile Error' },
    { name: 'short password', mobile: ACCOUNTS.worker, password: 'ab', text: '密码长度3-16位密码' },
    { name: 'no posts', mobile: '81000011', password: DEMO_PASSWORD, text: 'Position not set, to find HR' },
    {
      name: 'no project',
      mobile: '81000012',
      password: DEMO_PASSWORD,
      text: 'Login is missing project or attendance context. Contact your administrator.',
    },
  ]
  // The loop runs while the tests are being collected. The names must differ, since Playwright
  // refuses two tests with the same title in one group.
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await englishChosenEarlier(page)
      await openApp(page)
      await fillAndSubmit(page, c.mobile, c.password)
      // The message is awaited first because the storage reads at the end do not retry. They mean
      // something only once the refusal has been handled.
      await expect(page.getByText(c.text)).toBeVisible()
      await expect(page).toHaveURL(SIGN_IN)
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled()
      // A successful sign-in writes this key, as the worker's test shows, so null here means that
      // the refused one left no token behind.
      expect(await page.evaluate(() => localStorage.getItem('kvn-secure:token'))).toBeNull()
      expect(await storedJson(page, 'storage_key_user_message')).toBeNull()
    })
  }

  test('the refusal toast wraps at spaces and lets the Login button under it be tapped again', async ({ page }) => {
    await englishChosenEarlier(page)
    await openApp(page)
    // Counting starts before the first submit, so the refused sign-in makes 1 and the tap under
    // the toast makes 2.
    let sent = 0
    page.on('request', (request) => {
      if (request.url().includes(LOGIN_PATH)) sent++
    })
    await fillAndSubmit(page, ACCOUNTS.worker, 'wrong-pw')
    const toast = page.locator('.kvn-toast')
    await expect(toast).toContainText('username or password error')
    // The needed values are copied into a plain object inside the browser, because the live style
    // object cannot usefully be handed back to the test.
    const style = await toast.evaluate((node) => {
      const css = getComputedStyle(node)
      return { pointerEvents: css.pointerEvents, wordBreak: css.wordBreak, overflowWrap: css.overflowWrap }
    })
    // With pointer events off, taps pass through the toast. The other two values keep words whole
    // and break only a word that is too long for its line.
    expect(style).toEqual({ pointerEvents: 'none', wordBreak: 'normal', overflowWrap: 'break-word' })
    // Playwright checks that the tap would really reach the button, so a toast that caught the
    // touch would make this step time out.
    await page.getByRole('button', { name: 'Login', exact: true }).tap()
    // Polled, because the request may be reported a moment after the tap returns.
    await expect.poll(() => sent).toBe(2)
  })

  test('network failure', async ({ page }) => {
    await englishChosenEarlier(page)
    await openApp(page)
    // The abort holds for every sign-in call until the route is removed below, so the attempt
    // after that must come second.
    await page.route(`**${LOGIN_PATH}`, (route) => route.abort('connectionfailed'))
    await fillAndSubmit(page, ACCOUNTS.worker)
    await expect(page.getByText('网络异常(Network error)!')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled()
    await page.unroute(`**${LOGIN_PATH}`)
    // There is no reload in between: the same form that showed the network error has to complete
    // the sign-in.
    await signInAs(page, ACCOUNTS.worker)
  })
})

test('the next start signs in again by itself with the newest account', async ({ page }) => {
  await englishChosenEarlier(page)
  await openApp(page)
  await signInAs(page, ACCOUNTS.foreman)

  // The wait starts before the app is opened again, because the automatic sign-in goes out during
  // the start itself.
  const again = page.waitForRequest((req) => req.url().includes(LOGIN_PATH))
  const landed = page.waitForURL(HOME)
  await openApp(page)
  // Nothing is typed after the second start, so the number, code and password must come from what
  // the app saved. Only these fields are compared; others may be present.
  expect((await again).postDataJSON()).toMatchObject({
    mobile: ACCOUNTS.foreman,
    areaCode: '+65',
    password: DEMO_PASSWORD,
  })
  await landed
})

/** The app's own sign-out road: the Me tab's "Switch Account", confirmed. */
async function signOutFromMe(page: Page): Promise<void> {
  // `:visible` picks the tab bar now on show, and the position is counted from the tab's top left
  // corner.
  await page.locator('.kvn-tab-bar:visible [data-tab="5"]').tap({ position: { x: 6, y: 6 } })
  await expect(page).toHaveURL(/#\/pages\/tabbar\/mine\/mine/)
  await page.getByRole('button', { name: 'Switch Account' }).tap()
  await page.locator('.van-dialog__confirm').tap()
  await expect(page).toHaveURL(SIGN_IN)
  // The address alone would not show that the form was cleared, and the next sign-in starts from
  // this empty field.
  await expect(page.locator('input[name="username"]')).toHaveValue('')
}

test('a sign-out address opened from outside signs nobody out: the app starts as it always does', async ({ page }) => {
  await englishChosenEarlier(page)
  await openApp(page)
  await signInAs(page, ACCOUNTS.worker)
  // The JSON has to be encoded to travel in a query: `{"src":"1"}` becomes
  // `%7B%22src%22%3A%221%22%7D`.
  await openApp(page, `/pages/index/index?params=${encodeURIComponent('{"src":"1"}')}`)
  // A change after the # alone loads no new document, so the reload makes sure that the app goes
  // through a full start.
  await page.reload()
  // the automatic sign-in from the history, as at a plain start
  await page.waitForURL(HOME, { timeout: 15_000 })
  // Both the saved record and the history must survive, since a sign-out could have removed
  // either.
  expect(await storedJson(page, 'storage_key_user_message')).not.toBeNull()
  expect(await storedJson(page, 'liShiJiLu')).not.toBeNull()
})

test('the boss gets the head-office project', async ({ page }) => {
  await englishChosenEarlier(page)
  await openApp(page)
  await signInAs(page, ACCOUNTS.boss)
  const record = await storedJson(page, 'storage_key_user_message')
  // The head office comes as a single row without a project id; the id 274 belongs to the site
  // entry inside it.
  expect(record.loginUser.project).toHaveLength(1)
  expect(record.loginUser.project[0].projectId).toBeUndefined()
  expect(record.loginUser.project[0].projectInfoMapDOs[0]).toMatchObject({
    id: 274,
    name: 'DUNMERE CONSTRUCTION PTE. LTD.',
    clockRange: 10000000,
  })
  expect(record.current.project).toMatchObject({ id: '', name: '', clockRange: 10000000 })
})

test('a test account is not signed in by itself and picks from the history', async ({ page }) => {
  await englishChosenEarlier(page)
  await openApp(page)
  // the boss's Me tab offers the sign-out
  await signInAs(page, ACCOUNTS.boss)
  await signOutFromMe(page)
  // This account signs in last, which makes it the newest in the history and so the one that the
  // next start considers.
  await signInAs(page, '81000010')

  // Counting starts after the two sign-ins by hand, so only a request made by the new start would
  // be seen.
  let sent = 0
  page.on('request', (req) => {
    if (req.url().includes(LOGIN_PATH)) sent += 1
  })
  await openApp(page)
  const picker = page.locator('select')
  await expect(picker).toBeVisible()
  // Read once, after the picker has appeared, so it covers the start up to the moment when the
  // form is ready.
  expect(sent).toBe(0)
  // Choosing an entry fills both fields from the history. The password check below shows that
  // nothing needs to be typed.
  await picker.selectOption(ACCOUNTS.boss)
  await expect(page.locator('input[name="username"]')).toHaveValue('8100 0007')
  await expect(page.locator('input[name="password"]')).toHaveValue(DEMO_PASSWORD)
  const landed = page.waitForURL(HOME)
  await page.getByRole('button', { name: 'Login', exact: true }).click()
  await landed
})

test('the area-code page changes the calling code of the sign-in', async ({ page }) => {
  await englishChosenEarlier(page)
  await openApp(page)
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible()
  // the demo build hides the area-code row; the forgot-password popup's code button leads there too
  const popup = page.locator('[data-test="forgot-popup"]')
  // Takes the whole round trip: popup, area-code page, a row, and back to the form. The popup is
  // still open on return and covers the form's flow, so it is cancelled here before the caller
  // submits.
  async function pickCountry(row: string): Promise<void> {
    await page.getByRole('button', { name: 'Forget Password?' }).click()
    await popup.locator('[data-test="forgot-area-code"]').click()
    await expect(page).toHaveURL(/#\/pages\/index\/areaCodePage/)
    await page.getByText(row).click()
    await expect(page).toHaveURL(SIGN_IN)
    await popup.locator('[data-test="forgot-cancel"]').click()
    await expect(popup).toBeHidden()
  }

  // The same number and password are tried under two codes. With +60 the back end refuses them,
  // with +65 it accepts, so the code must really be part of the request.
  await pickCountry('马来西亚 Malaysia')
  const refused = page.waitForRequest((req) => req.url().includes(LOGIN_PATH))
  await fillAndSubmit(page, ACCOUNTS.worker)
  expect((await refused).postDataJSON().areaCode).toBe('+60')
  await expect(page.getByText('username or password error, account forbid,or wrong department')).toBeVisible()

  await pickCountry('新加坡 Singapore')
  const accepted = page.waitForRequest((req) => req.url().includes(LOGIN_PATH))
  await signInAs(page, ACCOUNTS.worker)
  expect((await accepted).postDataJSON().areaCode).toBe('+65')
})

test('an expired session leads through the redirect page to a new automatic sign-in', async ({ page }) => {
  await englishChosenEarlier(page)
  await openApp(page)
  // The form makes the first sign-in and the automatic one the second, hence the 2 at the end.
  let logins = 0
  page.on('request', (req) => {
    if (req.url().includes(LOGIN_PATH)) logins += 1
  })
  // the first token request after the sign-in meets an expired session
  await nextAnswer(SKILL_LABELS_PATH, '401')
  // fillAndSubmit does not wait for the home tab, which leaves the test free to look for the
  // message and the redirect page straight away.
  await fillAndSubmit(page, ACCOUNTS.worker)
  await expect(page.getByText('Network delay or Login has expired,Please login again (close or logout)')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/redirect\/redirect/)
  await page.waitForURL(HOME, { timeout: 6000 })
  expect(logins).toBe(2)
})

test('a session that keeps expiring stops at the sign-in form after one automatic sign-in', async ({ page }) => {
  await englishChosenEarlier(page)
  await openApp(page)
  let logins = 0
  page.on('request', (req) => {
    if (req.url().includes(LOGIN_PATH)) logins += 1
  })
  // Unlike nextAnswer in the test above, this refusal stays in force, so the automatic sign-in
  // runs into it as well.
  await alwaysAnswer(SKILL_LABELS_PATH, '401')
  await fillAndSubmit(page, ACCOUNTS.worker)
  // the first expiry: the redirect page, then one automatic sign-in, which meets the same refusal
  await expect(page).toHaveURL(/#\/pages\/redirect\/redirect/)
  await expect.poll(() => logins, { timeout: 10_000 }).toBe(2)
  await page.waitForURL(SIGN_IN, { timeout: 15_000 })
  await expect(page.locator('.kvn-toast')).toContainText('Network delay or Login has expired', { timeout: 10_000 })
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible()
  // That something does not happen cannot be polled for, so the test gives a third sign-in three
  // seconds to show itself before counting again.
  await page.waitForTimeout(3000)
  expect(logins).toBe(2)
  await expect(page).toHaveURL(SIGN_IN)
})

test('a maintenance page answers the sign-in: the toast, and the form stays usable', async ({ page }) => {
  await englishChosenEarlier(page)
  await openApp(page)
  // Only one answer is replaced, so the second press of Login, with the fields still filled, gets
  // the normal reply.
  await nextAnswer(LOGIN_PATH, 'proxy')
  await fillAndSubmit(page, ACCOUNTS.worker)
  await expect(page.getByText('system maintenance...Try again later')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled()
  const landed = page.waitForURL(HOME)
  await page.getByRole('button', { name: 'Login', exact: true }).click()
  await landed

  // the same during the automatic sign-in of the next start: the form comes back
  await nextAnswer(LOGIN_PATH, 'proxy')
  await openApp(page)
  await expect(page.getByText('system maintenance...Try again later')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible()
  // The form must come back with the saved number in it, shown in its grouped form.
  await expect(page.locator('input[name="username"]')).toHaveValue('8100 0001')
})

test('the 30-minute refresh saves a changed site and restarts at home', async ({ page }) => {
  // The clock has to be installed before the app opens, so that the timers the app sets are the
  // ones moved forward later.
  await page.clock.install()
  await englishChosenEarlier(page)
  await openApp(page)
  await signInAs(page, ACCOUNTS.worker)
  const before = await storedJson(page, 'storage_key_user_message')
  // Built from the name saved at sign-in, so it is certain to differ from the present one.
  const renamed = `${before.current.projectInfo.name} (renamed)`

  // the back end now names the worker's site differently
  await page.route('**/aspnet/userLogin/info**', async (route) => {
    // The real reply is fetched and only the name of the first project's first site is changed;
    // status and headers stay as they came.
    const res = await route.fetch()
    const body = await res.json()
    body.data.project[0].projectInfoMapDOs[0].name = renamed
    await route.fulfill({ response: res, json: body })
  })
  // Every address of the main frame is kept, so a short stop at home is still found after the app
  // has moved on.
  const addresses: string[] = []
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url())
  })
  const refresh = page.waitForRequest((req) => req.url().includes('/aspnet/userLogin/info'))
  // '30:00' is minutes and seconds, so the clock jumps half an hour without a real wait. The
  // request wait above must already be running.
  await page.clock.fastForward('30:00')
  expect((await refresh).headers().authorization).toMatch(/^Bearer .+/)
  // The save follows the reply, so it is polled. The `?.` lets a moment without a record count as
  // not yet.
  await expect
    .poll(async () => (await storedJson(page, 'storage_key_user_message'))?.current.projectInfo.name)
    .toBe(renamed)
  // Runs the timers that fall due within the next 600 milliseconds, and only once the new name has
  // been seen in storage.
  await page.clock.fastForward(600)
  await expect.poll(() => addresses.some((address) => HOME.test(address))).toBe(true)
})
