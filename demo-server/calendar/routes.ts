// The signed-in user's own calendar stream ("/calendar/my"): today's meetings and schedule entries
// that overlap the asked range. Only the token's user is ever shown.
import { badInput, ok } from '../http/envelope.ts'
import { isLocalDateTime, textField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { todaysCalendar } from '../fixtures/meetings.ts'
import { localDay } from '../state/clock.ts'

const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function timeField(fields: Fields, name: string): string {
  const text = textField(fields, name)
  if (!LOCAL_TIME.test(text) || !isLocalDateTime(text))
    badInput(`${name} 格式错误/${name} must be a time YYYY-MM-DD HH:mm:ss`)
  return text
}

export const routes: RoutesOf<typeof endpoints> = {
  calendarMy({ fields, user, now }) {
    const start = timeField(fields, 'start')
    const end = timeField(fields, 'end')
    if (start > end) badInput('开始时间晚于结束时间/start is after end')
    const day = localDay(now)
    const events = todaysCalendar
      .filter((e) => e.userId === user.id)
      .map((e) => ({
        id: e.id,
        title: e.title,
        sourceType: e.sourceType,
        startTime: `${day} ${e.start}:00`,
        endTime: `${day} ${e.end}:00`,
        myReply: e.myReply,
      }))
      .filter((e) => e.startTime <= end && e.endTime >= start)
    return ok(events)
  },
}
