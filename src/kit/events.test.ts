/*
 * Checks the delivery rules of the event channel: order, single runs, and handlers that leave.
 * Each test creates its own channel, so no subscription carries over.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEventChannel } from './events'

describe('event channel', () => {
  it('delivers at once, in subscription order, with all arguments', () => {
    const events = createEventChannel()
    const seen: string[] = []
    events.on('kvn-tabbar-sync', (i: number) => seen.push(`a${i}`))
    events.on('kvn-tabbar-sync', (i: number, extra: string) => seen.push(`b${i}${extra}`))
    events.emit('kvn-tabbar-sync', 2, 'x')
    expect(seen).toEqual(['a2', 'b2x'])
  })

  it('once runs a single time and can be removed before it runs', () => {
    const events = createEventChannel()
    const once = vi.fn()
    const dropped = vi.fn()
    events.once('e', once)
    events.once('e', dropped)
    // The channel stores a wrapper for a `once` handler, so `off` with the original must find that
    // wrapper and remove it too.
    events.off('e', dropped)
    events.emit('e')
    events.emit('e')
    expect(once).toHaveBeenCalledTimes(1)
    expect(dropped).not.toHaveBeenCalled()
  })

  it('a handler leaving during delivery does not make the next one miss the event', () => {
    const events = createEventChannel()
    const second = vi.fn()
    // Leaves from inside its own delivery. The list shrinks from two handlers to one, and a loop
    // over the live list would then end before `second`; `emit` walks a copy.
    const first = () => events.off('e', first)
    events.on('e', first)
    events.on('e', second)
    events.emit('e')
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('off without a handler removes every handler of that name only', () => {
    const events = createEventChannel()
    const a = vi.fn()
    const b = vi.fn()
    events.on('a', a)
    events.on('b', b)
    events.off('a')
    events.emit('a')
    events.emit('b')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalled()
  })
})
