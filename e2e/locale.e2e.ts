// Languages as a user meets them across starts: a language chosen on an earlier start is the one
// that texts looked up outside the screens follow, even when a link opens the app past the sign-in
// screen that would apply it.
import { expect, test } from '@playwright/test'
import { ACCOUNTS, DEMO_PASSWORD, openApp, resetDemo, tokenOf } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

/** A demo account that signs in but has no project, so the app refuses to keep the session. */
const NO_PROJECT = '81000012'

test('a host link in English tells of a refused session in the language chosen on an earlier start', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('selectLanguage', JSON.stringify('"zh-Hans"|99999999999'))
  })
  const handed = await tokenOf(NO_PROJECT)
  const query = new URLSearchParams({ token: handed, lang: 'en', redirect: 'workspace/workspace', scope: 'ZELAPP' })
  await openApp(page, `/pages/index/auth2go/o2redirect?${query}`)
  await expect(page.locator('.kvn-toast')).toContainText('登录缺少项目或考勤信息，请联系管理员。')
  expect(await page.evaluate(() => localStorage.getItem('storage_key_user_message'))).toBeNull()
})

test('a host link whose language names no catalogue signs in and shows English', async ({ page }) => {
  const handed = await tokenOf(ACCOUNTS.manager)
  const query = new URLSearchParams({
    token: handed,
    lang: 'constructor',
    redirect: 'workspace/workspace',
    scope: 'ZELAPP',
  })
  await openApp(page, `/pages/index/auth2go/o2redirect?${query}`)
  await expect(page).toHaveURL(/#\/pages\/workspace\/workspace/, { timeout: 10_000 })
  await expect(page.locator('.kvn-tab-bar:visible')).toContainText('Workspace')
})

test('Chinese chosen at sign-in holds after a reload on the home', async ({ page }) => {
  await openApp(page)
  const language = page.locator('[data-test="language-popup"]')
  await language.getByRole('button', { name: '中文' }).tap()
  await expect(page.locator('[data-test="login-button"]')).toHaveText('登录')
  await page.locator('input[name="username"]').fill(ACCOUNTS.manager)
  await page.locator('input[name="password"]').fill(DEMO_PASSWORD)
  await page.locator('[data-test="login-button"]').tap()
  await expect(page).toHaveURL(/#\/pages\/home\/home/, { timeout: 15_000 })

  const requests: string[] = []
  page.on('request', (request) => {
    const lang = request.headers()['lang']
    if (lang) requests.push(lang)
  })
  await page.reload()
  await expect(page.locator('.kvn-tab-bar:visible')).toContainText('首页')
  await expect(page.locator('.kvn-tab-bar:visible')).not.toContainText('Home')
  expect(requests.length).toBeGreaterThan(0)
  expect(new Set(requests)).toEqual(new Set(['zh-Hans']))
})
