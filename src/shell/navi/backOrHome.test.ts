/*
 * Runs `backOrHome` against the fake navigation kit: the stack set beforehand decides between
 * stepping back and relaunching at home, and the recorded calls show which one happened.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { logger } from '@/shell/log'
import { backOrHome } from './backOrHome'
import { pagePaths } from './pagePaths'

describe('backOrHome', () => {
  it('goes back one page when there is one below', async () => {
    fakeKit().nav.setStack([pagePaths.homer, '/pages/workers/workerDetails'])
    await backOrHome()
    expect(fakeKit().nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(fakeKit().nav.top()?.route).toBe(pagePaths.homer)
  })

  it('starts again at home when the page was opened on its own', async () => {
    fakeKit().nav.setStack(['/pages/workers/workerDetails'])
    await backOrHome()
    expect(fakeKit().nav.calls).toEqual([{ kind: 'reLaunch', url: pagePaths.homer }])
  })

  it('starts at home when going back fails, and logs a failed start instead of rejecting', async () => {
    const nav = fakeKit().nav
    // Two empty entries are enough because only the stack's length is read. They lead into
    // `navigateBack`, whose rejection has to fall through to `reLaunch`; that second rejection
    // ends in the log, so the promise still resolves.
    vi.spyOn(nav, 'getCurrentPages').mockReturnValue([{}, {}] as never)
    vi.spyOn(nav, 'navigateBack').mockRejectedValue(new Error('gone'))
    vi.spyOn(nav, 'reLaunch').mockRejectedValue(new Error('no home'))
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {})
    await expect(backOrHome()).resolves.toBeUndefined()
    expect(nav.reLaunch).toHaveBeenCalledWith(pagePaths.homer)
    expect(error).toHaveBeenCalled()
  })
})
