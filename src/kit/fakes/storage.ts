import type { SecureStore, StorageService } from '../types'

export interface FakeStorage extends StorageService {
  /** the stored text of a key, as the device would hold it */
  raw(key: string): string | undefined
  /** puts any text under a key (e.g. text that is not JSON) */
  setRaw(key: string, text: string): void
  clear(): void
}

/** In memory; values pass through JSON like on the device, so a test never shares objects with it. */
export function createFakeStorage(): FakeStorage {
  const data = new Map<string, string>()
  const read = <T>(key: string): T | undefined => {
    const text = data.get(key)
    if (text === undefined) return undefined
    try {
      return JSON.parse(text) as T
    } catch {
      return undefined
    }
  }
  const write = (key: string, value: unknown) => {
    const text = JSON.stringify(value)
    if (text === undefined) data.delete(key)
    else data.set(key, text)
  }
  return {
    getSync: read,
    setSync: write,
    removeSync: (key) => void data.delete(key),
    get: async (key) => read(key),
    set: async (key, value) => write(key, value),
    remove: async (key) => void data.delete(key),
    keys: () => [...data.keys()],
    raw: (key) => data.get(key),
    setRaw: (key, text) => void data.set(key, text),
    clear: () => data.clear(),
  }
}

export interface FakeSecureStore extends SecureStore {
  /** every stored secret, for assertions */
  entries(): Record<string, string>
  initialised: boolean
}

export function createFakeSecureStore(): FakeSecureStore {
  const data = new Map<string, string>()
  const store: FakeSecureStore = {
    initialised: false,
    init: async () => {
      store.initialised = true
    },
    getSync: (key) => data.get(key),
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
    entries: () => Object.fromEntries(data),
  }
  return store
}
