/**
 * Success tests of a reply envelope. The back end sends `code` 0 for success, as a number or as
 * text; `isOk` is the test to use. The two others keep the exact test of callers that have always
 * tested more narrowly or more widely, so that their results stay as they were.
 */
import type { ApiReply } from './request'

type MaybeReply<T> = ApiReply<T> | null | undefined

/** A reply that passed `isOk` (the narrowed code keeps the other branch typed as a reply). */
export type OkReply<T> = ApiReply<T> & { code: 0 | '0' }

/** `code` is 0 or "0". */
export function isOk<T>(reply: MaybeReply<T>): reply is OkReply<T> {
  return !!reply && (reply.code === 0 || reply.code === '0')
}

/** `code` is the number 0 (the text "0" does not count). */
export function isOkNumberOnly<T>(reply: MaybeReply<T>): reply is ApiReply<T> & { code: 0 } {
  return !!reply && reply.code === 0
}

/** `code` reads as the number 0 (`Number(code) === 0`: also "", " " and "0.0"). */
export function isOkNumeric<T>(reply: MaybeReply<T>): boolean {
  return !!reply && Number(reply.code) === 0
}

/**
 * Whether the body read as an envelope at all: an object with a `code`. An HTML page, a body that is
 * no JSON or a JSON without a code is no answer of the back end, and tells the user nothing.
 */
export function isReadableReply(reply: unknown): reply is ApiReply<unknown> {
  const code = typeof reply === 'object' && reply !== null ? (reply as { code?: unknown }).code : undefined
  return code !== undefined && code !== null
}
