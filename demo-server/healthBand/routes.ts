// A worker's band dashboard: for himself, or for a worker of the caller's scope; anybody else is refused.
import { badInput, forbidden, ok } from '../http/envelope.ts'
import { textField } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import { personReadableBy, readsOnlyOwnRecords } from '../state/access.ts'
import type { DemoUser } from '../state/types.ts'
import { bandOf, readingsOf } from './bands.ts'
import type { endpoints } from './endpoints.ts'

/**
 * Optional facts are added as keys only when they exist, so a client must expect heartRate,
 * healthStatus or lastUpdateTime to be absent rather than null.
 */
function dashboard(person: DemoUser, now: Date) {
  const history = readingsOf(person.id, now)
  const band = bandOf(person.id)
  // Relies on readingsOf giving the oldest reading first; in another order the headline vitals
  // would no longer be the newest. An empty history gives undefined.
  const newest = history.at(-1)
  const record: Record<string, unknown> = {
    userId: person.id,
    workerCode: person.workerCode,
    name: person.nickname,
    avatar: person.avatar,
    totalRecordCount: history.length,
    history,
  }
  if (band?.healthStatus !== undefined) record.healthStatus = band.healthStatus
  if (newest) {
    record.heartRate = newest.heartRate
    record.temperature = newest.temperature
    record.bloodOxygenLevel = newest.bloodOxygenLevel
    record.bloodPressure = newest.bloodPressure
    // A band marked noLastUpdate still shows its vitals and history, only without the time.
    if (!band?.noLastUpdate) record.lastUpdateTime = newest.recordTime
  }
  return record
}

export const routes: RoutesOf<typeof endpoints> = {
  getWorkerHealthDashboard({ state, user, fields, now }) {
    const workerCode = textField(fields, 'workerCode')
    if (workerCode === '') badInput('缺少工号/workerCode is required')
    // An unknown code ends with 400 before the question of access comes up, so the checks below
    // always have a person to compare with.
    const person = state.users.find((u) => u.workerCode === workerCode)
    if (!person) badInput('工人不存在/Worker not found')
    // a worker's department is no scope over his colleagues' health
    if (readsOnlyOwnRecords(user) && person.id !== user.id) forbidden()
    // For callers who read more than their own records, personReadableBy is the check that counts:
    // it refuses before any reading is collected.
    return ok(dashboard(personReadableBy(state, user, person.id), now))
  },
}
