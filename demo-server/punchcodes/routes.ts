// Punching by code. A manager authorises his foremen for a slot (or himself, for a super QR code or
// a face session); an authorised person gets a scan token for the code he shows; a worker's scan of
// that code records his punch. The actor is always the session's user.
import { createHash, randomBytes } from 'node:crypto'
import { badInput, CODES, fail, forbidden, ok, type Envelope } from '../http/envelope.ts'
import { idField, textField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import { addDays, localDay, localTimeMs } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import { deptById, siteById, userById } from '../state/records.ts'
import { holdsOrSuper, RIGHTS } from '../state/rights.ts'
import type { DemoUser, Site } from '../state/types.ts'
import { clockTypeOf, coordinate, firstSite, isEnvelope, recordPunch, refuseOtherActor } from '../punch/routes.ts'
import { distanceMetres } from '../punch/rules.ts'
import { addAuthorisation, authorisationsOf, type PunchCodeAuthorization } from '../punch/state.ts'
import type { endpoints } from './endpoints.ts'
import { punchCodesOf } from './state.ts'

/** the worker is farther from the foreman than the site's code range */
export const TOO_FAR_FROM_FOREMAN = 1010001
/** how far a scan's `timestamp` may lie from the server's clock */
const TIMESTAMP_WINDOW_S = 120

/** The salt shared with the app's build; the demo build carries the same value (.env.demo). */
export const SCAN_SALT = process.env.KVN_SCAN_SALT || 'kvnDemo42'

type SrcType = 0 | 1 | 2

/**
 * An absent, null or empty srcType means 0, a manager's codes for foremen. Number() also lets the
 * text "2" pass as 2, and anything outside 0, 1 and 2 is refused, so the result can index
 * validityMs directly.
 */
function srcTypeOf(fields: Fields): SrcType {
  const raw = fields.srcType
  const n = raw === undefined || raw === null || raw === '' ? 0 : Number(raw)
  if (n !== 0 && n !== 1 && n !== 2) badInput('srcType 必须是 0、1 或 2/srcType must be 0, 1 or 2')
  return n
}

/** The moment of a "YYYY-MM-DD HH:mm:ss" clock time; "24:00:00" is 00:00 of the next day. */
export function clockTimeMoment(text: string): number | null {
  const match = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!match) return null
  const [, day, hh, mm, ss] = match
  // Hour 24 is accepted for exact midnight only: "24:00:00" becomes 00:00:00 of the following day,
  // while "24:00:01" falls through to the range check below and gives null.
  if (hh === '24' && mm === '00' && ss === '00') return localTimeMs(`${addDays(day!, 1)} 00:00:00`)
  if (Number(hh) > 23 || Number(mm) > 59 || Number(ss) > 59) return null
  return localTimeMs(text)
}

/**
 * The foreman post may stand anywhere in the user's posts, but the site must be the first of his
 * siteIds.
 */
function isForemanOfSite(user: DemoUser, siteId: number): boolean {
  return user.posts.includes('forman') && user.siteIds[0] === siteId
}

function workerCodesOf(fields: Fields): string[] {
  const codes = fields.workerCodes
  // An empty list passes here. authorisedPeople deals with it by source type: it asks for a
  // foreman when srcType is 0, and otherwise requires exactly one code.
  if (!Array.isArray(codes) || codes.some((c) => typeof c !== 'string' || c === ''))
    badInput('workerCodes 必须是工号列表/workerCodes must be a list of worker codes')
  return codes as string[]
}

/** The right a send needs depends on what it authorises, so the endpoint admits any of the three. */
function requirePermission(user: DemoUser, permission: string): void {
  if (!holdsOrSuper(user, permission)) forbidden('你没有这个权限/You may not do this')
}

/** Who a send authorises: foremen of the manager's site, or the caller alone. */
function authorisedPeople(
  state: DemoState,
  user: DemoUser,
  site: Site,
  srcType: SrcType,
  fields: Fields,
): DemoUser[] | Envelope {
  const codes = workerCodesOf(fields)
  if (srcType === 0) {
    requirePermission(user, RIGHTS.sendCode)
    if (codes.length === 0) return fail(CODES.badRequest, '请选择工头/Tick at least one foreman')
    // A single unknown code, foreman of another site or the caller's own code refuses the whole
    // send. Nothing has been stored yet, so no part of the list is authorised. A code given twice
    // yields the same person twice, and sendCodes then stores two authorisations.
    return codes.map((code) => {
      const foreman = state.users.find((u) => u.workerCode === code)
      if (!foreman || !isForemanOfSite(foreman, site.id) || foreman.id === user.id)
        forbidden(`${code} 不是本工地的工头/${code} is no foreman of your site`)
      return foreman
    })
  }
  requirePermission(user, srcType === 1 ? RIGHTS.facePunch : RIGHTS.superQrcode)
  if (codes.length !== 1 || codes[0] !== user.workerCode) forbidden('只能为本人授权/You can only authorise yourself')
  return [user]
}

