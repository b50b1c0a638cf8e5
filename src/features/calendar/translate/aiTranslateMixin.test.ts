/*
 * Checks the button's gate as a pure function, then the mixin built on it, against a fake HTTP
 * layer, toast recorder and clock. The run cases go through a shared setup that first answers and
 * awaits the access request, because both flags start off and the button stays disabled without
 * them. A case then queues a translation reply, runs the action and compares the texts sent with
 * the titles shown. The last group covers the keys that tie a reply's translations back to the
 * listed items.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { apiReply, fakeKit } from '@/kit/fakes'
import { t } from '@/i18n'
import { canShowAiTranslateBtn } from './aiTranslateGate'
import { useAiTranslateMixin, type AiTranslateMixinOptions } from './aiTranslateMixin'
import type { CalendarEvent, Meeting } from '../records'

const ACCESS = /\/calendar\/ai\/translate\/access$/
/**
 * The end anchor keeps this pattern from matching the access address, so counts of translation
 * requests leave the access call out.
 */
const TRANSLATE = /\/calendar\/ai\/translate$/
const PERM = 'system:calendar:ai:translate'

describe('the gate', () => {
  // Everything is on here; a rule overrides only the inputs it is about, and the locale is added
  // per check.
  const base = { perms: [PERM], allowed: true, aiEnabled: true, hasItems: true }
  type Rule = [string, Partial<typeof base>, Record<string, [boolean, boolean]>]
  // [visible, enabled] for English, traditional Chinese and an empty locale
  const rules: Rule[] = [
    ['permission held, all on', {}, { en: [true, false], 'zh-Hant': [true, true], '': [true, false] }],
    [
      'no permission, back end allows',
      { perms: [] },
      { en: [false, false], 'zh-Hant': [true, true], '': [false, false] },
    ],
    [
      'neither permission nor allowed',
      { perms: [], allowed: false },
      { en: [false, false], 'zh-Hant': [false, false], '': [false, false] },
    ],
    ['AI off', { perms: [], aiEnabled: false }, { en: [false, false], 'zh-Hant': [true, false], '': [false, false] }],
    [
      'nothing listed',
      { perms: ['*:*:*'], hasItems: false },
      { en: [true, false], 'zh-Hant': [true, false], '': [true, false] },
    ],
  ]
  it.each(rules)('%s', (_case, over, byLocale) => {
    for (const [locale, [visible, enabled]] of Object.entries(byLocale)) {
      // The locale is part of the compared pair so that a failing check names the language it
      // failed for.
      expect([locale, canShowAiTranslateBtn({ ...base, ...over, locale })]).toEqual([locale, { visible, enabled }])
    }
  })
})

interface Setup {
  permissions?: string[]
  locale?: string
  items?: boolean
}

/**
 * The access reply has both flags on, so only the permissions, the language and the items decide
 * whether the button works. The items flag is handed back as a ref so that a case can change it
 * after the mixin exists.
 */
async function setup({ permissions = [PERM], locale = 'zh-Hans', items = true }: Setup = {}) {
  const hasItems = ref(items)
  const options: AiTranslateMixinOptions = {
    aiTranslateHasItems: hasItems,
    loginInfo: { loginUser: { permissions } },
    locale,
    translate: t,
  }
  fakeKit().http.reply(ACCESS, apiReply({ allowed: true, aiEnabled: true }))
  const mixin = useAiTranslateMixin(options)
  await mixin.fetchAiTranslateAccess()
  return { mixin, hasItems }
}

const translated = (texts: string[]) => apiReply({ translations: texts })
/**
 * Gives one entry per translation request, so its length is also the number of requests sent.
 */
const sentTexts = () =>
  fakeKit()
    .http.requestsTo(TRANSLATE)
    .map((r) => (r.data as { texts: string[] }).texts)

/**
 * The first two share sourceId 50 and so the key ev-s50, the third is filed under ev-3, and the
 * blank title is not sent: four events make two texts.
 */
const events: CalendarEvent[] = [
  { id: 1, sourceId: 50, title: 'Weekly review' },
  { id: 2, sourceId: 50, title: 'Weekly review' },
  { id: 3, title: 'Site walk' },
  { id: 4, title: '   ' },
]

