// Bearer tokens issued at sign-in, kept here with their user and expiry.
import { randomBytes } from 'node:crypto'

const SESSION_TTL_MS = 7 * 24 * 60 * 60 * 1000
/**
 * Sessions one user may hold at once; a sign-in beyond it ends that user's oldest. Far above what a
 * person or a test run holds, so that the map stays bounded however often someone signs in.
 */
export const SESSIONS_PER_USER = 200

export interface Session {
  userId: number
  expiresAt: number
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>()

  issue(userId: number, now = Date.now()): { token: string; expiresAt: number } {
    this.sweep(userId, now)
    const token = randomBytes(32).toString('base64url')
    const expiresAt = now + SESSION_TTL_MS
    this.sessions.set(token, { userId, expiresAt })
    return { token, expiresAt }
  }

  /** Drops every expired session, and the user's oldest ones so that one more fits under the cap. */
  private sweep(userId: number, now: number): void {
    const own: string[] = []
    // a Map keeps its insertion order: the user's sessions are found oldest first
    for (const [token, session] of this.sessions) {
      if (session.expiresAt <= now) this.sessions.delete(token)
      else if (session.userId === userId) own.push(token)
    }
    for (const token of own.slice(0, Math.max(0, own.length - SESSIONS_PER_USER + 1))) this.sessions.delete(token)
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
