// Where a tap on a calendar event or control leads: a page of the calendar screens, or the short
// summary of an event that has no page of its own.
import { kit } from '@/kit'
import { logger } from '@/shell/log'
import { layerLabel } from './calendarScreen'
import type { CalendarEvent } from '../records'

type Translate = (key: string, values?: Record<string, string | number>) => string

export function openCalendarPage(url: string): void {
  kit()
    .nav.navigateTo(url)
    .catch((failure: unknown) => logger.warn('opening a calendar page failed', failure))
}

/** A dialog with the untranslated title, the layer name and the time text, and one button. */
export function showEventSummary(event: CalendarEvent, time: string, t: Translate): void {
  void kit().feedback.showDialog({
    title: typeof event.title === 'string' ? event.title : '',
    content: `${layerLabel(event.sourceType, t)}\n${time}`,
    showCancel: false,
  })
}
