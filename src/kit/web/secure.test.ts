/*
 * Runs the secure store on real WebCrypto and the test environment's `localStorage`, with only the
 * key's database replaced. A restart is played by creating a second store on the same key store:
 * its memory starts empty, so what it returns after `init` must have come from the ciphertexts. A
 * fresh key store plays a lost key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebSecureStore, type CryptoKeyStore } from './secure'
import { SECURE_KEY_PREFIX } from './storage'

// Node's WebCrypto (the test runner's globalThis.crypto) implements the browser's interface.
const subtle = globalThis.crypto.subtle

/** Stands in for IndexedDB, which keeps the CryptoKey object as it is. */
function memoryKeyStore(): CryptoKeyStore & { key?: CryptoKey } {
  const store: CryptoKeyStore & { key?: CryptoKey } = {
    load: async () => store.key,
    save: async (key) => void (store.key = key),
  }
  return store
}

/**
 * The raw stored texts of the secure store alone, without the prefix or the names.
 */
const stored = () =>
  Object.keys(localStorage)
    .filter((k) => k.startsWith(SECURE_KEY_PREFIX))
    .map((k) => localStorage.getItem(k)!)

describe('secure store', () => {
  beforeEach(() => localStorage.clear())

  it('encrypts at rest and reads back after a restart', async () => {
    const keyStore = memoryKeyStore()
    const first = createWebSecureStore({ keyStore, subtle })
    await first.init()
    await first.set('token', 'secret-token-123')
    await first.set('pw:81000001', 'demo1234')
    expect(first.getSync('token')).toBe('secret-token-123')
    expect(stored().join(' ')).not.toMatch(/secret-token|demo1234/)
    // Script can use this key but cannot export its bytes.
    expect(keyStore.key?.extractable).toBe(false)

    const restarted = createWebSecureStore({ keyStore, subtle })
    // Reads are synchronous and see only the mirror in memory, which `init` has yet to fill.
    expect(restarted.getSync('token')).toBeUndefined()
    await restarted.init()
    expect(restarted.getSync('token')).toBe('secret-token-123')
    expect(restarted.getSync('pw:81000001')).toBe('demo1234')

    await restarted.remove('token')
    const again = createWebSecureStore({ keyStore, subtle })
    await again.init()
    expect(again.getSync('token')).toBeUndefined()
  })

  it('with nothing stored opens without its key, and fetches the key for the first write', async () => {
    const keyStore = memoryKeyStore()
    const loads = vi.spyOn(keyStore, 'load')
    const store = createWebSecureStore({ keyStore, subtle })
    await store.init()
    expect(loads).not.toHaveBeenCalled()
    await store.set('token', 'fresh-token')
    // The write needs the key, but `init` skipped it as nothing was stored; the load happens once,
    // on this path.
    expect(loads).toHaveBeenCalledTimes(1)
    const restarted = createWebSecureStore({ keyStore, subtle })
    await restarted.init()
    expect(restarted.getSync('token')).toBe('fresh-token')
  })

  it('a secret removed before the stored ones are read stays removed', async () => {
    const keyStore = memoryKeyStore()
    const first = createWebSecureStore({ keyStore, subtle })
    // No `init` beforehand: a write opens the store itself before it runs.
    await first.set('token', 'old-token')
    const restarted = createWebSecureStore({ keyStore, subtle })
    // Deliberately not awaited, so the old ciphertext is still there when `init` reads it. The
    // store must remember the early removal and not put the decrypted value back in memory.
    const removed = restarted.remove('token')
    await restarted.init()
    expect(restarted.getSync('token')).toBeUndefined()
    await removed
    expect(stored()).toEqual([])
  })

  it('keeps the last of quick successive writes', async () => {
    const keyStore = memoryKeyStore()
    const store = createWebSecureStore({ keyStore, subtle })
    // Encryption is asynchronous, so without the queue a slower `a` could land after `c`.
    await Promise.all([store.set('token', 'a'), store.set('token', 'b'), store.set('token', 'c')])
    const reread = createWebSecureStore({ keyStore, subtle })
    await reread.init()
    expect(reread.getSync('token')).toBe('c')
  })

  it('drops a ciphertext that its key cannot open', async () => {
    const first = createWebSecureStore({ keyStore: memoryKeyStore(), subtle })
    await first.set('token', 'x')
    // An empty key store makes this store generate another key, and AES-GCM then refuses the
    // ciphertext rather than returning garbage.
    const otherKey = createWebSecureStore({ keyStore: memoryKeyStore(), subtle })
    await otherKey.init()
    expect(otherKey.getSync('token')).toBeUndefined()
    expect(stored()).toEqual([])
  })

  it('without WebCrypto keeps secrets in memory only, never in the clear, and leaves stored ones alone', async () => {
    localStorage.setItem(SECURE_KEY_PREFIX + 'old', 'c2VhbGVk')
    // Passing `subtle` explicitly as undefined matters: if the option were left out, the store
    // would fall back to the global WebCrypto.
    const store = createWebSecureStore({ keyStore: memoryKeyStore(), subtle: undefined })
    await store.init()
    await store.set('token', 'plain-secret')
    expect(store.getSync('token')).toBe('plain-secret')
    expect(JSON.stringify(localStorage)).not.toContain('plain-secret')
    // Without a key nothing can be judged unreadable, so the entry has to survive for a session
    // that has one.
    expect(localStorage.getItem(SECURE_KEY_PREFIX + 'old')).toBe('c2VhbGVk')
  })
})
