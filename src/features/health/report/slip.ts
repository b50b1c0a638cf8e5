// The stamp of today's report and the slip of the latest one: labels, tones, the day and the time.
import { dayjs, dayText, formatAs } from '@/shell/date'
import { t } from '@/i18n'
import type { DailyHealthReport, HealthReportStatus } from '../types'
import { isReported } from './windows'

export type SlipTone = 'injury' | 'mc' | 'normal'

const BUILT_IN_LABELS: Record<string, string> = {
  NORMAL: 'kvn.injury.verify.statusNormal',
  INJURY: 'kvn.injury.verify.statusInjury',
  MC: 'kvn.injury.verify.statusMc',
}

/** A status value's label: the dictionary's, else the built-in text of its upper case, else itself. */
export function statusLabel(value: unknown, labels: ReadonlyMap<string, string>): string {
  if (value === undefined || value === null || value === '') return '—'
  const text = String(value)
  const fromDictionary = labels.get(text)
  if (fromDictionary !== undefined) return fromDictionary
  const builtIn = BUILT_IN_LABELS[text.toUpperCase()]
  return builtIn ? t(builtIn) : text
}

export function slipTone(status: unknown): SlipTone {
  const upper = String(status ?? '').toUpperCase()
  return upper === 'INJURY' ? 'injury' : upper === 'MC' ? 'mc' : 'normal'
}

/** The report's day "YYYY-MM-DD". */
export function slipDate(date: unknown): string {
  if (date === undefined || date === null || date === '') return '—'
  if (typeof date === 'string') return date.slice(0, 10)
  if (Array.isArray(date) && date.length >= 3 && date.slice(0, 3).every((n) => typeof n === 'number')) {
    const [y, m, d] = date as number[]
    return dayText(y!, m!, d!)
  }
  return String(date)
}

/** The time of day the report was filed, "HH:mm". */
export function slipTime(createTime: unknown): string {
  if (createTime === undefined || createTime === null || createTime === '') return '—'
  const at =
    typeof createTime === 'number'
      ? dayjs(createTime)
      : typeof createTime === 'string'
        ? dayjs(new Date(createTime.replace(/-/g, '/')))
        : null
  return at && at.isValid() ? formatAs(at, 'hourMinute') : '—'
}

export interface SlipPayload {
  isToday: boolean
  hasRecord: boolean
  displayDate?: string
  displayTime?: string
  resultLabel?: string
  resultStatus?: string
}

/** Today's report when filed, else yesterday's record when there is one. */
export function slipPayload(status: HealthReportStatus | null, labels: ReadonlyMap<string, string>): SlipPayload {
  if (!status) return { isToday: false, hasRecord: false }
  const today = isReported(status.todayReportedStatus) ? status.todayCurrentRecord : undefined
  const record: DailyHealthReport | null | undefined = today ?? status.yesterdayCurrentRecord
  if (!record) return { isToday: false, hasRecord: false }
  return {
    isToday: !!today,
    hasRecord: true,
    displayDate: slipDate(record.date),
    displayTime: slipTime(record.createTime),
    resultLabel: statusLabel(record.status, labels),
    resultStatus: typeof record.status === 'string' ? record.status : '',
  }
}

/** The stamp: the filed status's label once today is reported with a status, else "Health Report". */
export function stampLook(status: HealthReportStatus | null, labels: ReadonlyMap<string, string>) {
  const done = !!status && isReported(status.todayReportedStatus)
  const filed = done ? status?.todayCurrentRecord?.status : undefined
  return {
    done,
    text: filed ? statusLabel(filed, labels) : t('kvn.user.health.report.stamp'),
  }
}