/**
 * All checks come before the first addAuthorisation, so a refused send leaves the store as it was.
 * Problems the user can put right come back as an envelope, while malformed fields and missing
 * rights leave through badInput and forbidden.
 */
function sendCodes(state: DemoState, user: DemoUser, fields: Fields, now: Date): Envelope {
  refuseOtherActor({ userId: fields.userId }, user)
  const clockType = clockTypeOf(fields)
  const srcType = srcTypeOf(fields)
  const site = firstSite(state, user)
  const clockTime = clockTimeMoment(textField(fields, 'clockTime'))
  if (clockTime === null) badInput('clockTime 必须是 yyyy-MM-dd HH:mm:ss/clockTime must be yyyy-MM-dd HH:mm:ss')
  // The site's QR switch stops foremen's codes and super QR codes. Face sessions (srcType 1) show
  // no QR code and go on.
  if (srcType !== 1 && site.bclose)
    return fail(CODES.badRequest, '本工地已关闭二维码打卡/QR punching is off for this site')
  // blanks are a reason, as the form counts them
  if (srcType === 2 && (typeof fields.reason !== 'string' || fields.reason === ''))
    return fail(CODES.badRequest, '原因必填/Empty Reason')
  const people = authorisedPeople(state, user, site, srcType, fields)
  if (!Array.isArray(people)) return people
  const store = authorisationsOf(state)
  // The validity is read once, at sending, and turned into a fixed expiredTime. It runs from now
  // and not from clockTime: with the default two hours for srcType 0, codes sent at 08:00 end at
  // 10:00 whatever slot they name. A later setValidity leaves them unchanged.
  const validity = punchCodesOf(state).validityMs[srcType]
  for (const person of people) {
    addAuthorisation(store, {
      userId: person.id,
      workerCode: person.workerCode,
      clockType,
      srcType,
      clockTime,
      expiredTime: now.getTime() + validity,
      creator: user.nickname,
      creatorUserId: user.id,
      siteId: site.id,
    })
  }
  return ok(null, '发送成功/Sent')
}

/**
 * Returns the authorisation or a failure envelope, which the caller must tell apart. An unknown id
 * and somebody else's id get the same refusal. The end is exclusive: at the very millisecond of
 * expiredTime the authorisation is already over.
 */
function ownValidAuthorisation(
  state: DemoState,
  user: DemoUser,
  id: number | null,
  now: Date,
): PunchCodeAuthorization | Envelope {
  if (id === null) badInput('没有打卡授权/No punch authorisation was given')
  const authorisation = authorisationsOf(state).list.find((a) => a.id === id)
  if (!authorisation || authorisation.userId !== user.id)
    forbidden('这不是你的打卡授权/This punch authorisation is not yours')
  if (authorisation.expiredTime <= now.getTime())
    return fail(CODES.badRequest, '打卡授权已过期/The authorisation has expired')
  return authorisation
}

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/** Hours of a worker's record today, to one decimal. */
function hoursToday(state: DemoState, user: DemoUser, now: Date): number {
  // A record without a clock-in counts 0, and one still open runs up to now. A division by 360000
  // ms gives tenths of an hour, which are rounded before the last division: 7 h 50 min is
  // 28,200,000 ms, or 78.33 tenths, and gives 7.8. A clock-out before the clock-in is held at 0.
  const record = state.clocking.find((r) => r.userId === user.id && r.clockDate === localDay(now))
  if (!record?.clockInTime) return 0
  const end = record.clockOutTime ? localTimeMs(record.clockOutTime) : now.getTime()
  return Math.round(Math.max(0, end - localTimeMs(record.clockInTime)) / 360000) / 10
}

/**
 * The checks run from the request itself (person, department, digest, time) to the code (token,
 * expiry, earlier use, site) and then to the position. The punch is recorded after all of them, so
 * a refused scan changes neither the clocking records nor the token.
 */
