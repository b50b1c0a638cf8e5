/*
 * Checks the skill labels from master rows to displayed text: rows become a label map, the store
 * holds the map, and the display helper picks a text by code, language and mode. A code missing
 * from the map starts a background load, so the later tests cover when a request is sent, shared,
 * ignored or replaced. The fake clock controls when delayed replies arrive, which lets a test look
 * at the state while a request is still in flight.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { useKvnStore } from '@/shell/store'
import { writeToken } from '@/shell/storage/token'
import {
  buildHrSkillLabelMap,
  hrSkillMasterPromise,
  lookupHrSkillLabel,
  prefetchHrSkillMasterLabels,
  showJobFullName,
} from './skillLabels'

const MASTER = '/app/hr/skill-master/list-simple'

/**
 * The rows spell their name fields differently, in camel case, in snake case with padding, and
 * with skill names only, so that each fallback is used.
 */
const steelFixer = { code: 'Steel Fixer', nameEn: 'Steel fixer (EN)' }
const welder = { code: 'WELD', name_en: ' Welder ', name_zh_hans: '焊工' }
const skillOnly = { code: 'SK1', skillNameEn: 'Rigging', skillNameZhHans: '索具' }

/**
 * A load without a token sends nothing, so a test that expects a request must sign in first.
 */
async function signIn(): Promise<void> {
  await writeToken('tk-1')
}

describe('skill label map', () => {
  it('fills every label text by the fallbacks of each name field', () => {
    // A row with only a code uses that code for all six texts, so a label is never blank.
    const map = buildHrSkillLabelMap([welder, skillOnly, { code: 'BARE' }])
    expect(map.WELD).toEqual({
      primaryEn: 'Welder',
      primaryCn: '焊工',
      multiEn: 'Welder',
      multiCn: '焊工',
      en: 'Welder',
      cn: '焊工',
    })
    expect(map.SK1).toMatchObject({ primaryEn: 'Rigging', primaryCn: '索具', multiEn: 'Rigging', multiCn: '索具' })
    expect(map.BARE).toEqual({
      primaryEn: 'BARE',
      primaryCn: 'BARE',
      multiEn: 'BARE',
      multiCn: 'BARE',
      en: 'BARE',
      cn: 'BARE',
    })
  })

  // "Steel Fixer" is stored under itself, without its space, and in lower case with the space
  // kept; no form combines both changes.
  it('reaches a code with capitals and a space by its compact and lower-cased forms', () => {
    const map = buildHrSkillLabelMap([steelFixer])
    expect(Object.keys(map).sort()).toEqual(['Steel Fixer', 'SteelFixer', 'steel fixer'])
  })

  // "AB" would also claim the lower-case alias "ab", but the first row owns that as its real code,
  // so it keeps "first". The repeated "AB" simply overwrites, giving "again".
  it('lets a later row replace the same code but not take an alias that another code owns', () => {
    const map = buildHrSkillLabelMap([
      { code: 'ab', nameEn: 'first' },
      { code: 'AB', nameEn: 'upper' },
      { code: 'AB', nameEn: 'again' },
    ])
    expect(map.ab?.primaryEn).toBe('first')
    expect(map.AB?.primaryEn).toBe('again')
  })

  // Input that is not a list gives no labels, and neither do rows that are not objects or whose
  // code is missing or blank.
  it.each([[null], [{}], ['rows'], [[null, 5, { code: '' }, { code: '  ' }, { nameEn: 'no code' }]]])(
    'gives an empty map for %j',
    (rows) => {
      expect(buildHrSkillLabelMap(rows)).toEqual({})
    },
  )
})

describe('showJobFullName', () => {
  function loadLabels() {
    useKvnStore().setHrSkillLabels(buildHrSkillLabelMap([steelFixer, welder, skillOnly]))
  }

  // The mode matters for languages that are neither English nor Chinese: "ja" gets the English
  // text by default but the Chinese one in "multi". Codes are matched despite padding, doubled
  // spaces or lower case, and an unknown code is shown as it is.
  it.each([
    ['steel fixer', 'ja', undefined, 'Steel fixer (EN)'],
    ['Steel  Fixer', 'en', undefined, 'Steel fixer (EN)'],
    ['WELD', 'zh-Hans', undefined, '焊工'],
    ['WELD', 'zh-Hant', 'multi', '焊工'],
    ['WELD', 'en-GB', 'multi', 'Welder'],
    [' SK1 ', 'en', 'multi', 'Rigging'],
    ['SK1', 'ja', 'multi', '索具'],
    ['UNKNOWN', 'en', undefined, 'UNKNOWN'],
    ['  ', 'en', undefined, ''],
  ])('%j in %s (%s) gives %j', (code, locale, mode, expected) => {
    loadLabels()
    expect(showJobFullName(code, locale, mode)).toBe(expected)
  })

  it('follows the cached language when no locale is given', () => {
    loadLabels()
    // Writes the cache's raw stored form: the value as JSON, a bar, and the expiry in whole
    // seconds, here 60 seconds ahead.
    fakeKit().storage.setSync('selectLanguage', `"zh-Hans"|${Math.floor(fakeKit().clock.now() / 1000) + 60}`)
    expect(showJobFullName('WELD')).toBe('焊工')
  })

  it('starts one background load for a code the labels lack, and none for an empty code', async () => {
    await signIn()
    // The 10 ms delay keeps the first request open while "X2" is asked for, so the second miss has
    // to join it instead of sending another.
    fakeKit().http.reply(MASTER, apiReply([{ code: 'X1', nameEn: 'Excavator' }]), { delayMs: 10 })
    expect(showJobFullName('')).toBe('')
    expect(fakeKit().http.requestsTo(MASTER)).toHaveLength(0)
    expect(showJobFullName('X1', 'en')).toBe('X1')
    expect(showJobFullName('X2', 'en')).toBe('X2')
    expect(fakeKit().http.requestsTo(MASTER)).toHaveLength(1)
    fakeKit().clock.advance(10)
    // The display helper returns at once and hands out no promise, so the test waits on the shared
    // one before reading the label again.
    await hrSkillMasterPromise()
    expect(showJobFullName('X1', 'en')).toBe('Excavator')
  })
})

