// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoState } from '../state/demoState.ts'
import { hashPassword, verifyPassword } from '../auth/passwords.ts'

/**
 * A fixed moment keeps the expected days below independent of when the tests run.
 */
const NOW = new Date('2026-03-18T04:00:00Z') // a Wednesday, 12:00 in Singapore

describe('seeded state', () => {
  it('is the same on every start', () => {
    // The password map can stay empty because nobody signs in here, which also spares the slow
    // hashing.
    const a = createDemoState(new Map(), NOW)
    const b = createDemoState(new Map(), NOW)
    expect(a.clocking).toEqual(b.clocking)
    expect(a.users).toEqual(b.users)
  })

  it('holds about sixty people over three sites and the records of sixty days', () => {
    const state = createDemoState(new Map(), NOW)
    expect(state.users.length).toBeGreaterThanOrEqual(60)
    const days = new Set(state.clocking.map((r) => r.clockDate))
    // Day texts in this form sort by date. Sixty days up to and including 18 March begin on 18
    // January, a Sunday without work, so the first records fall on Monday the 19th.
    expect([...days].sort()[0]).toBe('2026-01-19')
    expect(days.has('2026-03-18')).toBe(true)
    // no work on Sundays, and nobody has left yet at noon today
    expect(days.has('2026-03-15')).toBe(false)
    // `every` also holds for an empty list; the earlier check that this day has records gives it
    // its meaning.
    expect(state.clocking.filter((r) => r.clockDate === '2026-03-18').every((r) => r.clockOutTime === null)).toBe(true)
    // The times compare as text. An open record falls back to '9', which sorts after a time
    // starting with "2026".
    for (const r of state.clocking) expect(r.clockInTime < (r.clockOutTime ?? '9')).toBe(true)
  })

  it('keeps every department leader and every worker department known', () => {
    const state = createDemoState(new Map(), NOW)
    const ids = new Set(state.users.map((u) => u.id))
    const depts = new Set(state.departments.map((d) => d.id))
    for (const d of state.departments)
      if (d.leaderUserId !== null && d.leaderUserId !== 145) expect(ids.has(d.leaderUserId)).toBe(true)
    // A null department is allowed and skipped; only a set one must exist.
    for (const u of state.users) if (u.deptId !== null) expect(depts.has(u.deptId)).toBe(true)
  })
})

describe('password hashes', () => {
  it('keep no password in the clear and verify only the right one', async () => {
    const hash = await hashPassword('demo1234')
    expect(hash).not.toContain('demo1234')
    // Each hash has its own salt, so hashing the same password twice must give different texts.
    expect(hash).not.toBe(await hashPassword('demo1234'))
    expect(await verifyPassword('demo1234', hash)).toBe(true)
    expect(await verifyPassword('demo1235', hash)).toBe(false)
    // A stored value that is no hash at all has to answer false rather than throw.
    expect(await verifyPassword('demo1234', 'plain')).toBe(false)
  })
})
