/*
 * Checks that redaction drops the secret fields from a copy while the input keeps them, and that a
 * logged record reaches the console only after that step.
 */
import { describe, expect, it, vi } from 'vitest'
import { logger, redact, redactedJson } from './log'

describe('logger', () => {
  it('leaves the secret fields out at any depth, in arrays and errors too', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' }
    cyclic.self = cyclic
    const error = Object.assign(new Error('bad'), { maintenanceKey: 'mk' })
    const record = {
      token: 't',
      user: { password: 'p', nickname: 'Ann', deep: [{ maintenanceToken: 'm', id: 1 }] },
      error,
      cyclic,
    }
    const clean = redact(record) as Record<string, any>
    // The copied loop points back at its own copy, so the expected value has to refer to `clean`.
    // An error's stack is not enumerable, so only its name and message remain.
    expect(clean).toEqual({
      user: { nickname: 'Ann', deep: [{ id: 1 }] },
      error: { name: 'Error', message: 'bad' },
      cyclic: { name: 'loop', self: clean.cyclic },
    })
    expect(record.token).toBe('t')
    expect(redactedJson({ a: { token: 'x', b: 2 } })).toBe('{"a":{"b":2}}')
  })

  it('writes every record redacted, whatever its level', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    logger.warn('sign-in', { mobile: '81000001', password: 'demo1234' }, 'plain text')
    expect(warn).toHaveBeenCalledWith('sign-in', { mobile: '81000001' }, 'plain text')
  })
})
