/**
 * The overtime reward form and detail without their screens: the request's shape, the day's hours,
 * which day record a reward names, the after-reward line, the submit checks in their order, the
 * 11-field draft and the reward type's name.
 */
import { formatAs, isEmpty } from '@/shell/date'
import { dayjs } from '@/shell/date'
import type { ClockingRecord } from './records'

/** A reward request as the lists return it (and hand it whole to the detail). */
export interface OvertimeRewardRequest extends ClockingRecord {
  /** 0 pending, 1 done */
  flag?: number | string | null
  userAvatar?: string | null
  rewardHours?: number | string | null
  rewardType?: number | string | null
  firstScanInTime?: number | string | null
  lastScanOutTime?: number | string | null
}

/** One worker's record of one day at one site. */
export interface ClockingRecordDetail {
  id?: number | string
  projectId?: number | string
  projectName?: string | null
  /** 1 once the worker clocked out */
  flag?: number | string | null
  normalHours?: number | string | null
  overHours?: number | string | null
  addHours?: number | string | null
  /** 1 for an offsite punch */
  offsite?: number | string | null
  date?: number | string | null
  firstScanInTime?: number | string | null
  [field: string]: unknown
}

export interface WorkHoursSummary {
  normalHoursTotal?: number | string | null
  overHoursTotal?: number | string | null
  addHoursTotal?: number | string | null
  detailList?: ClockingRecordDetail[] | null
}

export interface ChosenRecord {
  id: number | string
  siteId: unknown
  siteName: string
}

/** The record of the site in force; the last one in list order wins; none when no site matches. */
export function chooseDayRecord(records: readonly ClockingRecordDetail[], siteId: unknown): ChosenRecord | null {
  let chosen: ChosenRecord | null = null
  for (const record of records) {
    if (record.id === undefined || isEmpty(siteId) || String(record.projectId) !== String(siteId)) continue
    chosen = { id: record.id, siteId: record.projectId, siteName: record.projectName ?? '' }
  }
  return chosen
}

/** A number field's value as a number: blank and unreadable count as 0. */
export function hoursOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** "8 + 2 +(3)": the day's figures with the reward added to ADD. */
export function afterRewardLine(n: unknown, o: unknown, add: unknown, reward: unknown): string {
  return `${String(n)} + ${String(o)} +(${hoursOf(add) + hoursOf(reward)})`
}

/** The red cell of a day record that is not finished: an earlier day, or working since its scan-in. */
export function unfinishedText(
  record: ClockingRecordDetail,
  today: string,
  words: { notOffWork: string; working: string },
): string {
  const day = typeof record.date === 'number' ? formatAs(record.date, 'day') : String(record.date ?? '')
  if (day.slice(0, 10) < today) return words.notOffWork
  const scanIn = record.firstScanInTime
  const time = isEmpty(scanIn)
    ? undefined
    : dayjs(typeof scanIn === 'string' && /^\d+$/.test(scanIn) ? Number(scanIn) : scanIn!)
  return time?.isValid() ? `${words.working}(${formatAs(time, 'hourMinute')})` : words.working
}

export interface RewardFormValues {
  date: string
  n: unknown
  o: unknown
  workerLabel: string
  rewardHours: unknown
  rewardType: unknown
  reason: string
  chosen: ChosenRecord | null
}

export type RewardCheck =
  | { ok: true }
  | { ok: false; stop: 'fields' | 'type' | 'reason'; key: string }
  | { ok: false; stop: 'record'; key: string }

export const NO_REWARD_TYPE = -1

/** The submit checks in their order; the first that fails stops. */
export function checkRewardSubmit(values: RewardFormValues): RewardCheck {
  if (
    isEmpty(values.date) ||
    isEmpty(values.o) ||
    isEmpty(values.n) ||
    isEmpty(values.workerLabel) ||
    isEmpty(values.rewardHours)
  )
    return { ok: false, stop: 'fields', key: 'puching.repairRequest.textnull' }
  if (isEmpty(values.rewardType) || String(values.rewardType) === String(NO_REWARD_TYPE))
    return { ok: false, stop: 'type', key: 'kvn.ui.select.type.null' }
  if (isEmpty(values.reason)) return { ok: false, stop: 'reason', key: 'puching.repairRequest.reasonCannot' }
  if (!values.chosen) return { ok: false, stop: 'record', key: 'puching.reward.request.notYourSiteRecord' }
  return { ok: true }
}

/** The draft exactly as it is stored: eleven fields, one per phone, not tied to the user. */
export interface AddOverDraft {
  valueParam: number | string | null
  valueParamName: string
  searchFirst: string
  overtimeHours: number
  overHours: number
  normalHours: number
  textReason: string
  selectDate: string
  disabledtime: boolean
  addHoursTotal: number
  rewardHours: number
}

/** A stored draft read field by field; a field of the wrong kind keeps the form's value. */
export function readAddOverDraft(stored: unknown): Partial<AddOverDraft> | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const s = stored as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined)
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)
  const draft: Partial<AddOverDraft> = {
    valueParam:
      typeof s.valueParam === 'number' || typeof s.valueParam === 'string' || s.valueParam === null
        ? s.valueParam
        : undefined,
    valueParamName: text(s.valueParamName),
    searchFirst: text(s.searchFirst),
    overtimeHours: num(s.overtimeHours),
    overHours: num(s.overHours),
    normalHours: num(s.normalHours),
    textReason: text(s.textReason),
    selectDate: text(s.selectDate),
    disabledtime: typeof s.disabledtime === 'boolean' ? s.disabledtime : undefined,
    addHoursTotal: num(s.addHoursTotal),
    rewardHours: num(s.rewardHours),
  }
  for (const key of Object.keys(draft) as Array<keyof AddOverDraft>) {
    if (draft[key] === undefined) delete draft[key]
  }
  return draft
}

export interface DictOption {
  label?: string
  value?: string | number
}

/** The label of the first type whose value is the row's type as text; `fallback` when none. */
export function rewardTypeName(types: readonly DictOption[], value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback
  const found = types.find((type) => String(type.value) === String(value))
  return found?.label ?? fallback
}