describe('access', () => {
  it.each([
    ['a successful reply', apiReply({ allowed: true, aiEnabled: true }), [true, true]],
    ['a reply that is not a success', apiReply({ allowed: true, aiEnabled: true }, { code: 1 }), [false, false]],
    ['missing flags', apiReply({}), [false, false]],
    ['a request that fails', { fail: { errMsg: 'request:fail' } }, [false, false]],
  ])('%s', async (_case, answer, [allowed, enabled]) => {
    // Creating the mixin sends nothing, so the reply can still be registered afterwards, as long
    // as that happens before the fetch.
    const mixin = useAiTranslateMixin({ aiTranslateHasItems: true, loginInfo: { loginUser: { permissions: [PERM] } } })
    fakeKit().http.reply(ACCESS, answer)
    await mixin.fetchAiTranslateAccess()
    expect([mixin.aiTranslateAllowed.value, mixin.aiTranslateEnabled.value]).toEqual([allowed, enabled])
  })

  it('reads the permissions and the language of the store and the translation service by default', () => {
    const mixin = useAiTranslateMixin({ aiTranslateHasItems: true })
    // No access fetch has run either, so with no permission and the allowed flag off the button is
    // hidden in every language.
    expect(mixin.aiTranslatePerms.value).toEqual([])
    expect(mixin.aiTranslateBtnVisible.value).toBe(false)
  })
})

