// The calendars of the token's user: the own calendar, the project calendars the user may show,
// and the meeting rooms with their bookings. Ranges are local times "YYYY-MM-DD HH:mm:ss", the
// start before the end and at most six years apart.
import { badInput, forbidden, ok } from '../http/envelope.ts'
import { isLocalDateTime, textField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import { siteById } from '../state/records.ts'
import { localTimeMs } from '../state/clock.ts'
import type { endpoints } from './endpoints.ts'
import { enabledRooms, personalEvents, projectEvents, roomBookings, teamProjectIds } from './store.ts'

/**
 * Serves the calendar endpoints by checking the request here and leaving the rows to the store
 * functions. Handlers that take a range read it first, so a bad time is refused before any events
 * are built. The project list that is offered and the check on requested projects both use
 * teamProjectIds, so the two cannot drift apart.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
/**
 * 366 days a year leaves room for leap days: the limit is 2196 days, while six calendar years have
 * at most 2192.
 */
const MAX_RANGE_MS = 6 * 366 * 86_400_000

function timeField(fields: Fields, name: string): string {
  const text = textField(fields, name)
  // The pattern fixes the width of the text, which the later comparisons of times as plain text
  // depend on.
  if (!LOCAL_TIME.test(text) || !isLocalDateTime(text))
    badInput(`${name} 格式错误/${name} must be a time YYYY-MM-DD HH:mm:ss`)
  return text
}

function rangeFields(fields: Fields): { start: string; end: string } {
  const start = timeField(fields, 'start')
  const end = timeField(fields, 'end')
  // Equal times pass, so a range may be a single moment.
  if (start > end) badInput('开始时间晚于结束时间/start is after end')
  if (localTimeMs(end) - localTimeMs(start) > MAX_RANGE_MS) badInput('时间范围过长/the range is longer than six years')
  return { start, end }
}

/** "12,7" → [12, 7]; every id must be one of the user's project calendars. */
function projectIdsField(fields: Fields, allowed: readonly number[]): number[] {
  const text = textField(fields, 'projectIds')
  if (text === '') badInput('projectIds 不能为空/projectIds is required')
  const ids = text.split(',').map((part) => part.trim())
  if (ids.some((id) => !/^\d+$/.test(id))) badInput('projectIds 无效/projectIds must be ids joined with ","')
  const numbers = ids.map(Number)
  if (numbers.some((id) => !allowed.includes(id))) forbidden()
  // Repeated ids would add a project's events twice: "101, 101,102" becomes [101, 102].
  return [...new Set(numbers)]
}

export const routes: RoutesOf<typeof endpoints> = {
  calendarMy({ state, fields, user, now }) {
    const { start, end } = rangeFields(fields)
    return ok(personalEvents(state, user, now, start, end))
  },

  calendarTeamProjects({ state, user }) {
    const ids = teamProjectIds(state, user)
    const projects = ids.map((id) => ({ id, name: siteById(state, id)?.name ?? String(id) }))
    // Preselects the first project, or nothing when the user has none.
    return ok({ projects, defaultSelectedIds: ids.slice(0, 1) })
  },

  calendarTeamEvents({ state, fields, user, now }) {
    const { start, end } = rangeFields(fields)
    const ids = projectIdsField(fields, teamProjectIds(state, user))
    return ok(projectEvents(state, user, now, ids, start, end))
  },

  meetingRoomEnabled() {
    return ok(enabledRooms())
  },

  meetingRoomSchedule({ state, fields, user, now }) {
    const { start, end } = rangeFields(fields)
    return ok({ rooms: enabledRooms(), bookings: roomBookings(state, user, now, start, end) })
  },
}
