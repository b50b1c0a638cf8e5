// The bodies of the requests that make and show punch-code authorisations: the codes a manager
// sends (to his foremen, or to himself for a super QR code or a face session) and the scan token
// of a shown code.
import { queryPair } from '@/shell/navi'
import type { LookupPosition } from '../authorisation/authorisation'
import type { PunchCodeType } from './punchQrPayload'
import type { PunchSession } from '../punch/session'
import { SHOW_SUPER_QR_CODE_PATH } from '../punch/slots'

/** The slot and site root department a code page passes on in `param`. */
export interface SlotParam {
  time: string
  clockType: string
  id: number | string
  name: string
}

export interface PunchCodeSendBody {
  userId: number | string | null
  postName: string
  deptId: number | string
  projectId: number | string | null
  clockTime: string
  clockType: string
  workerCodes: string[]
  scanGpsLon: number | null
  scanGpsLat: number | null
  whetherClock?: false
  srcType: string | number
  reason?: string
}

/** A manager's codes for his foremen; the source type goes as the page received it. */
export function foremanCodesBody(
  session: PunchSession,
  slot: SlotParam,
  clockTime: string,
  workerCodes: readonly string[],
  position: LookupPosition,
  srcType: string | number,
): PunchCodeSendBody {
  return {
    userId: session.userId,
    postName: slot.name,
    deptId: slot.id,
    projectId: session.siteId,
    clockTime,
    clockType: slot.clockType,
    workerCodes: [...workerCodes],
    scanGpsLon: position.scanGpsLon,
    scanGpsLat: position.scanGpsLat,
    whetherClock: false,
    srcType,
  }
}

/** A manager's code for himself: a super QR code (2) or a face session (1), with its reason. */
export function ownCodeBody(
  session: PunchSession,
  slot: SlotParam,
  clockTime: string,
  position: LookupPosition,
  srcType: 1 | 2,
  reason: string,
): PunchCodeSendBody {
  return {
    userId: session.userId,
    postName: slot.name,
    deptId: slot.id,
    projectId: session.projectId,
    clockTime,
    clockType: slot.clockType,
    workerCodes: [session.workerCode],
    scanGpsLon: position.scanGpsLon,
    scanGpsLat: position.scanGpsLat,
    srcType,
    reason,
    whetherClock: false,
  }
}

export interface ScanTokenBody {
  dailyPuchcodeUsersId: number | string
  scanGpsLon: number | null
  scanGpsLat: number | null
  projectId: number | string | null
  whetherClock: false
  userId: number | string | null
  codeType: PunchCodeType
}

export function scanTokenBody(
  session: PunchSession,
  authorisationId: number | string,
  position: LookupPosition,
  codeType: PunchCodeType,
): ScanTokenBody {
  return {
    dailyPuchcodeUsersId: authorisationId,
    scanGpsLon: position.scanGpsLon,
    scanGpsLat: position.scanGpsLat,
    projectId: session.siteId,
    whetherClock: false,
    userId: session.userId,
    codeType,
  }
}

/** A slot `param` as a page reads it, or null when it is missing or malformed (nothing is sent then). */
export function readSlotParam(value: unknown): (SlotParam & { reason: string }) | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  const { time, clockType, id, name, reason } = record
  if (typeof time !== 'string' || !/^\d{2}:\d{2}$/.test(time)) return null
  if (clockType !== 'cIn' && clockType !== 'cOut') return null
  if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && id.trim() !== '')) return null
  return {
    time,
    clockType,
    id,
    name: typeof name === 'string' ? name : '',
    reason: typeof reason === 'string' ? reason : '',
  }
}

/** The super QR display for a slot, with the reason and the source type it makes the code for. */
export function showSuperQrCodeUrl(
  session: PunchSession,
  time: string,
  clockType: string,
  reason: string,
  srcType: string | number,
): string {
  const param = { time, clockType, id: session.siteDeptId, reason, name: session.siteDeptName }
  return `${SHOW_SUPER_QR_CODE_PATH}?${queryPair('param', JSON.stringify(param))}&${queryPair('srcType', srcType)}`
}