function scan(state: DemoState, user: DemoUser, fields: Fields, now: Date): Envelope {
  if (idField(fields, 'userId') !== user.id) forbidden('只能为本人打卡/You can only punch for yourself')
  if (idField(fields, 'staffCodeDeptId') !== user.deptId) forbidden('部门不符/This is not your department')
  const scanToken = textField(fields, 'scanToken')
  const timestamp = fields.timestamp
  if (typeof timestamp !== 'number' || !Number.isInteger(timestamp))
    badInput('timestamp 必须是整数秒/timestamp must be whole seconds')
  // an integrity field: it shows the body was made by the app for this token and moment
  if (textField(fields, 'TMd5Str') !== md5(`${scanToken}${timestamp}${SCAN_SALT}`))
    return fail(CODES.badRequest, '二维码校验失败/The scan could not be verified')
  // The timestamp is in seconds and the server's clock in milliseconds, with its fraction kept.
  // The window works both ways: at 1000.4 s a timestamp of 880 is 120.4 s off and is refused,
  // while 881 passes.
  if (Math.abs(now.getTime() / 1000 - timestamp) > TIMESTAMP_WINDOW_S)
    return fail(CODES.badRequest, '扫码时间无效/The scan time is too far from now; check the phone clock')
  const id = idField(fields, 'dailyPuchcodeUsersId')
  // Token and authorisation id must belong together; a real token sent with another id is answered
  // as an invalid code.
  const token = punchCodesOf(state).tokens.find((t) => t.token === scanToken && t.authorisationId === id)
  const authorisation = token && authorisationsOf(state).list.find((a) => a.id === token.authorisationId)
  if (!token || !authorisation) return fail(CODES.badRequest, '二维码无效/This QR code is not valid')
  // Expiry is read from the authorisation and not from the token, so all tokens made under one
  // authorisation end with it.
  if (authorisation.expiredTime <= now.getTime()) return fail(CODES.badRequest, '二维码已过期/This QR code has expired')
  if (token.usedBy.includes(user.id))
    return fail(CODES.badRequest, '你已用此二维码打卡/You have already punched with this code')
  const site = siteById(state, authorisation.siteId)
  if (!site || user.siteIds[0] !== site.id) forbidden('这不是本工地的二维码/This code is for another site')
  const lat = coordinate(fields.scanGpsLat)
  const lon = coordinate(fields.scanGpsLon)
  if (lat === null || lon === null)
    return fail(CODES.badRequest, '没有位置，无法打卡/No position was sent; the punch is refused')
  // The distance is measured to where the code was shown, as stored with the token by addQcodes,
  // and not to where the foreman is now. A distance equal to showCodeRange still passes. The
  // message rounds, so 50.4 m against a range of 50 reads as "50 m".
  const distance = distanceMetres({ lat, lon }, { lat: token.lat, lon: token.lon })
  if (distance > site.showCodeRange) {
    return {
      code: TOO_FAR_FROM_FOREMAN,
      msg: `离工头太远/You are ${Math.round(distance)} m from the foreman, beyond ${site.showCodeRange} m`,
      data: { showLat: token.lat, showLng: token.lon, showRange: site.showCodeRange },
    }
  }
  // The authorisation decides whether this is a clock-in or a clock-out, and the punch is given
  // the present moment, not the authorised clockTime.
  const record = recordPunch(state, user, site, authorisation.clockType, now, 'QR')
  if (isEnvelope(record)) return record
  // The worker is marked after recordPunch has succeeded. Marked earlier, a refused punch would
  // use up his one scan of this code.
  token.usedBy.push(user.id)
  return ok(hoursToday(state, user, now), '打卡成功/Punch recorded')
}

