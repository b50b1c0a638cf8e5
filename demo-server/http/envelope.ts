// Every endpoint answers the envelope {code, msg, data}; code 0 is success. Messages carry a Chinese
// and an English half joined by a slash, as the app's message helper expects.

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export const CODES = {
  ok: 0,
  badRequest: 400,
  sessionExpired: 401,
  forbidden: 403,
  notFound: 404,
  methodNotAllowed: 405,
  serverError: 500,
  unknownAccount: 30004,
  wrongPassword: 30005,
  tooManyAttempts: 429,
} as const

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { code: CODES.ok, msg, data }
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null }
}

/** The answer every token-checked endpoint gives without a valid session. */
export function sessionExpired(): Envelope<null> {
  return fail(CODES.sessionExpired, '登录已过期，请重新登录/Session expired, please sign in again')
}

/** Thrown by handlers for bad input; the router turns it into an envelope with HTTP 200. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    msg: string,
  ) {
    super(msg)
  }
}

export function badInput(msg: string): never {
  throw new ApiError(CODES.badRequest, msg)
}

export function forbidden(msg = '没有权限访问该数据/You have no access to this data'): never {
  throw new ApiError(CODES.forbidden, msg)
}
