/**
 * The punch-code authorisation the back end keeps for a person, a clock type and a slot, the
 * clock-time display of its slot, and the lookup body each screen sends to find its own.
 */
import { dayjs } from '@/shell/date/dayjs'
import { pad2 } from '@/shell/date/format'

export interface PunchCodeAuthorization {
  /** sent back as `dailyPuchcodeUsersId`, carried in the QR text */
  id: number | string
  /** the authorised slot, epoch ms */
  clockTime: number
  clockType: string
  /** end of the validity, epoch ms */
  expiredTime: number
  workerCode: string
  creator: string
}

/** Local "HH:mm" of an epoch-ms clock time; a part that cannot be computed shows "00". */
export function formatClockTime(value: unknown): string {
  const ms = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  const local = Number.isFinite(ms) ? dayjs(ms) : null
  const part = (n: number | undefined) => (n === undefined || !Number.isFinite(n) ? '00' : pad2(n))
  return `${part(local?.isValid() ? local.hour() : undefined)}:${part(local?.isValid() ? local.minute() : undefined)}`
}

/** The session values a lookup carries. */
export interface LookupIdentity {
  workerCode: string
  userId: number | string | null
  /** the user's first site */
  projectId: number | string | null
}

export interface LookupPosition {
  scanGpsLon: number | null
  scanGpsLat: number | null
}

/** The lookup of the screen that punches with it; fields in the order the back end logs them. */
export function afterAuthLookupBody(identity: LookupIdentity, clockType: string, position: LookupPosition) {
  return {
    workerCode: identity.workerCode,
    clockType,
    whetherClock: true,
    scanGpsLon: position.scanGpsLon,
    scanGpsLat: position.scanGpsLat,
    projectId: identity.projectId,
    userId: identity.userId,
  }
}

/** The lookup of the foreman's QR code page (and, with its source type, the super QR display). */
export function qrCodeLookupBody(
  identity: LookupIdentity,
  clockType: string,
  position: LookupPosition,
  srcType?: number,
) {
  return {
    workerCode: identity.workerCode,
    clockType,
    ...(srcType === undefined ? {} : { srcType }),
    whetherClock: false,
    scanGpsLon: position.scanGpsLon,
    scanGpsLat: position.scanGpsLat,
    projectId: identity.projectId,
    userId: identity.userId,
  }
}

/** The moment an authorisation ends, or null when its `expiredTime` does not read as a time. */
export function expiryMomentOf(expiredTime: unknown): number | null {
  if (expiredTime === null || expiredTime === undefined || expiredTime === '') return null
  const ms = typeof expiredTime === 'number' ? expiredTime : Number(expiredTime)
  return Number.isFinite(ms) ? ms : null
}

/**
 * Whether a lookup's data is an authorisation the QR page may show: it has an id, and it has no
 * readable end or that end lies ahead.
 */
export function isShowableAuthorisation(data: unknown, at: number): data is PunchCodeAuthorization {
  if (data === null || typeof data !== 'object') return false
  const record = data as Partial<PunchCodeAuthorization>
  if (record.id === null || record.id === undefined) return false
  const end = expiryMomentOf(record.expiredTime)
  return end === null || at < end
}

/** Milliseconds left until the end, or null when the end is unreadable. */
export function remainingMsOf(expiredTime: unknown, at: number): number | null {
  const end = expiryMomentOf(expiredTime)
  return end === null ? null : end - at
}

/** "HH:m:s" of a count-down: the hours with two digits, minutes and seconds plain. */
export function countdownText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  const seconds = total % 60
  return `${pad2(hours)}:${minutes}:${seconds}`
}

/** The lookup of a face session, by the start panel and the countdown page. */
export function faceLookupBody(identity: LookupIdentity, clockType: string, srcType: number | string) {
  return {
    workerCode: identity.workerCode,
    clockType,
    whetherClock: false,
    projectId: identity.projectId,
    userId: identity.userId,
    srcType,
  }
}
