// Reading what the app sends: GET fields travel in the query, POST and PUT carry a JSON body, DELETE
// may carry a JSON body without a content type.
import type { IncomingMessage } from 'node:http'
import { badInput } from './envelope.ts'

const MAX_BODY_BYTES = 1024 * 1024

export type Fields = Record<string, unknown>

/** The whole body, refused with `tooLarge` as soon as it passes `maxBytes`. */
export async function readBodyBytes(req: IncomingMessage, maxBytes: number, tooLarge: string): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    const buf = chunk as Buffer
    size += buf.length
    if (size > maxBytes) badInput(tooLarge)
    chunks.push(buf)
  }
  return Buffer.concat(chunks)
}

export async function readRawBody(req: IncomingMessage): Promise<string> {
  const body = await readBodyBytes(req, MAX_BODY_BYTES, '请求体过大/Request body is too large')
  return body.toString('utf8')
}

export function parseJsonBody(raw: string): Fields {
  if (raw.trim() === '') return {}
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    badInput('请求体不是有效的JSON/Request body is not valid JSON')
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    badInput('请求体必须是JSON对象/Request body must be a JSON object')
  }
  return value as Fields
}

export function queryFields(search: URLSearchParams): Fields {
  const out: Fields = {}
  for (const [k, v] of search) out[k] = v
  return out
}

/** A positive whole id from a field that may come as number or text; null for anything else. */
function optionalId(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isInteger(n) && n > 0 ? n : null
}

/** Like `optionalId`, but a value that is present and not an id is an input error. */
export function idField(fields: Fields, name: string): number | null {
  const raw = fields[name]
  if (raw === null || raw === undefined || raw === '') return null
  const id = optionalId(raw)
  if (id === null) badInput(`${name} 无效/${name} is not a valid id`)
  return id
}

/** A whole number from 1 to `max` (a page number or size); `fallback` when the field is absent. */
export function wholeNumberField(
  fields: Fields,
  name: string,
  fallback: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const raw = fields[name]
  if (raw === undefined || raw === null || raw === '') return fallback
  const n = typeof raw === 'number' ? raw : Number(String(raw).trim())
  if (!Number.isInteger(n) || n < 1 || n > max) badInput(`${name} 无效/${name} must be a whole number from 1 to ${max}`)
  return n
}

export function textField(fields: Fields, name: string): string {
  const raw = fields[name]
  if (raw === null || raw === undefined) return ''
  if (typeof raw !== 'string' && typeof raw !== 'number') badInput(`${name} 必须是文本/${name} must be text`)
  return String(raw).trim()
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/

/**
 * Whether a text is a real local day "YYYY-MM-DD", optionally with a time "HH:mm" or "HH:mm:ss".
 * Date.parse alone is not enough: it rolls "02-30" over into March.
 */
export function isLocalDateTime(text: string): boolean {
  const m = LOCAL_DATE_TIME.exec(text)
  if (!m) return false
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(Date.UTC(2000, month - 1, day))
  date.setUTCFullYear(year)
  const realDay = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  const realTime = m[4] === undefined || (Number(m[4]) < 24 && Number(m[5]) < 60 && Number(m[6] ?? 0) < 60)
  return realDay && realTime
}

/** A day "YYYY-MM-DD" from a field that may also hold a time ("YYYY-MM-DD HH:mm:ss"). */
export function dayField(fields: Fields, name: string): string | null {
  const text = textField(fields, name)
  if (text === '') return null
  if (!isLocalDateTime(text)) badInput(`${name} 日期格式错误/${name} must be a date YYYY-MM-DD`)
  return text.slice(0, 10)
}
