/*
 * Tests the catalogue checks on the project's real locale files, so editing one of those can
 * change results here. Each row of spoiled catalogues takes a fresh copy from `sound`, changes one
 * key and compares the problems, shortened by `brief`, with the exact list expected. The later
 * tests give source snippets to `keysNamedIn` and hand-made key lists to `checkCodeKeys`.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  ZH_HANS_LEFT_TO_ENGLISH,
  checkCatalogues,
  checkCodeKeys,
  keysNamedIn,
  loadCatalogues,
  type Catalogues,
  type Problem,
} from './i18n-check'

const real = loadCatalogues(join(__dirname, '../src/i18n/locales'))

/** The real catalogues, with simplified Chinese stood in by English texts so that it holds its keys. */
function sound(): Catalogues {
  const zhHans = Object.fromEntries(Object.entries(real.en).filter(([key]) => !ZH_HANS_LEFT_TO_ENGLISH.includes(key)))
  // A deep copy, because the tests assign and delete keys: a change made in `real` itself would
  // reach the tests that follow.
  return structuredClone({ en: real.en, 'zh-Hans': zhHans, 'zh-Hant': real['zh-Hant'], ja: real.ja })
}

const brief = (problems: Problem[]) => problems.map(({ kind, language, key }) => `${kind} ${language ?? '-'} ${key}`)

describe('catalogue checks', () => {
  it('finds nothing wrong in English, traditional Chinese and Japanese as they stand', () => {
    expect(brief(checkCatalogues(sound()))).toEqual([])
  })

  it.each<[string, (c: Catalogues) => void, string[]]>([
    [
      'a key English lacks',
      (c) => {
        // One key gives two problems, as it is neither in English nor in the set Japanese should
        // hold. The lists are compared in order, and the check pushes them in this one.
        c.ja['calendar.titel'] = 'x'
      },
      ['not-in-english ja calendar.titel', 'holdings-extra ja calendar.titel'],
    ],
    [
      'a placeholder renamed',
      (c) => {
        c['zh-Hant']['calendar.monthTitle'] = '{y}年{month}月'
      },
      ['placeholders zh-Hant calendar.monthTitle'],
    ],
    [
      'a placeholder dropped',
      (c) => {
        c['zh-Hans']['kvn.kpi.asOf'] = '截至'
      },
      ['placeholders zh-Hans kvn.kpi.asOf'],
    ],
    [
      'a held key missing',
      (c) => {
        delete c['zh-Hant']['calendar.title']
      },
      ['holdings-missing zh-Hant calendar.title'],
    ],
    [
      'a key left to English added',
      (c) => {
        c.ja['calendar.room.booking.busy'] = '使用中'
      },
      ['holdings-extra ja calendar.room.booking.busy'],
    ],
    [
      'a key Japanese leaves out added',
      (c) => {
        c.ja['schema.name'] = '名前'
      },
      ['holdings-extra ja schema.name'],
    ],
    [
      'an exception added to simplified Chinese',
      (c) => {
        c['zh-Hans']['home.returnVisit'] = '回访'
      },
      ['holdings-extra zh-Hans home.returnVisit'],
    ],
    [
      'a small-catalogue key in simplified Chinese',
      (c) => {
        // English lacks this key too, but it is one of `ONLY_IN_SMALL_CATALOGUES`, so only the
        // holdings check reports it.
        c['zh-Hans']['index.api'] = 'API'
      },
      ['holdings-extra zh-Hans index.api'],
    ],
    [
      'an empty text',
      (c) => {
        // The key stays in place, so the key sets derived from English do not change and nothing
        // counts as missing or extra.
        c.en['index.home'] = ''
      },
      ['empty-text en index.home'],
    ],
  ])('reports %s', (_, spoil, expected) => {
    const catalogues = sound()
    spoil(catalogues)
    expect(brief(checkCatalogues(catalogues))).toEqual(expected)
  })

  it('reports an empty simplified Chinese catalogue as missing every key it should hold', () => {
    const catalogues = { ...sound(), 'zh-Hans': {} }
    const problems = checkCatalogues(catalogues)
    expect(problems.every((problem) => problem.kind === 'holdings-missing' && problem.language === 'zh-Hans')).toBe(
      true,
    )
    expect(problems.map((problem) => problem.key)).not.toContain('home.returnVisit')
    // This count needs each key in `ZH_HANS_LEFT_TO_ENGLISH` to exist in English; a stale entry
    // would be subtracted without ever having been filtered out.
    expect(problems).toHaveLength(Object.keys(real.en).length - ZH_HANS_LEFT_TO_ENGLISH.length)
  })
})

describe('keys named by the code', () => {
  // A key with `${` in it is not literal and is skipped. In `format(` and `parseInt(` a word
  // character stands before the `t`, so neither is a lookup. The `//` of the URL has no space
  // before it and does not start a comment; the later one does.
  it.each([
    [`t('index.home')`, ['index.home']],
    [`{{ $t("mine.logOut") }}`, ['mine.logOut']],
    [`i18n.global.t('common.login.pwdlogin', { n: 1 })`, ['common.login.pwdlogin']],
    ['t(`calendar.title`)', ['calendar.title']],
    [`{ path: 'pages/a', title: '%index.mine%' }`, ['index.mine']],
    ['t(`calendar.week.${day}`)', []],
    ['text: `%${labelKey}%`', []],
    [`format('x') + parseInt('2')`, []],
    [`/** shows t('example.key') */\n// t('other.example')\n<!-- $t('html.example') -->`, []],
    [`const url = 'https://host/path' // t('after.code')`, []],
  ])('%s names %j', (source, expected) => {
    expect(keysNamedIn(source)).toEqual(expected)
  })

  it('reports keys that no catalogue holds, once each, but not home.toWork', () => {
    const named = new Map([
      ['src/a.ts', ['index.home', 'no.such.key', 'home.toWork']],
      ['src/b.vue', ['no.such.key', 'index.component']],
    ])
    // The detail is the first file in the map's order. `index.component` passes because one
    // catalogue holding a key is enough.
    expect(checkCodeKeys(sound(), named)).toEqual([{ kind: 'unknown-key', key: 'no.such.key', detail: 'src/a.ts' }])
  })

  it('reports a member of a run-time family that the catalogues lack', () => {
    const catalogues = sound()
    // The key goes from all four, as a single catalogue still holding it would silence the report.
    for (const language of ['en', 'zh-Hans', 'zh-Hant', 'ja'] as const)
      delete catalogues[language]['kvn.healthCare.status.offline']
    expect(brief(checkCodeKeys(catalogues, new Map()))).toEqual(['unknown-key - kvn.healthCare.status.offline'])
  })
})
