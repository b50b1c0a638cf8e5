/*
 * Looks up real keys in the real catalogues, through the app's `t` and through the stateless
 * `resolveLocaleMessage`, so that a changed or missing text shows up here. The whole catalogues
 * must be loaded before these tests run. The current language is shared module state: cases that
 * change it rely on the reset to English after each test, and cases that set none rely on it as
 * well.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { messages, setLocale, t } from '@/i18n'
import { resolveLocaleMessage } from '@/i18n/locale'

// Lookups over the real catalogues: what a screen shows for real keys in each language.
afterEach(() => setLocale('en'))

describe('the real catalogues through the translation service', () => {
  // Rows that expect English under another language show the fallback for a key without a text of
  // its own there. `home.toWork` has no English text either, so the key itself is shown.
  it.each([
    // language, key, expected
    ['zh-Hant', 'calendar.title', messages['zh-Hant']['calendar.title']],
    ['zh-Hant', 'home.sendQR', 'Send QR Code'],
    ['ja', 'schema.name', 'Name'],
    ['zh-Hans', 'home.returnVisit', 'Return Visit'],
    ['zh-Hans', 'bpm.repairRequest.approvel', messages.en['bpm.repairRequest.approvel']],
    ['en', 'common.login', 'Login'],
    ['en', 'common.login.pwdlogin', 'Password Login'],
    ['en', 'transfer.WorkerPermit', 'Worker Permit Alert'],
    ['en', 'home.toWork', 'home.toWork'],
    ['fr', 'index.home', 'Home'],
    ['en-US', 'mine.logOut', 'Are you sure you want to log out？'],
    ['auto', 'index.textTow', 'Mobile phone signal is weak, Location failed，Reopen App!'],
  ])('in %s, %s shows %s', (language, key, expected) => {
    // The returned promise is not awaited. That works only because the catalogues are in already:
    // `setLocale` then switches before it returns. With a load pending, the next line would still
    // read the previous language.
    setLocale(language)
    expect(t(key)).toBe(expected)
  })

  it('gives traditional Chinese and Japanese their own texts, not English', () => {
    // A key lost from either catalogue would quietly show the English text, which these
    // comparisons catch.
    for (const language of ['zh-Hant', 'ja']) {
      setLocale(language)
      expect(t('calendar.title')).not.toBe('Calendar')
      expect(t('index.home')).not.toBe('Home')
    }
  })

  // Without values the placeholders stay visible, as in "As of {time}". Numbers are turned into
  // text, so week 23 gives "Week 23".
  it.each([
    ['calendar.dayHead', { month: 3, day: 5, weekday: 'Sun' }, '3/5 Sun'],
    ['calendar.weekRange', { week: 23, startMonth: 6, startDay: 3, endMonth: 6, endDay: 9 }, 'Week 23, 6/3 - 6/9'],
    ['kvn.kpi.asOf', undefined, 'As of {time}'],
    ['kvn.kpi.dualDeltaView', undefined, 'View these {n} →'],
    ['workers.pullup.confirmContent', { n: 2, site: 'Site A' }, 'Transfer 2 worker(s) to "Site A"?'],
    [
      'calendar.detail.deleteConfirm',
      { title: 'Kick-off' },
      'Permanently delete meeting "Kick-off"? This cannot be undone. Admin only.',
    ],
  ])('%s with %j gives %s', (key, values, expected) => {
    expect(t(key, values)).toBe(expected)
  })
})

describe('keys built at run time', () => {
  // These keys are put together from a prefix and a member name, so a text search for the whole
  // key may not find its users. Renaming a prefix or a member breaks the lookup without a type
  // error.
  it.each([
    ['kvn.healthCare.status.offline', 'Offline'],
    ['kvn.healthCare.status.critical', 'Critical'],
    ['kvn.calendar.aiInsight.risk.HIGH', 'High risk'],
    ['kvn.projectSchedule.nodeType.deadline', 'Deadline'],
    ['calendar.week.sun', 'Sun'],
    ['calendar.week.full.sat', 'Sat'],
  ])('%s shows %s', (key, expected) => {
    expect(t(key)).toBe(expected)
  })

  // Callers compare the result with the key and show the raw value when they are equal.
  it.each([
    'kvn.healthCare.status.unknown',
    'kvn.calendar.aiInsight.risk.CRITICAL',
    'kvn.projectSchedule.nodeType.task',
  ])('a member the catalogues lack (%s) comes back as the key', (key) => {
    // In Chinese both steps are tried, the language's own catalogue and then English. The key
    // comes back only when both lack it.
    setLocale('zh-Hant')
    expect(t(key)).toBe(key)
  })
})

describe('texts kept exactly', () => {
  // Leading, trailing and doubled blanks, no-break spaces and line breaks are part of these texts;
  // an editor or formatter that tidies them changes what is shown.
  it.each([
    ['kvn.login.legalMiddle', ' and '],
    ['kvn.repair.self.only.label', 'Missed punch for: '],
    ['kvn.tip.laborlaw.no-allow-overtime-person', 'Maxed\u00a0out\u00a0Overtime'],
    ['common.pwd.get.warning', 'Get a new password  immediately, the old password will be invalid'],
    ['kvn.boss.reports.salaryShort', 'Site\npayroll est.'],
    ['home.dormitoryManagement', 'Dromitory Managenment'],
    ['locale.zh-hans', '简体中文'],
  ])('%s is %j', (key, expected) => {
    // Reads the table directly, so neither the fallback nor the filling of placeholders can hide a
    // difference.
    expect(messages.en[key]).toBe(expected)
  })

  it('begins the scan-code attention with a blank and breaks the counting tip into three lines', () => {
    // A missing key gives undefined here, which fails the comparison instead of throwing.
    expect(messages.en['kvn.scancode-attention']?.startsWith(' ')).toBe(true)
    expect(messages.en['kvn.kpi.dualTipBody']?.split('\n')).toHaveLength(3)
  })
})

describe('resolveLocaleMessage over the real catalogues', () => {
  // The language is an argument here, so no row touches the current one. `{time}` stays because
  // this helper never fills placeholders.
  it.each([
    ['fr', 'index.home', 'Home'],
    ['zh-Hans', 'home.returnVisit', 'Return Visit'],
    ['en', 'no.such.key', 'no.such.key'],
    ['zh-Hant', 'calendar.title', messages['zh-Hant']['calendar.title']],
    ['zh-Hant', 'home.sendQR', 'Send QR Code'],
    ['ja', 'kvn.kpi.asOf', 'As of {time}'],
  ])('in %s, %s gives %s', (language, key, expected) => {
    expect(resolveLocaleMessage(messages, language, key)).toBe(expected)
  })
})
