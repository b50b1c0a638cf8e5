import type { SecureStore } from '../types'
import { SECURE_KEY_PREFIX } from './storage'

/** Where the store's one AES key lives; IndexedDB keeps a non-extractable CryptoKey as it is. */
export interface CryptoKeyStore {
  load(): Promise<CryptoKey | undefined>
  save(key: CryptoKey): Promise<void>
}

export interface WebSecureStoreOptions {
  backing?: Storage
  keyStore?: CryptoKeyStore
  /** undefined: none (as on a page without a secure context) */
  subtle?: SubtleCrypto
}

/**
 * Secrets encrypted with AES-GCM under a key that script can never read out. Ciphertexts sit in
 * localStorage; after `init` every secret is mirrored in memory so that reads stay synchronous.
 * Without WebCrypto (a page served over plain http from another host) secrets stay in memory only:
 * they are never written in the clear.
 */
export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  const backing = options.backing ?? window.localStorage
  const subtle = 'subtle' in options ? options.subtle : globalThis.crypto?.subtle
  const keyStore = options.keyStore ?? indexedDbKeyStore()
  const mirror = new Map<string, string>()
  // Names set or removed before the stored secrets were read: what is stored for them is outdated.
  const changedEarly = new Set<string>()
  let ready: Promise<CryptoKey | null> | null = null
  // Writes go out in call order, so the last one for a key is the one that stays.
  let writes: Promise<unknown> = Promise.resolve()

  async function obtainKey(): Promise<CryptoKey | null> {
    if (!subtle) return null
    try {
      const stored = await keyStore.load()
      if (stored) return stored
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await keyStore.save(created)
      return created
    } catch (error) {
      console.warn('secure store: no key, secrets are kept for this session only', error)
      return null
    }
  }

  async function loadAll(key: CryptoKey | null): Promise<void> {
    // Without a key the stored ciphertexts stay untouched for a later session that has one.
    if (!key) return
    for (const storageKey of ownKeys()) {
      const name = storageKey.slice(SECURE_KEY_PREFIX.length)
      const text = backing.getItem(storageKey)
      const plain = text ? await decrypt(key, text) : null
      // A ciphertext that our key cannot open (key lost, value tampered with) is of no use to anyone.
      if (plain === null) backing.removeItem(storageKey)
      else if (!changedEarly.has(name)) mirror.set(name, plain)
    }
  }

  function ownKeys(): string[] {
    const keys: string[] = []
    for (let i = 0; i < backing.length; i++) {
      const key = backing.key(i)
      if (key?.startsWith(SECURE_KEY_PREFIX)) keys.push(key)
    }
    return keys
  }

  async function encrypt(key: CryptoKey, plain: string): Promise<string> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12))
    const sealed = new Uint8Array(await subtle!.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)))
    const joined = new Uint8Array(iv.length + sealed.length)
    joined.set(iv)
    joined.set(sealed, iv.length)
    return toBase64(joined)
  }

  async function decrypt(key: CryptoKey, text: string): Promise<string | null> {
    try {
      const joined = fromBase64(text)
      const plain = await subtle!.decrypt({ name: 'AES-GCM', iv: joined.slice(0, 12) }, key, joined.slice(12))
      return new TextDecoder().decode(plain)
    } catch {
      return null
    }
  }

  let loaded = false
  let keyReady: Promise<CryptoKey | null> | null = null
  const key = () => (keyReady ??= obtainKey())

  function init(): Promise<CryptoKey | null> {
    // With nothing stored there is nothing to read: the store is open at once, and the key (an
    // IndexedDB database to create on a fresh profile) is fetched for the first write.
    ready ??= (ownKeys().length > 0 ? key() : Promise.resolve(null)).then(async (opened) => {
      await loadAll(opened)
      loaded = true
      changedEarly.clear()
      return opened
    })
    return ready
  }

  function queue(work: (key: CryptoKey | null) => Promise<void>): Promise<void> {
    const run = writes
      .then(() => init())
      .then(key)
      .then(work)
    writes = run.catch(() => undefined)
    return run
  }

  return {
    init: async () => void (await init()),
    getSync: (key) => mirror.get(key),
    set(name, value) {
      if (!loaded) changedEarly.add(name)
      mirror.set(name, value)
      return queue(async (key) => {
        if (key) backing.setItem(SECURE_KEY_PREFIX + name, await encrypt(key, value))
      })
    },
    remove(name) {
      if (!loaded) changedEarly.add(name)
      mirror.delete(name)
      return queue(async () => backing.removeItem(SECURE_KEY_PREFIX + name))
    },
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

const DB_NAME = 'kvn-kit'
const DB_STORE = 'keys'
const KEY_ID = 'secure-store'

export function indexedDbKeyStore(): CryptoKeyStore {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') return reject(new Error('no IndexedDB'))
      const request = indexedDB.open(DB_NAME, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
  const run = <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) =>
    open().then((db) =>
      new Promise<T>((resolve, reject) => {
        const request = work(db.transaction(DB_STORE, mode).objectStore(DB_STORE))
        request.onsuccess = () => resolve(request.result)
        request.onerror = () => reject(request.error)
      }).finally(() => db.close()),
    )
  return {
    load: () => run<CryptoKey | undefined>('readonly', (store) => store.get(KEY_ID)),
    save: (key) => run('readwrite', (store) => store.put(key, KEY_ID)).then(() => undefined),
  }
}