describe('running the translation', () => {
  it('sends each key once, shows the translations, and toggles back without a request', async () => {
    const { mixin } = await setup()
    fakeKit().http.reply(TRANSLATE, translated(['每周例会', '现场巡视']))
    await mixin.onAiTranslateEvents(events)
    expect(sentTexts()).toEqual([['Weekly review', 'Site walk']])
    expect(fakeKit().http.lastRequest(TRANSLATE)?.data).toEqual({
      texts: ['Weekly review', 'Site walk'],
      targetLang: 'zh-Hans',
    })
    // Two translations cover three titles, because the second event looks up the same key as the
    // first; the blank title has no entry and comes back unchanged.
    expect(events.map((e) => mixin.eventDisplayTitle(e))).toEqual(['每周例会', '每周例会', '现场巡视', '   '])
    expect(mixin.aiShowTranslated.value).toBe(true)

    // The second run finds the translations showing, so it only turns them off and returns before
    // any request.
    await mixin.onAiTranslateEvents(events)
    expect(sentTexts()).toHaveLength(1)
    expect(mixin.eventDisplayTitle(events[0])).toBe('Weekly review')

    // The third run sends again: the map is still filled, but the action does not reuse it.
    await mixin.onAiTranslateEvents(events)
    expect(sentTexts()).toHaveLength(2)
  })

  it('a reset shows the titles as written and empties the map', async () => {
    const { mixin } = await setup()
    fakeKit().http.reply(TRANSLATE, translated(['每周例会']))
    await mixin.onAiTranslateEvents(events.slice(0, 1))
    mixin.resetAiTranslations()
    expect([mixin.aiShowTranslated.value, mixin.aiTranslationMap.value.size]).toEqual([false, 0])
    expect(mixin.eventDisplayTitle(events[0])).toBe('Weekly review')
  })

  it('only blank titles: nothing is sent and nothing changes', async () => {
    const { mixin } = await setup()
    // A missing title reads as an empty string, so no keys are collected and the action never
    // reaches the run step.
    await mixin.onAiTranslateEvents([{ id: 9, title: '  ' }, { id: 10 }])
    expect(fakeKit().http.requestsTo(TRANSLATE)).toEqual([])
    expect(mixin.aiShowTranslated.value).toBe(false)
  })

  it('fewer translations than texts: the rest stay as written, the button says "Show original"', async () => {
    const { mixin } = await setup()
    // An empty translation is not put in the map, so ev-3 has no entry and falls back to its own
    // title. The reply is still a success, which is enough to switch to the translated view.
    fakeKit().http.reply(TRANSLATE, translated(['每周例会', '']))
    await mixin.onAiTranslateEvents(events)
    expect(mixin.eventDisplayTitle(events[0])).toBe('每周例会')
    expect(mixin.eventDisplayTitle(events[2])).toBe('Site walk')
    expect(mixin.aiShowTranslated.value).toBe(true)
  })

  it.each([
    ['a reply with code 1', apiReply({ translations: ['x', 'y'] }, { code: 1, msg: 'quota exceeded' })],
    ['a request that fails', { fail: { errMsg: 'request:fail' } }],
  ])('%s: the failure toast and titles as written', async (_case, answer) => {
    const { mixin } = await setup()
    fakeKit().http.reply(TRANSLATE, answer)
    await mixin.onAiTranslateEvents(events)
    // The toast is in English although the locale is zh-Hans: that option only feeds the gate,
    // while message texts come from the translate function.
    expect(fakeKit().feedback.lastToast()).toMatchObject({
      title: 'AI translation failed. Please try again.',
      icon: 'none',
    })
    // The loading flag is cleared on failure too; left on, it would keep the button disabled for
    // good.
    expect([mixin.aiShowTranslated.value, mixin.aiTranslateLoading.value]).toEqual([false, false])
    expect(mixin.eventDisplayTitle(events[0])).toBe('Weekly review')
  })

  it('a tap while a translation is in flight is ignored; a reset does not stop it', async () => {
    const { mixin } = await setup()
    fakeKit().http.reply(TRANSLATE, translated(['每周例会']), { delayMs: 1000 })
    // Not awaited, so the calls below run while the loading flag is set.
    const first = mixin.onAiTranslateEvents(events.slice(0, 1))
    await nextTick()
    expect([mixin.aiTranslateLoading.value, mixin.aiTranslateBtnEnabled.value]).toEqual([true, false])
    // Returns at once because loading disables the button; otherwise two requests would be counted
    // below.
    await mixin.onAiTranslateEvents(events.slice(0, 1))
    mixin.resetAiTranslations()
    // The reply is due after 1000 ms on the fake clock, so the clock has to move before the first
    // run is awaited.
    fakeKit().clock.advance(1000)
    await first
    expect(sentTexts()).toHaveLength(1)
    // The reply arrives after the reset, fills a new map and shows it. The second event was not
    // sent, but it shares ev-s50 with the first.
    expect(mixin.eventDisplayTitle(events[1])).toBe('每周例会')
  })

  it('does nothing while the gate keeps the button disabled', async () => {
    // The wildcard permission makes the button visible, and the English locale alone keeps it
    // disabled.
    const { mixin, hasItems } = await setup({ locale: 'en', permissions: ['*:*:*'] })
    expect([mixin.aiTranslateBtnVisible.value, mixin.aiTranslateBtnEnabled.value]).toEqual([true, false])
    await mixin.onAiTranslateEvents(events)
    hasItems.value = false
    expect(fakeKit().http.requestsTo(TRANSLATE)).toEqual([])
  })

  it('meetings send their card titles, masked ones included, and skip those without a title', async () => {
    const { mixin } = await setup()
    // Ids 1 and 1 share the key m-1, so only "Budget" is sent and its translation also replaces
    // "Budget again". The empty title becomes the dash, which is never sent.
    const meetings: Meeting[] = [
      { id: 1, title: 'Budget' },
      { id: 2, privateMasked: true, organizerNickname: 'Ann' },
      { id: 3, title: '' },
      { id: 1, title: 'Budget again' },
    ]
    fakeKit().http.reply(TRANSLATE, translated(['预算', '忙碌 · Ann']))
    await mixin.onAiTranslateMeetings(meetings)
    expect(sentTexts()).toEqual([['Budget', 'Busy · Ann']])
    expect(meetings.map((m) => mixin.meetingDisplayTitle(m))).toEqual(['预算', '忙碌 · Ann', '—', '预算'])
  })
})

describe('translation keys', () => {
  // The key functions depend on their argument alone, so no access reply or listed items are
  // needed.
  const mixin = () => useAiTranslateMixin({ aiTranslateHasItems: false })
  // The order is sourceId, then id, then start time and title joined by a bar. Presence means
  // neither null nor undefined, which is why 0 still counts.
  it.each([
    ['a sourceId', { id: 1, sourceId: 50 }, 'ev-s50'],
    ['a sourceId of 0 is present', { id: 1, sourceId: 0 }, 'ev-s0'],
    ['an id only', { id: 7 }, 'ev-7'],
    ['neither', { startTime: '2024-03-05 09:00:00', title: 'Walk' }, 'ev-2024-03-05 09:00:00|Walk'],
    ['neither, nothing else', {}, 'ev-|'],
    ['no event', null, 'ev-0'],
  ])('event with %s', (_case, event, key) => {
    expect(mixin().eventAiKey(event)).toBe(key)
  })

  // A meeting without an id and no meeting at all share the key m-0.
  it.each([
    [{ id: 12 }, 'm-12'],
    [{}, 'm-0'],
    [null, 'm-0'],
  ])('meeting %j', (meeting, key) => {
    expect(mixin().meetingAiKey(meeting)).toBe(key)
  })
})
