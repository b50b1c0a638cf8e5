/**
 * Catalogue check: `npm run i18n:check`.
 *
 * Reports, and exits non-zero on:
 * - a catalogue key that English lacks (other than the three index keys that only traditional
 *   Chinese and Japanese carry);
 * - a translation whose placeholder names differ from the English text's;
 * - a language whose key set differs from what it is meant to hold;
 * - an empty text;
 * - a key that the code names (`t('…')`, `$t('…')`, `%key%` titles, the run-time families) and no
 *   catalogue holds, other than `home.toWork`, which is meant to show as the key itself.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

export type Catalogue = Record<string, string>
export type Catalogues = Record<LanguageCode, Catalogue>
export type LanguageCode = (typeof LANGUAGES)[number]

export const LANGUAGES = ['en', 'zh-Hans', 'zh-Hant', 'ja'] as const

/** Named by the home screen, held by no catalogue: it shows as the key. */
export const KEYS_SHOWN_AS_KEY: readonly string[] = ['home.toWork']

/** English keys that simplified Chinese leaves to English. */
export const ZH_HANS_LEFT_TO_ENGLISH: readonly string[] = [
  'bpm.repairRequest.approvel',
  'home.returnVisit',
  'schema.add-success',
]

/** Keys that only traditional Chinese and Japanese carry; no screen shows them. */
export const ONLY_IN_SMALL_CATALOGUES: readonly string[] = ['index.component', 'index.api', 'index.schema']

/** `calendar.` keys that traditional Chinese and Japanese leave to English. */
export const CALENDAR_LEFT_TO_ENGLISH: readonly string[] = [
  'calendar.room.booking.busy',
  'calendar.edit.roomRequired',
  ...[
    'section',
    'cancel',
    'save',
    'editSchedule',
    'invite',
    'viewList',
    'viewListHint',
    'inviteShort',
    'editShort',
    'viewShort',
    'none',
    'hiddenList',
  ].map((name) => `calendar.attendeePerm.${name}`),
  ...[
    'tabProject',
    'tabDept',
    'tabSearch',
    'myProjectHint',
    'noProject',
    'deptPlaceholder',
    'searchHint',
    'myProjectTag',
    'empty',
  ].map((name) => `calendar.attendees.${name}`),
  ...['restoreMeeting', 'restoreConfirm', 'restored'].map((name) => `calendar.detail.${name}`),
]

/** Keys besides the `calendar.` ones that traditional Chinese holds. */
export const ZH_HANT_KEYS_BESIDES_CALENDAR: readonly string[] = [
  'locale.auto',
  'locale.en',
  'locale.zh-hans',
  'locale.zh-hant',
  'locale.ja',
  ...[
    'title',
    'home',
    'detail',
    'demo',
    'demo-description',
    'language',
    'language-info',
    'system-language',
    'application-language',
    'language-change-confirm',
  ].map((name) => `index.${name}`),
  ...ONLY_IN_SMALL_CATALOGUES,
  'api.message',
  'schema.name',
  'schema.add',
  'schema.add-success',
  'common.mine.email.settings',
  'common.mine.add.email',
  ...[
    'workingUnit',
    'viewAll',
    'pageTitle',
    'empty',
    'emptySite',
    'emptyOffice',
    'loadingSlow',
    'cacheHint',
    'refresh',
    'tabSite',
    'tabOffice',
  ].map((name) => `kvn.boss.projects.${name}`),
  ...['collapse', 'expand', 'collapsedHint'].map((name) => `kvn.boss.scheduleMeeting.${name}`),
  'kvn.project.toogle.hide',
]

/** Japanese holds what traditional Chinese holds, except these. */
export const JA_LEFT_OUT: readonly string[] = ['schema.name']

/** Keys that the code builds at run time; the catalogues hold every member. */
export const RUNTIME_FAMILIES: readonly string[] = [
  ...['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].flatMap((day) => [
    `calendar.week.${day}`,
    `calendar.week.full.${day}`,
  ]),
  ...['LOW', 'MEDIUM', 'HIGH'].map((level) => `kvn.calendar.aiInsight.risk.${level}`),
  ...['normal', 'warning', 'critical', 'offline'].map((status) => `kvn.healthCare.status.${status}`),
  ...['milestone', 'deadline', 'warning', 'schedule'].map((type) => `kvn.projectSchedule.nodeType.${type}`),
]

/** The key set each language is meant to hold, derived from English. */
export function expectedHoldings(english: Catalogue): Record<LanguageCode, Set<string>> {
  const englishKeys = Object.keys(english)
  const zhHans = new Set(englishKeys.filter((key) => !ZH_HANS_LEFT_TO_ENGLISH.includes(key)))
  const calendar = englishKeys.filter((key) => key.startsWith('calendar.') && !CALENDAR_LEFT_TO_ENGLISH.includes(key))
  const zhHant = new Set([...ZH_HANT_KEYS_BESIDES_CALENDAR, ...calendar])
  const ja = new Set([...zhHant].filter((key) => !JA_LEFT_OUT.includes(key)))
  return { en: new Set(englishKeys), 'zh-Hans': zhHans, 'zh-Hant': zhHant, ja }
}

export function placeholderNames(text: string): string[] {
  return [...new Set([...text.matchAll(/\{(\w+)\}/g)].map(([, name = '']) => name))].sort()
}

export interface Problem {
  kind: 'not-in-english' | 'placeholders' | 'holdings-missing' | 'holdings-extra' | 'empty-text' | 'unknown-key'
  language?: LanguageCode
  key: string
  detail?: string
}

