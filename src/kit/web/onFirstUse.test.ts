/*
 * Checks that `onFirstUse` shares one load among all methods and forgets a load that failed, using
 * a small two-method service.
 */
import { describe, expect, it, vi } from 'vitest'
import { onFirstUse } from './onFirstUse'

interface Echo {
  say(text: string): Promise<string>
  shout(text: string): Promise<string>
}

const echo: Echo = { say: async (text) => text, shout: async (text) => text.toUpperCase() }

describe('a service loaded on first use', () => {
  it('loads once, on the first call, and passes calls and results through', async () => {
    const load = vi.fn(async () => echo)
    const service = onFirstUse(load, ['say', 'shout'])
    expect(load).not.toHaveBeenCalled()
    // Both calls start before the load has finished, so the count below also proves that
    // concurrent first calls share it.
    expect(await Promise.all([service.say('a'), service.shout('b')])).toEqual(['a', 'B'])
    expect(await service.say('c')).toBe('c')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('rejects the calls of a load that failed and tries the load again on the next call', async () => {
    // Only the first load rejects; the second call can succeed only by loading again.
    const load = vi.fn<() => Promise<Echo>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(echo)
    const service = onFirstUse(load, ['say'])
    await expect(service.say('a')).rejects.toThrow('offline')
    expect(await service.say('b')).toBe('b')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