export const routes: RoutesOf<typeof endpoints> = {
  selectBoos({ state, fields, user }) {
    refuseOtherActor({ userId: fields.userId }, user)
    const site = firstSite(state, user)
    const root = deptById(state, site.rootDeptId)
    const leader = root?.leaderUserId ? userById(state, root.leaderUserId) : undefined
    return ok(leader ? [{ id: leader.id, name: leader.nickname }] : [])
  },

  deptForman({ state, fields, user }) {
    const dept = deptById(state, idField(fields, 'id') ?? -1)
    if (!dept) badInput('没有这个部门/No such department')
    if (!user.siteIds.includes(dept.siteId)) forbidden()
    // Here the foreman post must come first in the posts, which is narrower than isForemanOfSite.
    // The caller is left out because authorisedPeople refuses a manager who ticks himself.
    const rows = state.users
      .filter((u) => u.id !== user.id && u.posts[0] === 'forman' && u.siteIds[0] === dept.siteId)
      .map((u) => ({
        id: u.id,
        workerCode: u.workerCode,
        nickname: u.nickname,
        deptName: (u.deptId !== null && deptById(state, u.deptId)?.name) || '',
      }))
    return ok(rows)
  },

  puchcodeusersSend({ state, fields, user, now }) {
    return sendCodes(state, user, fields, now)
  },

  isValidLastReversePunchAuthStatus({ state, fields, user, now }) {
    const clockType = clockTypeOf(fields)
    const opposite = clockType === 'cIn' ? 'cOut' : 'cIn'
    // Asking about cIn looks for a running cOut face session of the same user, and the other way
    // round. The answer carries the words 'true' and 'false' as text, not booleans.
    const running = authorisationsOf(state).list.some(
      (a) => a.userId === user.id && a.srcType === 1 && a.clockType === opposite && a.expiredTime > now.getTime(),
    )
    return ok({ status: running ? 'true' : 'false' })
  },

  stopExpiredTime({ state, fields, user, now }) {
    const authorisation = authorisationsOf(state).list.find((a) => a.id === idField(fields, 'id'))
    if (!authorisation) return fail(CODES.notFound, '没有这个扫脸打卡/No such face session')
    if (authorisation.creatorUserId !== user.id)
      forbidden('只能停止自己发起的扫脸打卡/Only its maker can stop this session')
    // Stopping moves the end to now, which the expiry checks already treat as over. The minimum
    // keeps a session that ended earlier at its own end instead of extending it.
    authorisation.expiredTime = Math.min(authorisation.expiredTime, now.getTime())
    return ok(null, '已停止/Stopped')
  },

  addQcodes({ state, fields, user, now }) {
    refuseOtherActor({ userId: fields.userId }, user)
    const a = ownValidAuthorisation(state, user, idField(fields, 'dailyPuchcodeUsersId'), now)
    // An envelope is recognised by its `code` key, which an authorisation lacks. Giving
    // PunchCodeAuthorization a field of that name would make valid ones return here.
    if ('code' in a) return a
    const codeType = Number(fields.codeType)
    // srcType 0 gives codeType 0 and srcType 2 gives codeType 1. The second test is needed because
    // a face session (1) would otherwise count as 0 and get a code.
    if (codeType !== (a.srcType === 2 ? 1 : 0) || a.srcType === 1)
      return fail(CODES.badRequest, '二维码类型不符/This authorisation does not give that kind of code')
    const lat = coordinate(fields.scanGpsLat)
    const lon = coordinate(fields.scanGpsLon)
    if (lat === null || lon === null)
      return fail(CODES.badRequest, '没有位置，无法生成二维码/No position was sent; the code cannot be made')
    const token = randomBytes(16).toString('hex')
    // Each call adds a token with its own empty usedBy and leaves earlier tokens of the same
    // authorisation in place.
    punchCodesOf(state).tokens.push({ token, authorisationId: a.id, codeType: codeType as 0 | 1, lat, lon, usedBy: [] })
    return ok(token)
  },

  scanCodes({ state, fields, user, now }) {
    return scan(state, user, fields, now)
  },
}

/** Test control: how long new authorisations of a source type stay valid. */
export function setValidity(state: DemoState, fields: Fields): Record<string, number> {
  const srcType = srcTypeOf(fields)
  const ms = Number(fields.validMs)
  if (!Number.isFinite(ms) || ms <= 0) badInput('validMs 无效/validMs must be a positive number')
  punchCodesOf(state).validityMs[srcType] = ms
  // A copy is returned, so the answer does not expose the live settings.
  return { ...punchCodesOf(state).validityMs }
}

/** Test control: switch a site's QR punching off (`bclose` true) or on. */
export function setQrSwitch(state: DemoState, fields: Fields): { siteId: number; bclose: boolean } {
  const site = siteById(state, idField(fields, 'siteId') ?? -1)
  if (!site) badInput('没有这个工地/No such site')
  // Only the boolean true switches punching off; a missing field or the text "true" switches it
  // on.
  site.bclose = fields.bclose === true
  return { siteId: site.id, bclose: site.bclose }
}
