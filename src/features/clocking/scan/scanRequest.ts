// The signed scan request of Map & Scan. The signature is an integrity field over the scan token
// and the very `timestamp` sent, with the salt the back end shares; it never travels itself.
import { md5 } from 'js-md5'
import type { GpsFix } from '../punch/position'
import type { PunchCodeType, PunchQrPayload } from '../codes/punchQrPayload'

/** The build's salt; without one nothing is signed and nothing is sent. */
export function scanSalt(): string {
  return import.meta.env.VITE_KVN_SCAN_SALT ?? ''
}

export interface PunchScanRequest {
  TMd5Str: string
  scanToken: string
  dailyPuchcodeUsersId: number | string
  /** unix seconds */
  timestamp: number
  scanGpsLat: number
  scanGpsLon: number
  staffCodeDeptId: number | string | null
  userId: number | string | null
  codeType: PunchCodeType | null
  projectId: number | string | null
}

export interface ScanIdentity {
  userId: number | string | null
  userDeptId: number | string | null
  siteId: number | string | null
}

/** The request of a scanned payload at `atMs`, or null when there is no salt to sign with. */
export function buildScanRequest(
  payload: PunchQrPayload,
  fix: GpsFix,
  identity: ScanIdentity,
  atMs: number,
  salt: string = scanSalt(),
): PunchScanRequest | null {
  if (salt === '') return null
  const timestamp = Math.round(atMs / 1000)
  return {
    TMd5Str: md5(`${payload.scanToken}${timestamp}${salt}`),
    scanToken: payload.scanToken,
    dailyPuchcodeUsersId: payload.dailyPuchcodeUsersId,
    timestamp,
    scanGpsLat: fix.latitude,
    scanGpsLon: fix.longitude,
    staffCodeDeptId: identity.userDeptId,
    userId: identity.userId,
    codeType: payload.codeType,
    projectId: identity.siteId,
  }
}
