// Bearer tokens issued at sign-in, kept here with their user and expiry.
import { randomBytes } from 'node:crypto'

const SESSION_TTL_MS = 7 * 24 * 60 * 60 * 1000

export interface Session {
  userId: number
  expiresAt: number
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>()

  issue(userId: number, now = Date.now()): { token: string; expiresAt: number } {
    const token = randomBytes(32).toString('base64url')
    const expiresAt = now + SESSION_TTL_MS
    this.sessions.set(token, { userId, expiresAt })
    return { token, expiresAt }
  }

  /** The session of a token, or null when it is unknown or has expired (an expired one is dropped). */
  lookup(token: string, now = Date.now()): Session | null {
    const session = this.sessions.get(token)
    if (!session) return null
    if (session.expiresAt <= now) {
      this.sessions.delete(token)
      return null
    }
    return session
  }

  get size(): number {
    return this.sessions.size
  }
}

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header
  if (!value) return null
  const m = /^Bearer\s+(\S+)\s*$/i.exec(value)
  return m ? m[1]! : null
}
