/**
 * The one road to the bearer token. It lives in the kit's secure store under the key `token`;
 * reads are synchronous through the store's in-memory mirror.
 */
import { kit } from '@/kit'
import { STORAGE_KEYS } from './keys'

/** The stored token, or the empty text when there is none. */
export function readToken(): string {
  const value = kit().secure.getSync(STORAGE_KEYS.token)
  return typeof value === 'string' ? value : ''
}

export function writeToken(token: string): Promise<void> {
  return kit().secure.set(STORAGE_KEYS.token, token)
}

export function removeToken(): Promise<void> {
  return kit().secure.remove(STORAGE_KEYS.token)
}
