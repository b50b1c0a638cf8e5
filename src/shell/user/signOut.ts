import { cancelKvnLinkAutoWake } from '@/shell/kvnlink'
import { removeToken } from '@/shell/storage/token'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { resetBossScope } from '@/shell/boss/scope'
import { useKvnStore } from '@/shell/store'
import { kit } from '@/kit'
import { logger } from '@/shell/log'

function warnRemoval(key: string, failure: unknown): void {
  logger.warn('[clearFrontendSession]', key, failure)
}

/** Starts one key's removal; a failure is logged and never stops the others. */
function removeQuietly(key: string, remove: () => Promise<void> | void): Promise<void> {
  try {
    return Promise.resolve(remove()).catch((failure: unknown) => warnRemoval(key, failure))
  } catch (failure) {
    warnRemoval(key, failure)
    return Promise.resolve()
  }
}

/**
 * Forgets the signed-in user on this phone: the pending companion-app wake, the token, the stored
 * user records, the boss scope and the store's session. The account history, the language and the
 * expiring caches stay. Everything but the token's encrypted copy is gone when this returns; the
 * promise settles (never rejects) when that copy is gone too.
 */
export function clearFrontendSession(): Promise<void> {
  try {
    cancelKvnLinkAutoWake()
  } catch (failure) {
    logger.warn('[clearFrontendSession] wake not cancelled', failure)
  }
  const removals = [
    removeQuietly(STORAGE_KEYS.token, () => removeToken()),
    removeQuietly(STORAGE_KEYS.userMessage, () => kit().storage.removeSync(STORAGE_KEYS.userMessage)),
    removeQuietly(STORAGE_KEYS.currentMessage, () => kit().storage.removeSync(STORAGE_KEYS.currentMessage)),
  ]
  try {
    resetBossScope()
  } catch (failure) {
    logger.warn('[clearFrontendSession] boss scope not reset', failure)
  }
  useKvnStore().clearFrontendSession()
  return Promise.all(removals).then(() => undefined)
}
