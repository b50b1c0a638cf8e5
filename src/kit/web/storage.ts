import type { StorageService } from '../types'

/** localStorage keys that other parts of the kit own (the secure store's ciphertexts). */
export const SECURE_KEY_PREFIX = 'kvn-secure:'

/**
 * JSON values in localStorage. A value that is not valid JSON (or was written by someone else) reads
 * as undefined; a read never throws. Writes throw (or reject) when the browser refuses them.
 */
export function createWebStorage(backing: Storage = window.localStorage): StorageService {
  const read = <T>(key: string): T | undefined => {
    try {
      const text = backing.getItem(key)
      return text === null ? undefined : (JSON.parse(text) as T)
    } catch {
      return undefined
    }
  }
  const write = (key: string, value: unknown) => {
    const text = JSON.stringify(value)
    if (text === undefined) backing.removeItem(key)
    else backing.setItem(key, text)
  }
  return {
    getSync: read,
    setSync: write,
    removeSync: (key) => backing.removeItem(key),
    get: async (key) => read(key),
    set: async (key, value) => write(key, value),
    remove: async (key) => backing.removeItem(key),
    keys() {
      const keys: string[] = []
      for (let i = 0; i < backing.length; i++) {
        const key = backing.key(i)
        if (key !== null && !key.startsWith(SECURE_KEY_PREFIX)) keys.push(key)
      }
      return keys
    },
  }
}