/** Checks of the catalogues alone. */
export function checkCatalogues(catalogues: Catalogues): Problem[] {
  const problems: Problem[] = []
  const english = catalogues.en
  const holdings = expectedHoldings(english)
  for (const language of LANGUAGES) {
    const table = catalogues[language]
    const expected = holdings[language]
    for (const [key, text] of Object.entries(table)) {
      if (typeof text !== 'string' || text === '') problems.push({ kind: 'empty-text', language, key })
      if (language === 'en') continue
      const inEnglish = Object.prototype.hasOwnProperty.call(english, key)
      if (!inEnglish && !ONLY_IN_SMALL_CATALOGUES.includes(key)) {
        problems.push({ kind: 'not-in-english', language, key })
      }
      if (!expected.has(key)) problems.push({ kind: 'holdings-extra', language, key })
      if (inEnglish && typeof text === 'string') {
        const own = placeholderNames(text).join(', ')
        const reference = placeholderNames(english[key] ?? '').join(', ')
        if (own !== reference) {
          problems.push({ kind: 'placeholders', language, key, detail: `{${own}} where English has {${reference}}` })
        }
      }
    }
    if (language === 'en') continue
    for (const key of expected) {
      if (!Object.prototype.hasOwnProperty.call(table, key)) problems.push({ kind: 'holdings-missing', language, key })
    }
  }
  return problems
}

const LITERAL_T_CALL = /(?<![\w$])\$?t\(\s*(['"])([^'"\\\n]+)\1/g
const BACKTICK_T_CALL = /(?<![\w$])\$?t\(\s*`([^`$\\\n]+)`/g
const PERCENT_TITLE = /(['"`])%([^%'"`\s${}]+)%\1/g

/** Comments may quote calls and titles as examples; they name no key. */
function withoutComments(source: string): string {
  return source
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(/(^|\s)\/\/.*$/gm, '$1')
}

/** The literal keys that a source text names. */
export function keysNamedIn(text: string): string[] {
  const source = withoutComments(text)
  const keys = new Set<string>()
  for (const [, , key = ''] of source.matchAll(LITERAL_T_CALL)) keys.add(key)
  for (const [, key = ''] of source.matchAll(BACKTICK_T_CALL)) keys.add(key)
  for (const [, , key = ''] of source.matchAll(PERCENT_TITLE)) keys.add(key)
  return [...keys]
}

/** Keys named by the code (file → keys) that no catalogue holds. */
export function checkCodeKeys(catalogues: Catalogues, named: ReadonlyMap<string, readonly string[]>): Problem[] {
  const held = (key: string) =>
    LANGUAGES.some((language) => Object.prototype.hasOwnProperty.call(catalogues[language], key))
  const problems: Problem[] = []
  const seen = new Set<string>()
  const report = (key: string, where: string) => {
    if (seen.has(key) || held(key) || KEYS_SHOWN_AS_KEY.includes(key)) return
    seen.add(key)
    problems.push({ kind: 'unknown-key', key, detail: where })
  }
  for (const key of RUNTIME_FAMILIES) report(key, 'run-time family')
  for (const [file, keys] of named) for (const key of keys) report(key, file)
  return problems
}

function sourceFiles(dir: string): string[] {
  const files: string[] = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) {
      if (entry.name !== 'test') files.push(...sourceFiles(path))
    } else if (/\.(ts|vue)$/.test(entry.name) && !/\.(test|spec)\.ts$/.test(entry.name)) {
      files.push(path)
    }
  }
  return files
}

export function loadCatalogues(localesDir: string): Catalogues {
  const read = (language: LanguageCode) =>
    JSON.parse(readFileSync(join(localesDir, `${language}.json`), 'utf8')) as Catalogue
  return { en: read('en'), 'zh-Hans': read('zh-Hans'), 'zh-Hant': read('zh-Hant'), ja: read('ja') }
}

const HEADINGS: Record<Problem['kind'], string> = {
  'not-in-english': 'Keys that English lacks',
  placeholders: 'Placeholders that differ from English',
  'holdings-missing': 'Keys the language should hold but lacks',
  'holdings-extra': 'Keys the language should not hold',
  'empty-text': 'Empty texts',
  'unknown-key': 'Keys named by the code that no catalogue holds',
}

export function formatProblems(problems: readonly Problem[]): string {
  const lines: string[] = []
  for (const kind of Object.keys(HEADINGS) as Problem['kind'][]) {
    const ofKind = problems.filter((problem) => problem.kind === kind)
    if (ofKind.length === 0) continue
    lines.push(`${HEADINGS[kind]} (${ofKind.length}):`)
    for (const problem of ofKind) {
      const where = problem.language ? `[${problem.language}] ` : ''
      lines.push(`  ${where}${problem.key}${problem.detail ? ` — ${problem.detail}` : ''}`)
    }
  }
  return lines.join('\n')
}

export function runCheck(root: string): Problem[] {
  const catalogues = loadCatalogues(join(root, 'src/i18n/locales'))
  const named = new Map<string, string[]>()
  for (const file of sourceFiles(join(root, 'src'))) {
    const keys = keysNamedIn(readFileSync(file, 'utf8'))
    if (keys.length > 0) named.set(relative(root, file), keys)
  }
  return [...checkCatalogues(catalogues), ...checkCodeKeys(catalogues, named)]
}

const isMain = process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]
if (isMain) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..')
  const problems = runCheck(root)
  if (problems.length > 0) {
    console.error(formatProblems(problems))
    console.error(`\ni18n check failed: ${problems.length} problem(s).`)
    process.exit(1)
  }
  console.log('i18n check passed.')
}
