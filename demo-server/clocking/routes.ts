// A worker's own figures for his home: the overtime-reward balance and today's punch state.
import { ok } from '../http/envelope.ts'
import { idField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { personReadableBy } from '../state/access.ts'
import { localDay } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import type { DemoUser } from '../state/types.ts'
import { rewardBalanceOf } from '../overtime/state.ts'

/** The worker asked about: oneself, or somebody inside the caller's scope. */
function workerOf(state: DemoState, user: DemoUser, fields: Fields): DemoUser {
  return personReadableBy(state, user, idField(fields, 'userId') ?? user.id)
}

export const routes: RoutesOf<typeof endpoints> = {
  getOTRewardBalance({ state, fields, user, now }) {
    const worker = workerOf(state, user, fields)
    return ok({ userId: worker.id, balance: rewardBalanceOf(state, worker.id, now) })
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
