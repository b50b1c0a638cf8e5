/**
 * The text inside a punch QR code: a compact JSON object, percent-encoded as a URI component. The
 * foreman's code carries the scan token and his authorisation; the super QR code adds `codeType` 1.
 * Every scanner reads it back through `parsePunchQrPayload`, which refuses anything else.
 */

/** 0 the foreman's punch QR code, 1 the super QR code. */
export type PunchCodeType = 0 | 1

export interface PunchQrPayload {
  scanToken: string
  dailyPuchcodeUsersId: number | string
  /** null: the code carries none (a foreman's code) */
  codeType: PunchCodeType | null
}

/** The code's content; `codeType` is written only when given. */
export function encodePunchQrPayload(payload: {
  scanToken: string
  dailyPuchcodeUsersId: number | string
  codeType?: PunchCodeType
}): string {
  const json = JSON.stringify({
    scanToken: payload.scanToken,
    dailyPuchcodeUsersId: payload.dailyPuchcodeUsersId,
    ...(payload.codeType === undefined ? {} : { codeType: payload.codeType }),
  })
  // encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they are
  return encodeURIComponent(json)
}

function readCodeType(value: unknown): PunchCodeType | null | undefined {
  if (value === undefined || value === null || value === '') return null
  if (value === 0 || value === 1) return value
  return undefined
}

function readAuthorisationId(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '') return value
  return undefined
}

/** The payload of a scanned text, or null for any text that is not one (nothing is sent then). */
export function parsePunchQrPayload(text: unknown): PunchQrPayload | null {
  if (typeof text !== 'string' || text === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(decodeURIComponent(text))
  } catch {
    return null
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const record = parsed as Record<string, unknown>
  const scanToken = record.scanToken
  if (typeof scanToken !== 'string' || scanToken === '') return null
  const dailyPuchcodeUsersId = readAuthorisationId(record.dailyPuchcodeUsersId)
  if (dailyPuchcodeUsersId === undefined) return null
  const codeType = readCodeType(record.codeType)
  if (codeType === undefined) return null
  return { scanToken, dailyPuchcodeUsersId, codeType }
}
