// A worker's own figures for his home: the overtime-reward balance and today's punch state.
import { ok } from '../http/envelope.ts'
import { idField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { personReadableBy } from '../state/access.ts'
import { localDay, localTimeMs } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import type { ClockingRecord, DemoUser } from '../state/types.ts'

/** Hours of a finished record (local times, Singapore). */
function recordHours(record: ClockingRecord): number {
  if (!record.clockOutTime) return 0
  return Math.max(0, (localTimeMs(record.clockOutTime) - localTimeMs(record.clockInTime)) / 3600000)
}

/** The worker asked about: oneself, or somebody inside the caller's scope. */
function workerOf(state: DemoState, user: DemoUser, fields: Fields): DemoUser {
  return personReadableBy(state, user, idField(fields, 'userId') ?? user.id)
}

const REWARD_PER_OVERTIME_HOUR = 0.5

export const routes: RoutesOf<typeof endpoints> = {
  getOTRewardBalance({ state, fields, user, now }) {
    const worker = workerOf(state, user, fields)
    const month = localDay(now).slice(0, 7)
    let overtime = 0
    for (const r of state.clocking) {
      if (r.userId === worker.id && r.clockDate.startsWith(month) && r.clockOutTime)
        overtime += Math.max(0, recordHours(r) - 8)
    }
    return ok({ userId: worker.id, balance: Math.round(overtime * REWARD_PER_OVERTIME_HOUR * 10) / 10 })
  },

  getWorkStatusNow({ state, fields, user, now }) {
    const worker = workerOf(state, user, fields)
    const today = localDay(now)
    const record = state.clocking.find((r) => r.userId === worker.id && r.clockDate === today)
    // the back end sends its times with a fraction of a second
    const withFraction = (time: string) => `${time}.0`
    if (!record) return ok({ clockInTime: '--:--', clockOutTime: '--:--', status: '未打卡/Not clocked in' })
    return ok({
      clockInTime: withFraction(record.clockInTime),
      clockOutTime: record.clockOutTime ? withFraction(record.clockOutTime) : '--:--',
      status: record.clockOutTime ? '已下班/Clocked out' : '上班中/Working',
    })
  },
}