describe('prefetchHrSkillMasterLabels', () => {
  it('sends nothing without a token', async () => {
    // Even a forced load needs a token.
    await prefetchHrSkillMasterLabels(true)
    expect(fakeKit().http.requests).toHaveLength(0)
  })

  it('fills the store from a good reply and then skips unforced calls', async () => {
    await signIn()
    fakeKit().http.reply(MASTER, apiReply([welder]))
    await prefetchHrSkillMasterLabels(false)
    const store = useKvnStore()
    expect(store.hrSkillLabelsLoaded).toBe(true)
    expect(store.hrSkillLabelsVersion).toBe(1)
    expect(lookupHrSkillLabel('weld')?.cn).toBe('焊工')
    // Loaded labels satisfy an unforced call, so the count stays at one; only the forced call
    // below sends a second request.
    await prefetchHrSkillMasterLabels(false)
    expect(fakeKit().http.requestsTo(MASTER)).toHaveLength(1)
    await prefetchHrSkillMasterLabels(true)
    expect(fakeKit().http.requestsTo(MASTER)).toHaveLength(2)
  })

  // The refusal carries a usable row to show that the reply code is checked before the data. An
  // empty list does not count as loaded either, and the in-flight promise is cleared in all three
  // cases.
  it.each([
    ['a refusal', () => fakeKit().http.reply(MASTER, apiReply([welder], { code: 500, msg: 'no' }))],
    ['an empty list', () => fakeKit().http.reply(MASTER, apiReply([]))],
    ['a network failure', () => fakeKit().http.fail(MASTER)],
  ])('changes nothing and never fails on %s', async (_name, script) => {
    await signIn()
    script()
    await expect(prefetchHrSkillMasterLabels(true)).resolves.toBeUndefined()
    expect(useKvnStore().hrSkillLabelsLoaded).toBe(false)
    expect(hrSkillMasterPromise()).toBeNull()
  })

  it('folds unforced calls into the request in flight', async () => {
    await signIn()
    fakeKit().http.reply(MASTER, apiReply([welder]), { delayMs: 100 })
    const first = prefetchHrSkillMasterLabels(false)
    const second = prefetchHrSkillMasterLabels(false)
    // Both callers receive the very same promise, not merely an equal result.
    expect(second).toBe(first)
    expect(hrSkillMasterPromise()).toBe(first)
    fakeKit().clock.advance(100)
    await first
    expect(fakeKit().http.requestsTo(MASTER)).toHaveLength(1)
    expect(hrSkillMasterPromise()).toBeNull()
  })

  it('drops the late reply of a superseded request and keeps the newer one in flight', async () => {
    await signIn()
    const { http, clock } = fakeKit()
    // the newest matching script answers first: the older request gets the quick "OLD" reply
    http.reply(MASTER, apiReply([{ code: 'NEW', nameEn: 'new' }]), { once: true, delayMs: 200 })
    http.reply(MASTER, apiReply([{ code: 'OLD', nameEn: 'old' }]), { once: true, delayMs: 50 })
    // Forced calls do not join a request in flight, so these are two separate requests, and the
    // first is outdated as soon as the second starts.
    const older = prefetchHrSkillMasterLabels(true)
    const newer = prefetchHrSkillMasterLabels(true)
    clock.advance(50)
    await older
    expect(useKvnStore().hrSkillLabelsLoaded).toBe(false)
    // The older request finishes at 50 ms, but it must neither store its labels nor clear the
    // promise that now belongs to the newer one.
    expect(hrSkillMasterPromise()).toBe(newer)
    // 50 + 150 reaches the newer reply's 200 ms.
    clock.advance(150)
    await newer
    expect(lookupHrSkillLabel('NEW')?.en).toBe('new')
    expect(lookupHrSkillLabel('OLD')).toBeUndefined()
    expect(hrSkillMasterPromise()).toBeNull()
  })
})
