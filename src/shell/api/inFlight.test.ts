/*
 * Checks how shareInFlight and askAhead share, hand over and forget answers. The tests settle
 * reads by hand through deferred promises and move time with the fake kit's clock, so nothing
 * waits for real time. The maps behind both functions belong to the module and outlive a single
 * test, so each test works under keys of its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { AHEAD_HOLD_MS, askAhead, shareInFlight } from './inFlight'

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)))
  return { promise, resolve, reject }
}

describe('shared in-flight reads', () => {
  it('sends once while a read is on its way, gives each caller its own copy, and sends again after', async () => {
    const answer = deferred<{ data: string[] }>()
    const ask = vi.fn(() => answer.promise)
    const first = shareInFlight('dict:a', ask)
    const second = shareInFlight('dict:a', ask)
    await Promise.resolve()
    expect(ask).toHaveBeenCalledTimes(1)
    answer.resolve({ data: ['x'] })
    const [a, b] = await Promise.all([first, second])
    expect(b).toEqual(a)
    // The first caller holds the original answer and the second a structuredClone made before this
    // push, so the change cannot reach `b`.
    a.data.push('changed')
    expect(b.data).toEqual(['x'])

    ask.mockResolvedValueOnce({ data: ['y'] })
    expect(await shareInFlight('dict:a', ask)).toEqual({ data: ['y'] })
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('keeps different keys apart, and shares a failure with every waiting caller, then asks anew', async () => {
    const failing = deferred<string>()
    const ask = vi.fn(() => failing.promise)
    const other = vi.fn(async () => 'b')
    const one = shareInFlight('k', ask)
    const two = shareInFlight('k', ask)
    expect(await shareInFlight('other', other)).toBe('b')
    failing.reject(new Error('offline'))
    await expect(one).rejects.toThrow('offline')
    await expect(two).rejects.toThrow('offline')
    // The rejection removed the key before it reached the callers, so this ask finds nothing under
    // 'k' and sends.
    ask.mockResolvedValueOnce('ok')
    expect(await shareInFlight('k', ask)).toBe('ok')
  })
  it('keeps an answer for the time asked, then asks anew', async () => {
    const ask = vi.fn(async () => ({ rows: [1] }))
    await shareInFlight('dict:kept', ask, { keepMs: 30_000 })
    // The 30,000 ms count from the answer's arrival, and the shared read at 29,999 does not
    // restart them, so one more millisecond ends the keeping.
    fakeKit().clock.advance(29_999)
    expect(await shareInFlight('dict:kept', ask, { keepMs: 30_000 })).toEqual({ rows: [1] })
    expect(ask).toHaveBeenCalledTimes(1)
    fakeKit().clock.advance(1)
    await shareInFlight('dict:kept', ask, { keepMs: 30_000 })
    expect(ask).toHaveBeenCalledTimes(2)
  })
})

describe('reads asked ahead', () => {
  it('the first ask takes the answer asked ahead, on its way or arrived; a later ask sends again', async () => {
    const early = deferred<{ n: number }>()
    const ahead = vi.fn(() => early.promise)
    const ask = vi.fn(async () => ({ n: 2 }))
    askAhead('counts:a', ahead)
    await Promise.resolve()
    expect(ahead).toHaveBeenCalledTimes(1)
    // a second ask while the first is on its way shares it
    const [first, second] = [shareInFlight('counts:a', ask), shareInFlight('counts:a', ask)]
    early.resolve({ n: 1 })
    expect(await first).toEqual({ n: 1 })
    expect(await second).toEqual({ n: 1 })
    // The first ask moved the early read from the ahead map to the running one, and its settling
    // cleared that, so only this third ask reaches `ask`.
    expect(await shareInFlight('counts:a', ask)).toEqual({ n: 2 })
    expect(ask).toHaveBeenCalledTimes(1)

    askAhead('counts:b', async () => ({ n: 3 }))
    await Promise.resolve()
    await Promise.resolve()
    expect(await shareInFlight('counts:b', ask)).toEqual({ n: 3 })
  })

  it('hands a failure to its taker only, and holds an answer no longer than its time', async () => {
    const ask = vi.fn(async () => 'fresh')
    // the asker reads the failure too
    await expect(askAhead('k:fail', () => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    // A failed read stays held until it is taken or its time is up. Taking it empties the slot, so
    // the ask after this one sends.
    await expect(shareInFlight('k:fail', ask)).rejects.toThrow('offline')
    expect(await shareInFlight('k:fail', ask)).toBe('fresh')

    askAhead('k:old', async () => 'stale')
    // The timer is set inside the askAhead call itself, so the clock can advance without the
    // answer being awaited first.
    fakeKit().clock.advance(AHEAD_HOLD_MS)
    expect(await shareInFlight('k:old', ask)).toBe('fresh')
  })

  it('asks once while one is held under the key', async () => {
    const ahead = vi.fn(async () => 1)
    askAhead('k:once', ahead)
    askAhead('k:once', ahead)
    await Promise.resolve()
    expect(ahead).toHaveBeenCalledTimes(1)
  })
})
