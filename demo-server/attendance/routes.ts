// The clock-status lists (older paging: {pagination: {page}} answered by a plain list and `count`),
// the absent-worker list (newer paging: {pageNo, pageSize} answered by {list, total}) and the
// absence marks. Every list keeps to the scope the token may see.
import { badInput, forbidden, ok, type Envelope } from '../http/envelope.ts'
import { dayField, idField, textField, wholeNumberField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { dictionaries } from '../fixtures/dictionaries.ts'
import { addDays, localDay, localTimeMs } from '../state/clock.ts'
import { listScope } from '../state/access.ts'
import type { DemoState } from '../state/demoState.ts'
import { deptById, siteById, userById } from '../state/records.ts'
import type { ClockingRecord, DemoUser } from '../state/types.ts'
import { filesOfRecord } from '../files/store.ts'
import { overtimeStoreOf, recordHours } from '../overtime/state.ts'
import { clockingPeople, mayMarkWorker, onFieldSite } from './rules.ts'
import { ABSENT_PHOTO_USE_TYPE, attendanceOf, type AbsenceMark } from './state.ts'

/**
 * Hours up to this number count as normal and the rest as overtime.
 */
const NORMAL_DAY_HOURS = 8
const ABSENT_PAGE_SIZE_LIMIT = 1000
const ABSENT_TYPES = 'absent_clock_type'
const OTHER_TYPE = '999'
/** rows the site booked a clock-out for rather than a punch (a forgotten clock-out) */
const SAVED_EVERY = 11
/** older seeded records punched offsite */
const OFFSITE_EVERY = 19

/** A site's name as its absent rows carry it; a secondment shows the place worked at instead. */
const SECONDED_TO: Readonly<Record<number, string>> = { 225: 'HQ Office (TNR secondment)' }

type Flag = 0 | 1 | null

/**
 * Accepts the flag as a number or as text, so "1" becomes 1. A missing, null or empty flag means
 * no filter, and it must be caught before `Number`, which would turn null and '' into 0 and so ask
 * for open shifts. Other values, such as 2, are refused.
 */
function flagField(fields: Fields): Flag {
  const raw = fields.flag
  if (raw === undefined || raw === null || raw === '') return null
  const n = Number(raw)
  if (n !== 0 && n !== 1) badInput('flag 必须是 0 或 1/flag must be 0 or 1')
  return n
}

/**
 * The page sits one level down in the older paging, so it is lifted into a flat object that
 * `wholeNumberField` can read. Without a `pagination` object the page falls back to 1.
 */
function pageOf(fields: Fields): number {
  const pagination = fields.pagination
  const page = pagination && typeof pagination === 'object' ? (pagination as Fields).page : undefined
  return wholeNumberField({ page }, 'page', 1)
}

const round = (n: number) => Math.round(n * 10) / 10

/**
 * For a finished shift of 9.5 hours with 1 added hour, normal is 8, over is 1.5 and the total
 * 10.5. `deptId` and `projectId` come from the record, not the person, so the row shows where the
 * shift was clocked.
 */
function clockRow(state: DemoState, record: ClockingRecord, person: DemoUser) {
  const total = recordHours(record)
  const finished = record.clockOutTime !== null
  // Added overtime counts once the shift is closed; an open shift shows 0 even if the store holds
  // hours for it.
  const added = finished ? (overtimeStoreOf(state).added.get(record.id) ?? 0) : 0
  const normal = Math.min(NORMAL_DAY_HOURS, total)
  const over = round(Math.max(0, total - NORMAL_DAY_HOURS))
  // Offsite takes precedence over `saveFlag` below. A finished GPS record with id 209 is divisible
  // by both 19 and 11, and gives `offsite` 1 and `saveFlag` 0.
  const offsite = record.offsitePunch === true || (record.source === 'GPS' && record.id % OFFSITE_EVERY === 0)
  return {
    id: record.id,
    userId: person.id,
    workerCode: person.workerCode,
    nickname: person.nickname,
    avatar: person.avatar,
    sex: person.sex,
    zobType: person.zobType,
    deptId: record.deptId,
    projectId: record.siteId,
    date: record.clockDate,
    clockIn: localTimeMs(record.clockInTime),
    clockOut: record.clockOutTime ? localTimeMs(record.clockOutTime) : null,
    normalHours: normal,
    overHours: over,
    addHours: added,
    totalHours: round(normal + over + added),
    offsite: offsite ? 1 : 0,
    saveFlag: finished && !offsite && record.id % SAVED_EVERY === 0 ? 1 : 0,
  }
}

type ClockRow = ReturnType<typeof clockRow>

/** The day's clocking rows of the scope the fields ask for, by worker code. */
function clockRows(state: DemoState, user: DemoUser, fields: Fields, keep: (r: ClockingRecord) => boolean) {
  const day = dayField(fields, 'date') ?? badInput('缺少日期/date is required')
  const scope = listScope(state, user, fields)
  const fieldSiteOnly = textField(fields, 'workforceScope') === 'field_site'
  // The map does two jobs: membership decides which records are in scope, and the lookup supplies
  // the person for the row. The field-site test looks at the person's department, not at the site
  // on the record.
  const people = new Map(
    clockingPeople(state, scope)
      .filter((p) => !fieldSiteOnly || onFieldSite(state, p))
      .map((p) => [p.id, p]),
  )
  // The non-null assertion holds because the filter has already required `people.has`. Sorting by
  // worker code keeps the order steady from one page request to the next.
  const rows = state.clocking
    .filter((r) => r.clockDate === day && people.has(r.userId) && keep(r))
    .map((r) => clockRow(state, r, people.get(r.userId)!))
    .sort((a, b) => a.workerCode.localeCompare(b.workerCode))
  return { day, label: scope.label, rows }
}

function byFlag(flag: Flag): (r: ClockingRecord) => boolean {
  if (flag === 0) return (r) => r.clockOutTime === null
  if (flag === 1) return (r) => r.clockOutTime !== null
  return () => true
}

/**
 * `count` is the length of the whole list, not of the page. With 45 rows and a size of 20, page 3
 * holds 5 rows and page 4 is empty with the "no more" message, both with a count of 45. The size
 * comes from the store, where the bench seed can change it.
 */
function pageReply(state: DemoState, rows: ClockRow[], page: number): Envelope<ClockRow[]> & { count: number } {
  const size = attendanceOf(state).clockPageSize
  const shown = rows.slice((page - 1) * size, page * size)
  return { ...ok(shown, shown.length === 0 ? '没有更多数据/No more records' : ''), count: rows.length }
}

/**
 * Shifting by eight hours and then reading the UTC parts gives local time whatever the host's time
 * zone: 23:30 UTC prints as 07:30.
 */
function timeText(ms: number | null): string {
  if (ms === null) return 'nil'
  const d = new Date(ms + 8 * 3600_000)
  return `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`
}

const FLAG_NAMES = { 0: 'Working', 1: 'Off' } as const

// ---------- absent workers ----------

function absentTypes(): Array<{ label: string; value: string }> {
  // Without the dictionary entry the list is empty, and `creatAbnormal` then refuses every type.
  return dictionaries[ABSENT_TYPES] ?? []
}

function publicMark(state: DemoState, mark: AbsenceMark) {
  // The creator's id is taken out here, so neither the absent list nor the reply to a new mark
  // carries it.
  const { creatorId: _creator, ...rest } = mark
  return { ...rest, fileList: filesOfRecord(state, ABSENT_PHOTO_USE_TYPE, String(mark.id)) }
}

function absentRow(state: DemoState, person: DemoUser, day: string) {
  const dept = person.deptId === null ? undefined : deptById(state, person.deptId)
  const site = dept ? siteById(state, dept.siteId) : undefined
  // `filter` makes a new array, so the sort leaves the store's order alone. The id settles ties
  // between marks created in the same millisecond, putting the later one first.
  const marks = attendanceOf(state)
    .marks.filter((m) => m.userId === person.id && m.date === day)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
  return {
    id: person.id,
    workerCode: person.workerCode,
    nickname: person.nickname,
    avatar: person.avatar,
    mobile: person.mobile,
    zobType: person.zobType,
    deptId: person.deptId,
    projectName: SECONDED_TO[person.id] ?? site?.name ?? '',
    jobStyle: person.jobStyle,
    directSupervisorUserId: person.directSupervisorUserId ?? '',
    // a worker who was never marked carries no list at all
    ...(marks.length > 0 ? { clockErrorLogList: marks.map((m) => publicMark(state, m)) } : {}),
  }
}

export const routes: RoutesOf<typeof endpoints> = {
  listUsersByManager({ state, fields, user }) {
    const { rows } = clockRows(state, user, fields, byFlag(flagField(fields)))
    return pageReply(state, rows, pageOf(fields))
  },

  getStringForListUsers({ state, fields, user }) {
    // The copied text uses the same filter and scope as the list but no paging, so it names the
    // workers of all pages.
    const flag = flagField(fields)
    const { day, label, rows } = clockRows(state, user, fields, byFlag(flag))
    const lines = [
      `Clock status ${day} · ${flag === null ? 'Clocked' : FLAG_NAMES[flag]}`,
      `Scope: ${label}`,
      `Count: ${rows.length}`,
      ...rows.map(
        (r, i) =>
          `${i + 1}. ${r.workerCode} ${r.nickname} In ${timeText(r.clockIn)} Out ${timeText(r.clockOut)} Total ${r.totalHours}`,
      ),
    ]
    return ok(lines.join('\n'))
  },

  createListPlumber({ state, fields, user, now }) {
    // The department sets the scope of this list, so a request without one is refused before
    // anything is read.
    if (idField(fields, 'deptId') === null) badInput('缺少部门/deptId is required')
    const today = localDay(now)
    const day = dayField(fields, 'date') ?? today
    // at work: today, still on shift; on an earlier day, everybody who clocked in that day
    const atWork = day === today ? byFlag(0) : byFlag(null)
    // The overrides come after the spread: the date is filled in because `clockRows` insists on
    // one, and a `projectId` sent by the caller is dropped so that the department decides. A
    // `flag` in the request has no effect here.
    const { rows } = clockRows(state, user, { ...fields, date: day, projectId: null }, atWork)
    return pageReply(state, rows, pageOf(fields))
  },

  abnormalClockList({ state, fields, user }) {
    const begin = dayField(fields, 'beginDate') ?? badInput('缺少开始日期/beginDate is required')
    const end = dayField(fields, 'endDate') ?? begin
    // Days are "YYYY-MM-DD" text, so comparing strings compares dates. A begin of 1 January
    // accepts an end up to 1 February. The end is checked only; the list below is worked out for
    // `beginDate`.
    if (end < begin || end > addDays(begin, 31)) badInput('日期范围无效/endDate must be within a month after beginDate')
    const scope = listScope(state, user, fields)
    const pageNo = wholeNumberField(fields, 'pageNo', 1)
    const pageSize = wholeNumberField(fields, 'pageSize', 10, ABSENT_PAGE_SIZE_LIMIT)
    // Records are taken from the whole company, not just the scope, so a worker who clocked in at
    // another site that day is not absent here. An open shift counts as well.
    const clocked = new Set(state.clocking.filter((r) => r.clockDate === begin).map((r) => r.userId))
    const absent = clockingPeople(state, scope)
      .filter((p) => !clocked.has(p.id))
      .sort((a, b) => (a.deptId ?? 0) - (b.deptId ?? 0) || a.workerCode.localeCompare(b.workerCode))
    // Rows, with their marks and photos, are built after the cut and so for this page alone. With
    // 150 absent and pages of 100, page 2 holds 50 rows while `total` stays 150.
    const list = absent.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((p) => absentRow(state, p, begin))
    return ok({ list, total: absent.length })
  },

  creatAbnormal({ state, fields, user, now }) {
    const workerId = idField(fields, 'userId') ?? badInput('缺少工人/userId is required')
    const worker = userById(state, workerId) ?? badInput('工人不存在/Unknown worker')
    // The right is checked before the type, reason and date, so a user who may not mark the worker
    // gets 403 whatever else is wrong with those fields.
    if (!mayMarkWorker(state, user, worker)) forbidden('您不能标记该工人的缺勤/You may not mark this worker’s absence')
    const type = textField(fields, 'type')
    const entry = absentTypes().find((t) => t.value === type) ?? badInput('缺勤类型无效/Unknown absence type')
    // The reason is read raw and not trimmed, so one made of spaces counts as given. Anything that
    // is not text becomes empty, which type 999 refuses.
    const reason = typeof fields.reason === 'string' ? fields.reason : ''
    if (type === OTHER_TYPE && reason === '') badInput('原因不能为空/Reason cannot be empty')
    const date = dayField(fields, 'date') ?? badInput('缺少日期/date is required')
    const deptId = idField(fields, 'deptId')
    // `deptId` may be left out, but if sent it must match; the mark stores the worker's own
    // department either way.
    if (deptId !== null && deptId !== worker.deptId) badInput('部门与工人不符/deptId is not the worker’s department')
    const store = attendanceOf(state)
    // `status` starts at 0 whatever the request sends, and an empty `reasonTypeContent` takes the
    // dictionary label.
    const mark: AbsenceMark = {
      id: store.nextMarkId++,
      type: entry.value,
      reasonTypeContent: textField(fields, 'reasonTypeContent') || entry.label,
      reason,
      userId: worker.id,
      date,
      status: 0,
      deptId: worker.deptId ?? 0,
      projectId: idField(fields, 'projectId'),
      creatorId: user.id,
      createTime: now.getTime(),
    }
    // The push comes after all fields are read, so a refused request leaves no mark. A second mark
    // for the same worker and day is kept beside the first.
    store.marks.push(mark)
    return ok(publicMark(state, mark), '标记成功/Absence marked')
  },
}
