// The query of the workflow lists: the creation bounds of the search panel, and on the submitted list
// the name, the result and status choices and the two-week window.
import { dayjs, formatAs } from '@/shell/date'

export const WORKFLOW_PAGE_SIZE = 20
const WINDOW_DAYS = 14

export interface WorkflowSearch {
  /** picked days "YYYY-MM-DD", '' when none */
  beginDay: string
  endDay: string
  name: string
  result: number | null
  status: number | null
}

export const emptySearch = (): WorkflowSearch => ({ beginDay: '', endDay: '', name: '', result: null, status: null })

/**
 * Each picked day goes out as its midnight, the end day too (the back end reads it as the whole of
 * that day); a bound that is not picked is left out.
 */
export function creationBounds(search: Pick<WorkflowSearch, 'beginDay' | 'endDay'>): Record<string, string> {
  const begin = search.beginDay.trim()
  const end = search.endDay.trim()
  return {
    ...(begin ? { beginCreateTime: `${begin} 00:00:00` } : {}),
    ...(end ? { endCreateTime: `${end} 00:00:00` } : {}),
  }
}

/** From the same clock time 14 calendar days ago up to now, in local time. */
export function submittedWindow(nowMs: number): [string, string] {
  const now = dayjs(nowMs)
  return [formatAs(now.subtract(WINDOW_DAYS, 'day'), 'dayTime'), formatAs(now, 'dayTime')]
}

/** The to-do and done lists' fields besides the page. */
export function taskListQuery(search: WorkflowSearch): Record<string, unknown> {
  return { ...creationBounds(search), pageSize: WORKFLOW_PAGE_SIZE }
}

/** The submitted list's fields besides the page; `window` is the one of the last showing. */
export function submittedListQuery(search: WorkflowSearch, window: [string, string]): Record<string, unknown> {
  const name = search.name.trim()
  return {
    ...creationBounds(search),
    createTime: window,
    ...(name ? { name } : {}),
    ...(search.result !== null ? { result: search.result } : {}),
    ...(search.status !== null ? { status: search.status } : {}),
  }
}
