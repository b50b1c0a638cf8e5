import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { firstScreenFiles, firstScreenKeys } from './firstScreenTexts'

// the tests run from the project folder
const root = process.cwd()
const english = JSON.parse(readFileSync(`${root}/src/i18n/locales/en.json`, 'utf8')) as Record<string, string>

describe("the first screen's texts", () => {
  it('follow the code of the start and of the sign-in screen, and leave the other pages out', () => {
    const files = firstScreenFiles(root)
    expect(files).toEqual(
      expect.arrayContaining([
        'src/main.ts',
        'src/features/auth/pages/SignInPage.vue',
        'src/features/auth/components/SignInFoot.vue',
        // loaded once needed, but still the sign-in screen's
        'src/features/auth/signin/signIn.ts',
        'src/features/auth/components/ForgotPasswordPopup.vue',
      ]),
    )
    for (const other of ['src/features/home/pages/HomePage.vue', 'src/features/me/pages/MinePage.vue'])
      expect(files).not.toContain(other)
  })

  it('hold every text of the sign-in screen, its toasts and its popups, and nothing that is no key', () => {
    const keys = firstScreenKeys(root)
    expect(keys).toEqual(
      expect.arrayContaining([
        'common.login',
        'kvn.login.langShort',
        'kvn.login.legalPrefix',
        'common.pwd.forget',
        'common.login-faild',
        'kvn.login.reject.no-post-list',
        'index.loading',
        'common.button.confirm',
      ]),
    )
    for (const key of keys) expect(english).toHaveProperty([key])
    // every text the screen's code looks up by a written key, whatever quotes stand around the call
    // (a quoted template attribute once hid the password field's label)
    const lookedUp = firstScreenFiles(root).flatMap((file) =>
      [...readFileSync(`${root}/${file}`, 'utf8').matchAll(/\bt\(\s*['"`]([^'"`]+)['"`]/g)].map(([, key]) => key!),
    )
    expect(lookedUp).toContain('common.login.password')
    expect(keys).toEqual(expect.arrayContaining(lookedUp.filter((key) => key in english)))
    // a small part of the catalogue: the rest loads once the first screen is drawn
    expect(keys.length).toBeLessThan(Object.keys(english).length / 5)
  })
})
