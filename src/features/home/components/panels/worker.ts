// The worker home panel's data: the reward balance and today's punch state of the signed-in worker.
import { kit } from '@/kit'
import { runRequest } from '@/shell/api/outcome'
import { clockText, dayText } from '@/shell/date'
import { isOk } from '@/shell/api/reply'
import { logger } from '@/shell/log'
import { getLoginUser } from '@/shell/myu/rules'
import { isRecord } from '@/shell/guards'
import { getOTRewardBalance, getWorkStatusNow } from '../../api'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

const NO_PUNCH = '--:--'

/** Today as "yyyy-MM-dd" in local time. */
export function todayText(ms: number = kit().clock.now()): string {
  const d = new Date(ms)
  return dayText(d.getFullYear(), d.getMonth() + 1, d.getDate())
}

const DATE_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/

/**
 * A punch time as the back end sends it ("yyyy-MM-dd HH:mm:ss", maybe with a fraction after a ".")
 * shown as "HH:mm". "--:--" stays; any other form (a missing value) reads as no punch.
 */
export function punchTimeText(value: unknown): string {
  if (value === NO_PUNCH) return NO_PUNCH
  if (typeof value !== 'string' || value.trim() === '') return NO_PUNCH
  const dot = value.lastIndexOf('.')
  const cut = (dot >= 0 ? value.slice(0, dot) : value).trim().replace(/-/g, '/')
  const m = DATE_TIME.exec(cut)
  if (!m) return NO_PUNCH
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0))
  if (Number.isNaN(date.getTime())) return NO_PUNCH
  return clockText(date.getHours(), date.getMinutes())
}

export interface WorkerPanelState {
  OTRewardBalance: string | number
  nowTime: string
  clockInTime: string | undefined
  clockOutTime: string | undefined
  status: string | undefined
}

function signedInUserId(): unknown {
  const user = getLoginUser(undefined)?.user
  return isRecord(user) ? user.id : undefined
}

async function loadBalance(state: WorkerPanelState, userId: unknown): Promise<void> {
  try {
    const reply = await getOTRewardBalance(userId)
    if (isOk(reply) && isRecord(reply.data)) {
      const balance = reply.data.balance
      state.OTRewardBalance = balance === undefined || balance === null ? '' : (balance as string | number)
    }
  } catch (failure) {
    logger.warn('reward balance not loaded', failure)
  }
}

async function loadPunchState(state: WorkerPanelState, userId: unknown): Promise<void> {
  const outcome = await runRequest(() => getWorkStatusNow(userId))
  if (outcome.kind === 'refused') showAppToast({ text: outcome.message, icon: 'error', duration: TOAST_DURATION.long })
  else if (outcome.kind !== 'ok') logger.warn('punch state not loaded', outcome.failure)
  if (outcome.kind !== 'ok') return
  const data = isRecord(outcome.data) ? outcome.data : {}
  state.clockInTime = punchTimeText(data.clockInTime)
  state.clockOutTime = punchTimeText(data.clockOutTime)
  state.status = data.status === undefined || data.status === null ? '' : String(data.status)
}

/** One load: the date of today (afresh, so the panel does not stay on yesterday), then both requests. */
export async function loadWorkerPanel(state: WorkerPanelState): Promise<void> {
  state.nowTime = todayText()
  const userId = signedInUserId()
  await Promise.all([loadBalance(state, userId), loadPunchState(state, userId)])
}
