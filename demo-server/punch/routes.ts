// Punching on one's own: the punch settings, the punch by position, the offsite punch, the punch
// with a manager's authorisation, and the lookup of one's own authorisation. The actor is always
// the session's user; a body naming anybody else is refused.
import { badInput, CODES, fail, forbidden, ok, type Envelope } from '../http/envelope.ts'
import { idField, textField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import { localDay, localTimeMs, addDays, weekday } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import { siteById, userById } from '../state/records.ts'
import type { ClockingRecord, DemoUser, Site } from '../state/types.ts'
import { distanceMetres, isGroupWorkday, REST_DAYS } from './rules.ts'
import type { endpoints } from './endpoints.ts'
import { addAuthorisation, authorisationsOf, publicAuthorisation } from './state.ts'
import { holds, RIGHTS } from '../state/rights.ts'

/** the source type of a face session's authorisation */
const FACE_SESSION = 1
/**
 * The punch reply hands these codes out as formCode, and maySelfieGoTo compares an upload's
 * useType with them, so both must keep reading this one table.
 */
const SELFIE_FORM_CODES = { cIn: 'CLOCKING_RECORD_IN', cOut: 'CLOCKING_RECORD_OUT' } as const

type ClockType = 'cIn' | 'cOut'

/**
 * Singapore is at UTC+8 all year, without daylight saving, so a constant offset is enough.
 */
const OFFSET_MS = 8 * 60 * 60 * 1000

/** Local "YYYY-MM-DD HH:mm:ss" of a moment (Singapore time). */
function localDateTime(at: Date): string {
  // Shifts the moment by eight hours and then reads its UTC text as local time: 00:20:00Z becomes
  // "2027-03-01T08:20:00.000Z", cut to 19 characters and given a space for the T.
  return new Date(at.getTime() + OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** The moment of a slot time on a day; "24:00" is the end of the day, 00:00 of the next one. */
export function slotMoment(day: string, slot: string): number {
  // For day 2027-03-01 this gives the moment of "2027-03-02 00:00:00", so the slot sorts after
  // 23:30 of its own day.
  if (slot === '24:00') return localTimeMs(`${addDays(day, 1)} 00:00:00`)
  return localTimeMs(`${day} ${slot}:00`)
}

/**
 * The return type holds only because badInput does not return; the comparison before it narrows
 * the text to the two allowed values.
 */
export function clockTypeOf(fields: Fields): ClockType {
  const type = textField(fields, 'clockType')
  if (type !== 'cIn' && type !== 'cOut') badInput('clockType 必须是 cIn 或 cOut/clockType must be cIn or cOut')
  return type
}

/** A body may name its actor, but only the session's own user. */
export function refuseOtherActor(fields: Fields, user: DemoUser): void {
  // A missing userId or workerCode is accepted. Each one that is present is checked by itself, so
  // a correct userId does not excuse a foreign workerCode.
  const userId = idField(fields, 'userId')
  if (userId !== null && userId !== user.id) forbidden('只能为本人打卡/You can only punch for yourself')
  const workerCode = textField(fields, 'workerCode')
  if (workerCode !== '' && workerCode !== user.workerCode) forbidden('只能为本人打卡/You can only punch for yourself')
}

/**
 * The order of siteIds matters: the first entry is the site punched at, and editDept moves the
 * chosen department's site to the front. A user with no site, or whose first site is unknown, is
 * rejected.
 */
export function firstSite(state: DemoState, user: DemoUser): Site {
  const id = user.siteIds[0]
  const site = id === undefined ? undefined : siteById(state, id)
  if (!site) badInput('你没有所属工地/You belong to no site')
  return site
}

export function coordinate(value: unknown): number | null {
  // Number(null) and Number('') are both 0, which would pass for a real coordinate, so empty
  // values become null before the conversion.
  if (value === null || value === undefined || value === '') return null
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(n) ? n : null
}

/**
 * One above the highest id in the store, and 1 when it is empty. Ids must stay unique, because the
 * selfie check finds a record by id alone.
 */
function nextRecordId(state: DemoState): number {
  let max = 0
  for (const record of state.clocking) if (record.id > max) max = record.id
  return max + 1
}

/**
 * Clock-in opens today's record (an open one is kept as it is); clock-out closes it. A clock-out
 * without a clock-in today is refused: the missed-punch request mends that.
 */
export function recordPunch(
  state: DemoState,
  user: DemoUser,
  site: Site,
  clockType: ClockType,
  at: Date,
  source: ClockingRecord['source'],
  offsite = false,
): ClockingRecord | Envelope<null> {
  const today = localDay(at)
  // One record per user and local day is the rule here; both clock types start from this search.
  const record = state.clocking.find((r) => r.userId === user.id && r.clockDate === today)
  const time = localDateTime(at)
  if (clockType === 'cIn') {
    // A second clock-in changes nothing: after one at 08:20, another at 09:00 gets the 08:20
    // record back, with its site and source as they were.
    if (record) return record
    const opened: ClockingRecord = {
      id: nextRecordId(state),
      userId: user.id,
      siteId: site.id,
      deptId: user.deptId ?? site.rootDeptId,
      clockDate: today,
      clockInTime: time,
      clockOutTime: null,
      source,
      approveMark: 0,
      ...(offsite ? { offsitePunch: true } : {}),
    }
    state.clocking.push(opened)
    return opened
  }
  // Only the local day of the punch is searched, so a clock-in at 22:00 cannot be closed at 02:00
  // the next morning.
  if (!record) return fail(CODES.badRequest, '今天没有上班打卡/There is no clock-in today to close')
  // A later clock-out replaces an earlier one: 17:40 and then 18:10 leaves 18:10. The site and
  // source remain those of the clock-in.
  record.clockOutTime = time
  return record
}

/**
 * Tells the two apart by the key `code` alone, so a clocking record must never gain a field of
 * that name.
 */
export function isEnvelope(value: ClockingRecord | Envelope<null>): value is Envelope<null> {
  return 'code' in value
}

/** How the day counts for the user: a rest day, outside a staff member's workdays, or plain. */
function resultOf(user: DemoUser, at: Date): { result: string; msg: string } {
  const today = localDay(at)
  // Comes before the group test, so a rest day counts for everybody: 2027-01-01 is a Friday, yet a
  // staff member also gets REST_DAY.
  if (REST_DAYS.includes(today)) return { result: 'REST_DAY', msg: '' }
  const staff = user.attendanceSettlementType === 'STAFF' && user.attendanceGroupId !== null
  if (staff && !isGroupWorkday(user.attendanceGroupId!, weekday(today)))
    return { result: 'UNSCHEDULED_PENDING', msg: '' }
  return { result: 'NORMAL', msg: `打卡成功/Punch recorded at ${localDateTime(at).slice(11, 16)}. ` }
}

function punchReply(record: ClockingRecord, clockType: ClockType, user: DemoUser, at: Date) {
  // Runs after the record is stored, so the result only labels the punch; an unscheduled or
  // rest-day punch is still kept.
  const { result, msg } = resultOf(user, at)
  return ok({ recordId: record.id, formCode: SELFIE_FORM_CODES[clockType], clockType, result }, msg)
}

function gpsPunch(state: DemoState, user: DemoUser, fields: Fields, at: Date): Envelope {
  // Checked here and not in the endpoint table, because normalClock also serves punches with an
  // authorisation, which do not need this right.
  if (!holds(user, RIGHTS.gpsPunch)) forbidden('你没有定位打卡权限/You may not punch by position')
  const clockType = clockTypeOf(fields)
  const site = firstSite(state, user)
  const lon = coordinate(fields.scanGpsLon)
  const lat = coordinate(fields.scanGpsLat)
  if (lon === null || lat === null)
    return fail(CODES.badRequest, '没有位置，无法打卡/No position was sent; the punch is refused')
  const distance = distanceMetres({ lat, lon }, { lat: Number(site.gpsLat), lon: Number(site.gpsLon) })
  // A distance equal to the range is still accepted. With a range of 300, 300 m passes and 300.1 m
  // is refused.
  if (distance > site.clockRange) {
    return fail(
      CODES.badRequest,
      `不在打卡范围内/You are ${Math.round(distance)} m from ${site.name}, outside its ${site.clockRange} m punch range`,
    )
  }
  const record = recordPunch(state, user, site, clockType, at, 'GPS')
  return isEnvelope(record) ? record : punchReply(record, clockType, user, at)
}

function authorisedPunch(state: DemoState, user: DemoUser, fields: Fields, at: Date): Envelope {
  const id = idField(fields, 'dailyPuchcodeUsersId')
  if (id === null) return fail(CODES.badRequest, '没有打卡授权/No punch authorisation was given')
  const authorisation = authorisationsOf(state).list.find((a) => a.id === id)
  // An unknown id and another person's id get the same answer, so the caller cannot tell which it
  // was.
  if (!authorisation || authorisation.userId !== user.id)
    forbidden('这不是你的打卡授权/This punch authorisation is not yours')
  // a face session lets its maker's phone punch others' faces; it is no punch of his own
  if (authorisation.srcType === FACE_SESSION)
    forbidden('扫脸授权不能用于本人打卡/A face session is not an authorisation to punch yourself')
  // The moment of expiry itself already counts as expired, in line with the lookup in
  // getAllQrcode, which wants a strictly later time.
  if (authorisation.expiredTime <= at.getTime())
    return fail(CODES.badRequest, '打卡授权已过期/The authorisation has expired')
  if (authorisation.usedForPunch)
    return fail(CODES.badRequest, '打卡授权已使用/This authorisation has already been used')
  // The authorisation's own site comes first, so a later switch of working site does not move this
  // punch. The user's first site is only the fallback.
  const site = siteById(state, authorisation.siteId) ?? firstSite(state, user)
  const record = recordPunch(state, user, site, authorisation.clockType, at, 'QR')
  if (isEnvelope(record)) return record
  // Set only once the punch is recorded. A clock-out refused for want of a clock-in leaves the
  // authorisation usable for another try.
  authorisation.usedForPunch = true
  return ok({ recordId: record.id, clockType: authorisation.clockType }, '打卡成功/Punch recorded')
}

export const routes: RoutesOf<typeof endpoints> = {
  staffPunchSettings({ user }) {
    const inGroup = user.attendanceGroupId !== null
    return ok({ requireSelfiePunch: inGroup, inAttendanceGroup: inGroup })
  },

  normalClock({ state, fields, user, now }) {
    refuseOtherActor(fields, user)
    const level = textField(fields, 'limitedLevel')
    if (level === 'location') return gpsPunch(state, user, fields, now)
    if (level === 'authcode') return authorisedPunch(state, user, fields, now)
    badInput('limitedLevel 必须是 location 或 authcode/limitedLevel must be location or authcode')
  },

  freeClock({ state, fields, user, now }) {
    refuseOtherActor(fields, user)
    const clockType = clockTypeOf(fields)
    if (textField(fields, 'reason') === '') return fail(CODES.badRequest, '原因不能为空/Reason cannot be empty')
    // No position is read or compared. The offsite mark goes only onto a record opened here; one
    // that already exists today keeps its own.
    const record = recordPunch(state, user, firstSite(state, user), clockType, now, 'GPS', true)
    return isEnvelope(record) ? record : punchReply(record, clockType, user, now)
  },

  getAllQrcode({ state, fields, user, now }) {
    refuseOtherActor(fields, user)
    const clockType = clockTypeOf(fields)
    // A missing srcType means 0. Text that is no number becomes NaN, which equals nothing, so the
    // lookup then ends in "not found".
    const srcType = fields.srcType === undefined || fields.srcType === null ? 0 : Number(fields.srcType)
    // Without this flag, authorisations that were already used are found as well.
    const toPunch = fields.whetherClock === true || fields.whetherClock === 'true'
    // The filter makes a new array, so sorting it leaves the store's order alone. The highest id
    // wins: of 3 and 7, the answer is 7.
    const found = authorisationsOf(state)
      .list.filter(
        (a) =>
          a.userId === user.id &&
          a.clockType === clockType &&
          a.srcType === srcType &&
          a.expiredTime > now.getTime() &&
          !(toPunch && a.usedForPunch),
      )
      .sort((a, b) => b.id - a.id)[0]
    if (!found) return fail(CODES.notFound, '没有找到你的打卡授权/You hold no punch authorisation for this')
    return ok(publicAuthorisation(found))
  },
}

/** Whether a selfie may be stored against a record: only the record's own user's. */
export function maySelfieGoTo(state: DemoState, user: DemoUser, useType: string, logId: string): boolean {
  // Other uses of an upload are outside this rule, so true here means only that it has no
  // objection.
  if (useType !== SELFIE_FORM_CODES.cIn && useType !== SELFIE_FORM_CODES.cOut) return true
  // A logId that is no number becomes NaN and matches no record, so the selfie is refused.
  const id = Number(logId)
  const record = state.clocking.find((r) => r.id === id)
  return !!record && record.userId === user.id
}

const DEFAULT_VALID_MS = 2 * 60 * 60 * 1000

/**
 * Test control: an authorisation for a person (by `mobile` or `userId`), a clock type and a slot
 * ("HH:mm", today on the demo clock), valid for `validMs` (default two hours).
 */
export function createAuthorisation(
  state: DemoState,
  fields: Fields,
  now: Date,
): ReturnType<typeof publicAuthorisation> {
  const mobile = textField(fields, 'mobile')
  const byId = idField(fields, 'userId')
  // A mobile takes precedence: when both are sent, the userId is not consulted, even if nobody has
  // that mobile.
  const user = mobile ? state.users.find((u) => u.mobile === mobile) : byId !== null ? userById(state, byId) : undefined
  if (!user) badInput('没有这个人/No such person')
  const clockType = clockTypeOf(fields)
  const slot = textField(fields, 'slot')
  if (!/^([01]\d|2[0-4]):[03]0$/.test(slot)) badInput('slot 必须是 HH:00 或 HH:30/slot must be HH:00 or HH:30')
  const srcType = fields.srcType === undefined ? 0 : Number(fields.srcType)
  if (srcType !== 0 && srcType !== 1 && srcType !== 2) badInput('srcType 必须是 0、1 或 2/srcType must be 0, 1 or 2')
  // Zero and negative values are accepted, which lets a test create an authorisation that has
  // already expired.
  const validMs = fields.validMs === undefined ? DEFAULT_VALID_MS : Number(fields.validMs)
  if (!Number.isFinite(validMs)) badInput('validMs 无效/validMs must be a number')
  // The expiry counts from now and not from the slot: made at 08:20 for the slot 08:30 with the
  // default, it ends at 10:20.
  const authorisation = addAuthorisation(authorisationsOf(state), {
    userId: user.id,
    workerCode: user.workerCode,
    clockType,
    srcType,
    clockTime: slotMoment(localDay(now), slot),
    expiredTime: now.getTime() + validMs,
    creator: textField(fields, 'creator') || 'Site manager',
    creatorUserId: null,
    siteId: user.siteIds[0] ?? 0,
  })
  return publicAuthorisation(authorisation)
}
