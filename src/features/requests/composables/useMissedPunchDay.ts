// The missed-punch form's day: the chosen worker's records of the chosen day with their reward
// rows, the two clock pickers and the lock. Only the latest load lands, and a clock-in the user
// picked while a load was out outranks the day's own.
import { ref, shallowRef, type Ref } from 'vue'
import { t } from '@/i18n'
import { createLatest } from '@/shell/api/latest'
import { startLoading } from '@/shell/api/outcome'
import { logger } from '@/shell/log'
import { homeDataTables } from '@/shell/menus'
import { getClockingDetail, getRepairList } from '../api'
import { clockInOf, dayRecordRow, type DayRecordRow } from '../missedPunch'
import type { ClockingRecord } from '../records'

/** the picker position of a clock-in off the half-hour list, which the picker shows as it is */
export const OFF_LIST = -1
export const CLOCK_IN_TIMES = homeDataTables.selectChangetime.tiemOne
export const CLOCK_OUT_TIMES = homeDataTables.selectChangetime.timeTow

export interface RewardRow {
  addHours: unknown
  projectId: unknown
}

export interface MissedPunchDayInput {
  date: Ref<string>
  workerId: Ref<number | string | null>
  /** settles the worker from the box before a load */
  resolveWorker(): void
  today: string
}

export function useMissedPunchDay({ date, workerId, resolveWorker, today }: MissedPunchDayInput) {
  const clockIn = ref('00:00')
  const clockOut = ref('00:00')
  const index1 = ref(0)
  const index2 = ref(0)
  const locked = ref(true)
  const recordId = ref<number | string | null>(null)
  const dayRows = shallowRef<DayRecordRow[]>([])
  const rewardRows = ref<RewardRow[]>([])
  const incompleteTip = ref(false)

  const dayLoads = createLatest()
  let generation = 0
  /** the worker and day whose records were last asked for; '' when none */
  let loadedDay = ''
  /** clock-in picks so far: a pick made while the day loads outranks the day's own clock-in */
  let clockInPicks = 0

  const dayKey = () => `${date.value}|${String(workerId.value)}`
  const hasWorker = () => workerId.value !== null && workerId.value !== ''

  function load(): void {
    resolveWorker()
    if (!date.value || !hasWorker()) {
      locked.value = true
      loadedDay = ''
      return
    }
    locked.value = false
    loadedDay = dayKey()
    const mine = ++generation
    const picksAsked = clockInPicks
    const stop = startLoading(t('index.loading'))
    clearTables()
    dayLoads
      .run(() => getRepairList(date.value, workerId.value))
      .then(
        (reply) => {
          stop()
          const records: ClockingRecord[] = Array.isArray(reply?.data) ? reply.data : []
          show(records, mine, picksAsked === clockInPicks)
        },
        (failure: unknown) => {
          stop()
          logger.warn('[mendsCard] day records not loaded', failure)
        },
      )
  }

  /** Loads again only when the worker or the day differ from the last load. */
  function loadIfChanged(): void {
    resolveWorker()
    if (dayKey() !== loadedDay) load()
  }

  function show(records: ClockingRecord[], mine: number, takeClockIn: boolean): void {
    const rows: DayRecordRow[] = []
    for (const record of records) {
      const row = dayRecordRow(record, today, t('kvn.not-off-work'))
      rows.push(row)
      if (row.openToday) incompleteTip.value = true
      if (takeClockIn) {
        const start = clockInOf(record, CLOCK_IN_TIMES)
        clockIn.value = start.time
        index1.value = start.index
      }
      void addRewardRow(record, mine)
    }
    dayRows.value = rows
    recordId.value = records[0]?.id ?? null
  }

  async function addRewardRow(record: ClockingRecord, mine: number): Promise<void> {
    try {
      const reply = await getClockingDetail(record.detailsId)
      // rows of a replaced load are dropped
      if (mine !== generation) return
      const hours = Number(reply?.data?.addHours)
      if (hours > 0) rewardRows.value.push({ addHours: reply.data.addHours, projectId: reply.data.projectId })
    } catch (failure) {
      logger.warn('[mendsCard] detail record not loaded', failure)
    }
  }

  function clearTables(): void {
    dayRows.value = []
    rewardRows.value = []
    incompleteTip.value = false
  }

  /** After a filing: no tables, no record, locked. */
  function clear(): void {
    clearTables()
    locked.value = true
    loadedDay = ''
    recordId.value = null
  }

  function pickClockIn(position: number): void {
    if (position === OFF_LIST) return
    clockInPicks++
    index1.value = Number.isInteger(position) ? position : 0
    clockIn.value = CLOCK_IN_TIMES[index1.value] ?? '00:00'
  }

  function pickClockOut(position: number): void {
    index2.value = Number.isInteger(position) ? position : 0
    clockOut.value = CLOCK_OUT_TIMES[index2.value] ?? '00:00'
  }

  return {
    clockIn,
    clockOut,
    index1,
    index2,
    locked,
    recordId,
    dayRows,
    rewardRows,
    incompleteTip,
    load,
    loadIfChanged,
    clear,
    pickClockIn,
    pickClockOut,
  }
}
