// The whole in-memory state, made from the fixtures. A reset makes a new one; the password hashes,
// which are slow to make, are made once per process and shared by every reset.
import { accounts } from '../fixtures/accounts.ts'
import { buildClockingRecords } from '../fixtures/clocking.ts'
import { attendanceGroups, sites } from '../fixtures/company.ts'
import { departments } from '../fixtures/departments.ts'
import { appMenus } from '../fixtures/menus.ts'
import { assignSupervisors } from '../fixtures/roster.ts'
import { workers } from '../fixtures/workers.ts'
import { demoPassword, hashPassword } from '../auth/passwords.ts'
import { SessionStore } from '../auth/sessions.ts'
import type { AppMenu, AttendanceGroup, ClockingRecord, DemoUser, Dept, Site } from './types.ts'

export interface DemoState {
  users: DemoUser[]
  sites: Site[]
  departments: Dept[]
  attendanceGroups: AttendanceGroup[]
  appMenus: AppMenu[]
  clocking: ClockingRecord[]
  /** the moment the data was made as of (the reset); the side stores' seeds keep to its day */
  madeAt: Date
  /** password hashes by user id; users without an app account have none */
  passwordHashes: ReadonlyMap<number, string>
  sessions: SessionStore
}

/**
 * A side store of a route family that lives with one demo state: made on first use, and made afresh
 * for the new state after a reset.
 */
export function perState<T, A extends unknown[] = []>(
  create: (state: DemoState, ...args: A) => T,
): (state: DemoState, ...args: A) => T {
  const slots = new WeakMap<DemoState, T>()
  return (state, ...args) => {
    let slot = slots.get(state)
    if (slot === undefined) {
      slot = create(state, ...args)
      slots.set(state, slot)
    }
    return slot
  }
}

let hashes: Promise<Map<number, string>> | null = null

/** Hashes the demo password once per account (each with its own salt). */
export function accountPasswordHashes(): Promise<Map<number, string>> {
  hashes ??= (async () => {
    const password = demoPassword()
    const withAccount = [...accounts, ...workers].filter((u) => u.hasAppAccount)
    const pairs = await Promise.all(withAccount.map(async (u) => [u.id, await hashPassword(password)] as const))
    return new Map(pairs)
  })()
  return hashes
}

export function createDemoState(passwordHashes: ReadonlyMap<number, string>, now = new Date()): DemoState {
  const users = structuredClone([...accounts, ...workers])
  assignSupervisors(users, departments)
  const siteCopies = structuredClone(sites)
  return {
    users,
    sites: siteCopies,
    departments: structuredClone(departments),
    attendanceGroups: structuredClone(attendanceGroups),
    appMenus: structuredClone(appMenus),
    clocking: buildClockingRecords(users, siteCopies, now),
    madeAt: now,
    passwordHashes,
    sessions: new SessionStore(),
  }
}
