/*
 * Checks the translation service on small fixed catalogues, apart from the real ones and from the
 * app's own instance. Each case creates its own translator, so a language set in one cannot reach
 * another. A text is looked up in the current language, then in English, then the key stands in,
 * and only after that are the placeholders filled.
 */
import { describe, expect, it } from 'vitest'
import { createTranslator, fillPlaceholders } from '@/i18n'

// Small catalogues that hold the shapes the real ones have: keys that lead other keys, keys that
// differ only by case, texts with placeholders and with characters the default format would read.
const fixture = {
  en: {
    'common.login': 'Login',
    'common.login.pwdlogin': 'Password Login',
    'puching.repairRequest.clockOut': 'Clock out',
    'puching.repairRequest.ClockOut': 'Clock Out (upper)',
    'home.sendQR': 'Send QR Code',
    'home.returnVisit': 'Return Visit',
    'calendar.title': 'Calendar',
    'calendar.dayHead': '{month}/{day} {weekday}',
    'kvn.kpi.asOf': 'As of {time}',
    'mail.tip': 'Write to a@b.c | or {not a name} {}',
    korvane: 'Korvane',
  },
  'zh-Hans': { 'common.login': '登录', 'calendar.title': '日历', 'calendar.dayHead': '{month}月{day}日 {weekday}' },
  'zh-Hant': { 'calendar.title': '行事曆' },
  ja: { 'calendar.title': 'カレンダー', 'home.sendQR': '' },
}

describe('lookup', () => {
  // Keys are matched whole and by letter case. `common.login` is a text and also the start of
  // `common.login.pwdlogin`, which a nested table could not hold, and `common` alone is no key.
  it.each([
    // locale, key, expected
    ['en', 'common.login', 'Login'],
    ['en', 'common.login.pwdlogin', 'Password Login'],
    ['en', 'puching.repairRequest.clockOut', 'Clock out'],
    ['en', 'puching.repairRequest.ClockOut', 'Clock Out (upper)'],
    ['en', 'puching.repairrequest.clockout', 'puching.repairrequest.clockout'],
    ['en', 'korvane', 'Korvane'],
    ['en', 'common', 'common'],
    ['en', 'home.toWork', 'home.toWork'],
    ['zh-Hans', 'common.login', '登录'],
    ['zh-Hans', 'common.login.pwdlogin', 'Password Login'],
    ['zh-Hans', 'home.returnVisit', 'Return Visit'],
    ['zh-Hant', 'calendar.title', '行事曆'],
    ['zh-Hant', 'home.sendQR', 'Send QR Code'],
    ['ja', 'home.sendQR', 'Send QR Code'],
    ['zh-Hant-TW', 'calendar.title', 'Calendar'],
    ['zh-hans', 'calendar.title', 'Calendar'],
    ['fr', 'calendar.title', 'Calendar'],
    ['auto', 'common.login', 'Login'],
    ['en-US', 'common.login.pwdlogin', 'Password Login'],
    ['', 'calendar.title', 'Calendar'],
  ])('in %s, %s gives %s', (locale, key, expected) => {
    // Creating the translator copies the tables without their empty texts, so `home.sendQR` in
    // `ja` falls back to English just like a missing key.
    const tr = createTranslator(fixture)
    tr.setLocale(locale)
    expect(tr.t(key)).toBe(expected)
    // The code is kept as it was given, even when it has no catalogue and English is shown.
    expect(tr.getLocale()).toBe(locale)
  })

  it('follows a change of language, also back and forth', () => {
    const tr = createTranslator(fixture, 'zh-Hant')
    expect(tr.t('calendar.title')).toBe('行事曆')
    // The region form is not shortened to `zh-Hant`, so this step shows English between two
    // Chinese texts.
    tr.setLocale('zh-Hant-TW')
    expect(tr.t('calendar.title')).toBe('Calendar')
    tr.setLocale('zh-Hans')
    expect(tr.t('calendar.title')).toBe('日历')
    tr.setLocale('zh-Hant')
    expect(tr.t('calendar.title')).toBe('行事曆')
  })
})

describe('placeholders', () => {
  // A placeholder is filled only when its name has a value other than null or undefined: `{ month:
  // 3 }` gives "3/{day} {weekday}", and 0 counts as a value. `{}` has no name between the braces,
  // so the pattern does not match it at all.
  it.each([
    ['en', 'calendar.dayHead', { month: 3, day: 5, weekday: 'Sun' }, '3/5 Sun'],
    ['zh-Hans', 'calendar.dayHead', { month: 3, day: 5, weekday: '周日' }, '3月5日 周日'],
    ['en', 'calendar.dayHead', { month: 3 }, '3/{day} {weekday}'],
    ['en', 'calendar.dayHead', undefined, '{month}/{day} {weekday}'],
    ['en', 'kvn.kpi.asOf', undefined, 'As of {time}'],
    ['en', 'kvn.kpi.asOf', { time: 0 }, 'As of 0'],
    ['en', 'kvn.kpi.asOf', { other: 'x' }, 'As of {time}'],
    ['en', 'mail.tip', undefined, 'Write to a@b.c | or {not a name} {}'],
    ['en', 'mail.tip', { n: 1 }, 'Write to a@b.c | or {not a name} {}'],
  ])('%s %s with %j gives %s', (locale, key, values, expected) => {
    const tr = createTranslator(fixture, locale)
    expect(tr.t(key, values)).toBe(expected)
  })

  it('does not read the texts of values as formats', () => {
    // The text is scanned once, so a `{day}` that arrives inside a value is not filled in turn,
    // even if a value of that name were given.
    expect(fillPlaceholders('As of {time}', { time: '{day} @:x' })).toBe('As of {day} @:x')
  })
})
