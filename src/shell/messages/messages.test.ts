/*
 * Checks how a server reply becomes toast text: choosing a language half, mapping known failures
 * to message keys, then handing the result to the kit. The first two stages are tested on return
 * values, the last on the toasts the fake kit records. The app's language is shared state, so
 * cases that pass no locale depend on the current one.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { setLocale } from '@/i18n'
import { mapApiErrorMessage, resolveApiMessage, showAppToast } from './index'

/**
 * Angle brackets set a translated key apart from a raw server message in the expected values.
 */
const keyAsText = (key: string) => `<${key}>`

describe('resolveApiMessage', () => {
  // Only the first slash splits: "日期/Date/Time" gives "日期" and "Date/Time". Trimming comes
  // earlier, so "用户 / " becomes "用户 /", whose slash is now last and no longer splits.
  it.each([
    ['Chinese then English, for en', ' 用户不存在 / User not found ', 'en', 'User not found'],
    ['Chinese then English, for zh-Hans', '用户不存在/User not found', 'zh-Hans', '用户不存在'],
    ['Chinese then English, for zh-Hant', '用户不存在/User not found', 'zh-Hant', '用户不存在'],
    ['English then Chinese, for en', 'Saved/已保存', 'en', 'Saved'],
    ['English then Chinese, for zh-Hans', 'Saved/已保存', 'zh-Hans', '已保存'],
    ['both halves Latin', ' on/off ', 'en', 'on/off'],
    ['both halves Chinese', '成功/完成', 'en', '成功/完成'],
    ['a slash first', '/用户不存在 ', 'en', '/用户不存在'],
    ['a slash last', ' 用户不存在/', 'zh-Hans', '用户不存在/'],
    ['two slashes, Chinese first', '日期/Date/Time', 'en', 'Date/Time'],
    ['a blank half', '用户 / ', 'en', '用户 /'],
    ['only blanks', '   ', 'en', ''],
    ['nothing', undefined, 'en', ''],
    ['another language', '用户不存在/User not found', 'ja', 'User not found'],
  ])('%s', (_case, text, locale, expected) => {
    expect(resolveApiMessage(text, locale)).toBe(expected)
  })

  it("uses the app's current language when no locale is given, not the device's", async () => {
    // The device is set to the opposite language each time, so reading it by mistake would pick
    // the wrong half.
    fakeKit().device.systemInfo.locale = 'en-GB'
    await setLocale('zh-Hans')
    expect(resolveApiMessage('已保存/Saved')).toBe('已保存')
    fakeKit().device.systemInfo.locale = 'zh-CN'
    await setLocale('en')
    expect(resolveApiMessage('已保存/Saved')).toBe('Saved')
  })
})

describe('mapApiErrorMessage', () => {
  // The table is matched against the chosen half only, so a failure needs a needle in each
  // language. The code is compared strictly: the text "30004" matches no row and, with an empty
  // message, falls to `common.fail`.
  it.each([
    [
      'a missing user in either half, any letter case, en',
      { code: 1, msg: '用户不存在/user not exists' },
      'en',
      '<kvn.error.userNotFound>',
    ],
    [
      'a missing user in either half, zh-Hans',
      { code: 1, msg: '用户不存在/USER NOT EXISTS' },
      'zh-Hans',
      '<kvn.error.userNotFound>',
    ],
    ['code 30004 with an empty message', { code: 30004, msg: '' }, 'en', '<kvn.error.userNotFound>'],
    ['code "30004" as text', { code: '30004', msg: '' }, 'en', '<common.fail>'],
    ['no bound e-mail', { code: 1, msg: 'Email not exists' }, 'en', '<kvn.error.emailNotBound>'],
    ['a wrong e-mail code', { code: 1, msg: 'EMAIL不匹配' }, 'zh-Hans', '<kvn.error.emailNotMatch>'],
    ['the first matching row wins', { code: 30004, msg: 'EMAIL NOT MATCH' }, 'en', '<kvn.error.userNotFound>'],
    ['any other message', { code: 500, msg: '系统繁忙/System busy' }, 'en', 'System busy'],
  ])('%s', (_case, reply, locale, expected) => {
    expect(mapApiErrorMessage(reply, keyAsText, locale)).toBe(expected)
  })

  it('without a translate function gives the message, else "fail"', () => {
    // Without a translate function the table is skipped, even for code 30004.
    expect(mapApiErrorMessage({ code: 30004, msg: 'USER NOT EXISTS' }, undefined, 'en')).toBe('USER NOT EXISTS')
    expect(mapApiErrorMessage({ code: 1, msg: '' })).toBe('fail')
    expect(mapApiErrorMessage(null)).toBe('fail')
  })
})

describe('showAppToast', () => {
  it('shows the mapped reply text for the given duration, without icon', () => {
    // No locale is needed here, as either half maps to the same key.
    showAppToast({ res: { code: 1, msg: '用户不存在/USER NOT EXISTS' }, t: keyAsText, duration: 4000 })
    expect(fakeKit().feedback.toasts).toEqual([{ title: '<kvn.error.userNotFound>', icon: 'none', duration: 4000 }])
  })

  it('shows a title, or else a message, in the fitting language for 3000 ms', () => {
    showAppToast({ title: '已发送/Sent', message: 'ignored', locale: 'zh-Hans' })
    showAppToast({ message: '已发送/Sent', icon: 'success', position: 'bottom' })
    // The whole list is compared, so `locale` and the ignored `message` must not reach the kit,
    // while `position` must.
    expect(fakeKit().feedback.toasts).toEqual([
      { title: '已发送', icon: 'none', duration: 3000 },
      { title: 'Sent', icon: 'success', duration: 3000, position: 'bottom' },
    ])
  })

  it("shows a text of the app's own as it stands, both halves of a fixed two-language text", () => {
    // Passed as `title`, this text would lose one half.
    showAppToast({ text: '原因必填/Empty Reason', icon: 'error', duration: 1500 })
    expect(fakeKit().feedback.toasts).toEqual([{ title: '原因必填/Empty Reason', icon: 'error', duration: 1500 }])
  })
})
