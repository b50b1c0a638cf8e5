/**
 * The punch-code authorisation the back end keeps for a person, a clock type and a slot, the
 * clock-time display of its slot, and the lookup body each screen sends to find its own.
 */
import { dayjs } from '@/shell/date/dayjs'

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
  const part = (n: number | undefined) => (n === undefined || !Number.isFinite(n) ? '00' : String(n).padStart(2, '0'))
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
