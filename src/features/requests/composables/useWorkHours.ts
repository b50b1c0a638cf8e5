// The overtime reward form's day: the worker's hours of the chosen day as the back end counts them,
// the day record of the site in force that the request names, the lock, and the worker's balance.
// Only the latest hours query lands.
import { ref, shallowRef, type Ref } from 'vue'
import { t } from '@/i18n'
import { createLatest } from '@/shell/api/latest'
import { startLoading, withLoading } from '@/shell/api/outcome'
import { logger } from '@/shell/log'
import { calWorkHours, getRewardBalance } from '../api'
import { chooseDayRecord, type ChosenRecord, type ClockingRecordDetail } from '../overtime'

export interface WorkHoursInput {
  date: Ref<string>
  workerId: Ref<number | string | null>
  /** the site whose day record the request names */
  siteInForce(): unknown
}

export function useWorkHours({ date, workerId, siteInForce }: WorkHoursInput) {
  const n = ref<number | string>(0)
  const o = ref<number | string>(0)
  const add = ref<number | string>(0)
  const dayRecords = shallowRef<ClockingRecordDetail[]>([])
  const chosen = ref<ChosenRecord | null>(null)
  const locked = ref(true)
  const balance = ref('')

  const hourLoads = createLatest()

  function clearFigures(): void {
    n.value = 0
    o.value = 0
    add.value = 0
  }

  function query(): void {
    // a new query starts from nothing: a reply without records, or a failure, leaves nothing behind
    clearFigures()
    dayRecords.value = []
    chosen.value = null
    if (!date.value || workerId.value === null || workerId.value === '') {
      hourLoads.cancel()
      locked.value = true
      return
    }
    locked.value = false
    const stop = startLoading(t('index.loading'))
    hourLoads
      .run(() => calWorkHours(workerId.value, date.value))
      .then(
        (reply) => {
          stop()
          const data = reply?.data
          const records = Array.isArray(data?.detailList) ? data.detailList : []
          if (!records.length) return
          n.value = data?.normalHoursTotal ?? 0
          o.value = data?.overHoursTotal ?? 0
          add.value = data?.addHoursTotal ?? 0
          dayRecords.value = records
          chosen.value = chooseDayRecord(records, siteInForce())
        },
        (failure: unknown) => {
          stop()
          logger.warn('[allowance] hours not loaded', failure)
        },
      )
  }

  /** Another site picked: its record among those loaded, if any. */
  function chooseAgain(): void {
    chosen.value = null
    chosen.value = chooseDayRecord(dayRecords.value, siteInForce())
  }

  async function loadBalance(userId: unknown): Promise<void> {
    try {
      const reply = await withLoading(() => getRewardBalance(userId))
      if (reply?.code === 0 && reply.data) balance.value = String(reply.data.balance ?? '')
    } catch (failure) {
      logger.warn('[allowance] balance not loaded', failure)
    }
  }

  return { n, o, add, dayRecords, chosen, locked, balance, query, chooseAgain, clearFigures, loadBalance }
}
