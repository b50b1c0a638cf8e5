/*
 * Settles hand-made promises in a chosen order and watches which replies `createLatest` lets
 * through. A replaced call's promise stays pending for good, so silence is proved by waiting one
 * timer turn and then finding the spy without a call.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLatest } from './latest'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so a spy without calls by
 * then was really skipped.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('latest request wins', () => {
  it('delivers only the newest reply, whatever order the replies arrive in', async () => {
    const latest = createLatest()
    const first = deferred<string>()
    const second = deferred<string>()
    const seen = vi.fn()
    latest.run(() => first.promise).then(seen, seen)
    latest.run(() => second.promise).then(seen, seen)
    expect(latest.pending).toBe(true)
    second.resolve('company')
    await settle()
    first.resolve('old project')
    await settle()
    expect(seen.mock.calls).toEqual([['company']])
    expect(latest.pending).toBe(false)
  })

  it('drops a late failure of a replaced call and passes on the newest one', async () => {
    const latest = createLatest()
    const old = deferred<string>()
    const seen = vi.fn()
    latest.run(() => old.promise).catch(seen)
    const newest = latest.run(() => Promise.reject(new Error('offline')))
    // The generation is already 2 here, so the handler of call 1 compares 1 with 2 and returns
    // without rejecting.
    old.reject(new Error('stale'))
    await expect(newest).rejects.toThrow('offline')
    await settle()
    expect(seen).not.toHaveBeenCalled()
  })

  it('turns a request that throws into a rejection, and drops everything on cancel', async () => {
    const latest = createLatest()
    await expect(
      latest.run(() => {
        throw new Error('bad')
      }),
    ).rejects.toThrow('bad')
    const seen = vi.fn()
    latest.run(() => Promise.resolve(1)).then(seen)
    // Cancelling raises the generation before the resolved promise's callback gets its turn, so
    // even a reply that is already there is dropped.
    latest.cancel()
    await settle()
    expect(seen).not.toHaveBeenCalled()
    expect(latest.pending).toBe(false)
  })
})
