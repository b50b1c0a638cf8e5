/**
 * The one writer of the session's bearer token. Every road writes it after the signed-in record
 * (the record, then the token), and a start that finds an older version's token in the record
 * adopts it only when the secure store holds none yet.
 */
import { readToken, writeToken } from '@/shell/storage/token'

/** Keeps the token of a sign-in; an empty or missing one writes nothing. */
export function keepSessionToken(token: unknown): Promise<void> {
  return typeof token === 'string' && token !== '' ? writeToken(token) : Promise.resolve()
}

/** Keeps a token found in an older version's record, unless a token is stored already. */
export function adoptLegacySessionToken(token: string): Promise<void> {
  return readToken() ? Promise.resolve() : keepSessionToken(token)
}
