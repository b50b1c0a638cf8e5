// The daily self health report. The status and the filing serve only the token's user; a filing
// needs the report right, today or yesterday, a status of the dictionary and a day still open.
import { badInput, forbidden, ok } from '../http/envelope.ts'
import { idField, textField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { DemoState } from '../state/demoState.ts'
import { addDays, localDay } from '../state/clock.ts'
import type { DemoUser } from '../state/types.ts'
import { dictionaries } from '../fixtures/dictionaries.ts'
import type { endpoints } from './endpoints.ts'
import { currentReport, healthStoreOf, type HealthReport, type HealthStore } from './state.ts'

export const INJURY_PHOTO_USE = 'DAILY_USER_HEALTH_INJURY'

function reportRecord(state: DemoState, report: HealthReport) {
  const user = state.users.find((u) => u.id === report.userId)
  const [y, m, d] = report.date.split('-').map(Number)
  return {
    id: report.id,
    userId: report.userId,
    workerCode: user?.workerCode ?? '',
    nickname: user?.nickname ?? '',
    date: [y, m, d],
    status: report.status,
    flag: report.flag,
    createTime: report.createTime,
    injuryPhotoFileIds: [...report.injuryPhotoFileIds],
    managerVerifyStatus: report.managerVerifyStatus,
  }
}

function isClosed(store: HealthStore, userId: number, date: string): boolean {
  return store.closed.has(`${userId}:${date}`) || currentReport(store, userId, date)?.flag === 1
}

function dayStatus(state: DemoState, store: HealthStore, user: DemoUser, date: string) {
  const report = currentReport(store, user.id, date)
  if (report) return { reported: true, record: reportRecord(state, report) }
  // a day closed before any report shows as a closed record without a status
  if (store.closed.has(`${user.id}:${date}`)) return { reported: false, record: { date, flag: 1 } }
  if (store.everyoneFiled)
    return { reported: true, record: { date: date.split('-').map(Number), status: 'NORMAL', flag: 0 } }
  return { reported: false, record: undefined }
}

function ownOnly(user: DemoUser, fields: Fields): void {
  const asked = idField(fields, 'userId')
  if (asked !== null && asked !== user.id) forbidden('只能查询本人的健康申报/Only your own report status')
}

export const routes: RoutesOf<typeof endpoints> = {
  fetchUserHealthReportStatus({ state, fields, user, now }) {
    ownOnly(user, fields)
    const store = healthStoreOf(state)
    const today = localDay(now)
    const todays = dayStatus(state, store, user, today)
    const yesterdays = dayStatus(state, store, user, addDays(today, -1))
    return ok({
      todayReportedStatus: todays.reported,
      yesterdayReportedStatus: yesterdays.reported,
      ...(todays.record ? { todayCurrentRecord: todays.record } : {}),
      ...(yesterdays.record ? { yesterdayCurrentRecord: yesterdays.record } : {}),
      ...(store.todayShowAfter ? { sysConfigTodayShowAfter: store.todayShowAfter } : {}),
      ...(store.yesterdayShowBefore ? { sysConfigYesterdayShowBefore: store.yesterdayShowBefore } : {}),
    })
  },

  submitDailyUserHealth({ state, fields, user, now }) {
    const store = healthStoreOf(state)
    const today = localDay(now)
    const date = textField(fields, 'date')
    if (date !== today && date !== addDays(today, -1))
      badInput('只能申报今天或昨天/Only today or yesterday can be reported')
    const status = textField(fields, 'status')
    if (!(dictionaries.personal_heath_status ?? []).some((entry) => entry.value === status))
      badInput('健康状态无效/Unknown health status')
    if (isClosed(store, user.id, date)) badInput('该日已停止申报/This day no longer takes reports')
    const report: HealthReport = {
      id: store.nextId++,
      userId: user.id,
      date,
      status,
      flag: 0,
      createTime: now.getTime(),
      injuryPhotoFileIds: [],
      managerVerifyStatus: 'PENDING',
    }
    store.reports.push(report)
    return ok(report.id)
  },
}

/** An injury photo goes only to one of the uploader's own reports (none named: it is tied to none). */
export function mayInjuryPhotoGoTo(state: DemoState, user: DemoUser, useType: string, logId: string): boolean {
  if (useType !== INJURY_PHOTO_USE || logId === '') return true
  const id = Number(logId)
  return healthStoreOf(state).reports.some((r) => r.id === id && r.userId === user.id)
}

/** Ties a stored photo to its report. */
export function addInjuryPhoto(state: DemoState, logId: string, fileId: number): void {
  const report = healthStoreOf(state).reports.find((r) => r.id === Number(logId))
  report?.injuryPhotoFileIds.push(fileId)
}

/**
 * Test control: the report times (a time, or null to remove it; absent leaves it), closing a user's
 * day, `everyoneFiled` (every day without a report counts as filed "NORMAL", so that no report
 * prompt covers a flow about something else, whatever the demo clock says) and `clearReports`.
 */
export function healthSettings(state: DemoState, fields: Fields) {
  const store = healthStoreOf(state)
  if (fields.clearReports === true) {
    store.reports = []
    store.closed.clear()
  }
  if (typeof fields.everyoneFiled === 'boolean') store.everyoneFiled = fields.everyoneFiled
  for (const [name, key] of [
    ['todayShowAfter', 'todayShowAfter'],
    ['yesterdayShowBefore', 'yesterdayShowBefore'],
  ] as const) {
    if (!(name in fields)) continue
    const value = fields[name]
    if (value === null || value === '') store[key] = null
    else if (typeof value === 'string' && /^\d{2}:\d{2}$/.test(value)) store[key] = value
    else badInput(`${name} must be "HH:mm" or null`)
  }
  if (fields.closeDay !== undefined) {
    const { userId, date } = (fields.closeDay ?? {}) as { userId?: unknown; date?: unknown }
    if (typeof userId !== 'number' || typeof date !== 'string') badInput('closeDay needs {userId, date}')
    store.closed.add(`${userId}:${date}`)
    const report = currentReport(store, userId, date)
    if (report) report.flag = 1
  }
  return ok({ todayShowAfter: store.todayShowAfter, yesterdayShowBefore: store.yesterdayShowBefore })
}
