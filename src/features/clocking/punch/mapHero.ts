// What the punch map hero shows for its properties.
import { t } from '@/i18n'
import { dayjs } from '@/shell/date/dayjs'
import { formatAs } from '@/shell/date/format'

/** The same in every language. */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const

export function heroSiteText(siteName: unknown): string {
  return typeof siteName === 'string' && siteName !== '' ? siteName : '—'
}

export function heroAddressText(address: unknown): string {
  const trimmed = typeof address === 'string' ? address.trim() : ''
  return trimmed !== '' ? trimmed : t('kvn.map.address.tap')
}

/** The date label as given when it is not blank, else the day of `at`: "dd/MM/yyyy Ddd". */
export function heroDateText(dateLabel: unknown, at: number): string {
  if (typeof dateLabel === 'string' && dateLabel.trim() !== '') return dateLabel
  const day = dayjs(at)
  return `${formatAs(day, 'dayMonthYear')} ${WEEKDAYS[day.day()]}`
}
