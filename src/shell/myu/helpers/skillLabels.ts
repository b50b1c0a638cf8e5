import { isOkNumberOnly } from '@/shell/api/reply'
import { listHrSkillMasterSimple } from '@/shell/api/shared'
import { useKvnStore } from '@/shell/store'
import { isEnglishLocale, resolveAppLocale } from './locale'
import { resolveAuthToken } from './token'

/** Names of one job or skill code in both languages; every text is non-empty. */
export interface HrSkillLabel {
  primaryEn: string
  primaryCn: string
  multiEn: string
  multiCn: string
  en: string
  cn: string
}

export type HrSkillLabelMap = Record<string, HrSkillLabel>

/** A row of the skill master as the back end sends it; which name fields are present varies. */
export interface HrSkillMasterRow {
  code?: unknown
  nameEn?: unknown
  name_en?: unknown
  labelPrimary?: unknown
  label?: unknown
  nameZhHans?: unknown
  name_zh_hans?: unknown
  skillNameEn?: unknown
  skill_name_en?: unknown
  skillNameZhHans?: unknown
  skill_name_zh_hans?: unknown
  [k: string]: unknown
}

export type SkillLabelMode = 'primary' | 'multi'

export function normalizeSkillCodeKey(code: unknown): string {
  return String(code ?? '')
    .trim()
    .replace(/\s+/g, '')
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null
}

/** The first field that holds a name, as trimmed text ("" when none does). */
function firstText(row: HrSkillMasterRow, fields: ReadonlyArray<keyof HrSkillMasterRow>): string {
  for (const field of fields) {
    const text = isPresent(row[field]) ? String(row[field]).trim() : ''
    if (text) return text
  }
  return ''
}

function labelOfRow(row: HrSkillMasterRow, code: string): HrSkillLabel {
  const enName = firstText(row, ['nameEn', 'name_en', 'labelPrimary', 'label'])
  const zhName = firstText(row, ['nameZhHans', 'name_zh_hans'])
  const skillEn = firstText(row, ['skillNameEn', 'skill_name_en'])
  const skillZh = firstText(row, ['skillNameZhHans', 'skill_name_zh_hans'])
  const primaryEn = enName || skillEn || code
  const primaryCn = zhName || skillZh || enName || code
  return {
    primaryEn,
    primaryCn,
    multiEn: skillEn || enName || code,
    multiCn: skillZh || zhName || skillEn || code,
    en: primaryEn,
    cn: primaryCn,
  }
}

/** Labels by code, also reachable by the code without white space and by the lower-cased code. */
export function buildHrSkillLabelMap(rows: unknown): HrSkillLabelMap {
  const map: HrSkillLabelMap = {}
  if (!Array.isArray(rows)) return map
  for (const row of rows as unknown[]) {
    if (!row || typeof row !== 'object') continue
    const raw = (row as HrSkillMasterRow).code
    if (!isPresent(raw) || raw === '') continue
    const code = String(raw).trim()
    if (!code) continue
    const label = labelOfRow(row as HrSkillMasterRow, code)
    map[code] = label
    const compact = normalizeSkillCodeKey(code)
    if (compact && !(compact in map)) map[compact] = label
    const lower = code.toLowerCase()
    if (lower !== code && !(lower in map)) map[lower] = label
  }
  return map
}

export function lookupHrSkillLabel(code: unknown): HrSkillLabel | undefined {
  const key = String(code ?? '').trim()
  if (!key) return undefined
  const map = useKvnStore().hrSkillLabelByCode as HrSkillLabelMap
  const lower = key.toLowerCase()
  for (const candidate of [key, normalizeSkillCodeKey(key), lower, normalizeSkillCodeKey(lower)]) {
    if (candidate && Object.prototype.hasOwnProperty.call(map, candidate)) return map[candidate]
  }
  return undefined
}

// The one skill-label request running, shared by every screen. Only the newest request may commit
// its labels or clear this marker: the reply of a superseded one is dropped.
let inFlight: Promise<void> | null = null

export function hrSkillMasterPromise(): Promise<void> | null {
  return inFlight
}

function loadLabels(): Promise<void> {
  const request: Promise<void> = new Promise<Awaited<ReturnType<typeof listHrSkillMasterSimple>>>((resolve) =>
    resolve(listHrSkillMasterSimple()),
  )
    .then((reply) => {
      if (inFlight !== request) return
      const rows = reply?.data
      if (isOkNumberOnly(reply) && Array.isArray(rows) && rows.length > 0) {
        useKvnStore().setHrSkillLabels(buildHrSkillLabelMap(rows))
      }
    })
    .catch(() => {
      // codes stay shown as they are; nothing to report
    })
    .finally(() => {
      if (inFlight === request) inFlight = null
    })
  inFlight = request
  return request
}

/** Loads the skill labels into the store; never fails. A forced call always starts a new request. */
export function prefetchHrSkillMasterLabels(force = false): Promise<void> {
  if (!resolveAuthToken()) return Promise.resolve()
  if (!force) {
    if (useKvnStore().hrSkillLabelsLoaded) return Promise.resolve()
    if (inFlight) return inFlight
  }
  return loadLabels()
}

export function ensureHrSkillMasterLabels(): Promise<void> {
  if (useKvnStore().hrSkillLabelsLoaded) return Promise.resolve()
  return prefetchHrSkillMasterLabels(false)
}

function pickLabel(label: HrSkillLabel, mode: SkillLabelMode, english: boolean, code: string): string {
  if (mode === 'multi') {
    return english
      ? label.multiEn || label.primaryEn || label.en || code
      : label.multiCn || label.primaryCn || label.cn || code
  }
  return english ? label.primaryEn || label.en || code : label.primaryCn || label.cn || label.en || code
}

/**
 * The name of a job ("primary") or skill ("multi") code in the given or the app's language; Chinese
 * labels serve every language but English. An unknown code shows as itself, and starts one
 * background load while the labels are missing (screens redraw on the store's version).
 */
export function showJobFullName(code: unknown, locale?: unknown, mode?: unknown): string {
  const key = String(code ?? '').trim()
  if (!key) return ''
  const labelMode: SkillLabelMode = mode === 'multi' ? 'multi' : 'primary'
  const language = isPresent(locale) && locale !== '' ? String(locale) : resolveAppLocale()
  const label = lookupHrSkillLabel(key)
  if (label) return pickLabel(label, labelMode, isEnglishLocale(language), key)
  if (!useKvnStore().hrSkillLabelsLoaded && !inFlight) void prefetchHrSkillMasterLabels(false)
  return key
}
