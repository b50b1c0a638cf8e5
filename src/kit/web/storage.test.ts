/*
 * Exercises the JSON store against the global localStorage. Values go in through the store and
 * come back through both its sync and async calls, while foreign text is planted directly in
 * localStorage. Browser refusal is played by a stub passed as the backing. The tests share one
 * localStorage, so it is cleared before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createWebStorage, SECURE_KEY_PREFIX } from './storage'

describe('web storage', () => {
  beforeEach(() => localStorage.clear())

  it('round-trips JSON values, sync and async', async () => {
    const storage = createWebStorage()
    storage.setSync('user', { name: 'Tan', posts: [{ code: 'worker' }] })
    // Zero and false must come back as themselves: only a null from `getItem` counts as absent,
    // not a falsy value.
    await storage.set('count', 0)
    await storage.set('flag', false)
    expect(storage.getSync('user')).toEqual({ name: 'Tan', posts: [{ code: 'worker' }] })
    expect(await storage.get('count')).toBe(0)
    expect(storage.getSync('flag')).toBe(false)
    storage.removeSync('user')
    await storage.remove('count')
    expect(storage.getSync('user')).toBeUndefined()
    expect(storage.keys()).toEqual(['flag'])
  })

  it.each([
    ['plain text', 'hello'],
    ['broken JSON', '{"a":'],
    ['an empty text', ''],
    ['undefined as text', 'undefined'],
  ])('reads %s written by someone else as undefined', async (_label, text) => {
    // `JSON.parse` throws on each of these texts, the empty one included, and the read turns that
    // into undefined.
    localStorage.setItem('foreign', text)
    const storage = createWebStorage()
    expect(storage.getSync('foreign')).toBeUndefined()
    expect(await storage.get('foreign')).toBeUndefined()
  })

  it('a missing key is undefined, and writing undefined removes the key', () => {
    const storage = createWebStorage()
    expect(storage.getSync('nothing')).toBeUndefined()
    storage.setSync('k', 1)
    // `JSON.stringify(undefined)` gives undefined instead of text, so this write takes the
    // `removeItem` branch.
    storage.setSync('k', undefined)
    expect(localStorage.getItem('k')).toBeNull()
  })

  it('never throws on read when the browser refuses access', () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError')
      },
    } as unknown as Storage
    // The stub needs no more than `getItem`, the one member a read touches.
    expect(createWebStorage(refusing).getSync('any')).toBeUndefined()
  })

  it("leaves the secure store's entries out of its keys", () => {
    localStorage.setItem(SECURE_KEY_PREFIX + 'token', 'c2VhbGVk')
    localStorage.setItem('lang', '"en"')
    expect(createWebStorage().keys()).toEqual(['lang'])
  })
})
