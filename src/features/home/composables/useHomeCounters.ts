/**
 * Today's attendance counters of a data scope and the continuous absence of three days, as the two
 * homes show them. The reply of a scope that has since changed is dropped; a refused counts reply
 * shows its message for 4 s and leaves the counters loading.
 */
import { reactive, ref } from 'vue'
import { kit } from '@/kit'
import { createLatest } from '@/shell/api/latest'
import { runRequest, type RequestOutcome } from '@/shell/api/outcome'
import { isOkNumberOnly } from '@/shell/api/reply'
import { formatAs } from '@/shell/date'
import { logger } from '@/shell/log'
import { TOAST_DURATION, showAppToast } from '@/shell/messages'
import {
  clockEarlyWorking,
  getClockUserNums,
  type ClockCountsQuery,
  type EarlyWorkingQuery,
  type UnclockedWorkerGroup,
} from '../api'
import { applyClockCounts, createStatisInfo, newStatusTiles, unclockedTotal } from '../statis'

export const COUNT_FAILURE_TOAST_MS = TOAST_DURATION.long
/** Shows a refused reply's message the way the homes do. */
export function showRefusal(reply: { code?: unknown; msg?: unknown } | undefined): void {
  showAppToast({ res: { code: reply?.code, msg: reply?.msg }, icon: 'error', duration: COUNT_FAILURE_TOAST_MS })
}

export function logFailure(outcome: RequestOutcome<unknown>, what: string): void {
  if (outcome.kind === 'failed') logger.error(`[home] ${what} failed`, outcome.failure)
}

function nowHHmm(): string {
  return formatAs(kit().clock.now(), 'hourMinute')
}

export function useHomeCounters() {
  /** the counters of the reply */
  const statisInfo = reactive(createStatisInfo())
  /** the six status tiles of the older grid */
  const staffWorkingStatus = ref(newStatusTiles())
  /** a counts reply came: the counters leave their loading line */
  const isShowWorkerStatus = ref(false)
  const kpiAsOfTime = ref('')
  /** workers absent three days running */
  const workerAlertThree = ref(0)

  const countsRequest = createLatest()
  const absenceRequest = createLatest()

  /** the counters were asked again now */
  function markAsOfNow(): void {
    kpiAsOfTime.value = nowHHmm()
  }

  function resetTiles(): void {
    staffWorkingStatus.value = newStatusTiles()
  }

  async function loadCounts(query: ClockCountsQuery): Promise<void> {
    const outcome = await runRequest(() => countsRequest.run(() => getClockUserNums(query)), {
      accept: isOkNumberOnly,
    })
    if (outcome.kind === 'ok') {
      applyClockCounts(statisInfo, staffWorkingStatus.value, outcome.data)
      isShowWorkerStatus.value = true
      markAsOfNow()
    } else if (outcome.kind === 'refused') showRefusal(outcome.reply)
    else logFailure(outcome, 'counts')
  }

  /**
   * Asks for the continuous absence; `clearFirst` shows 0 meanwhile. The screen hears the outcome
   * for what it shows of a refusal or a failure.
   */
  async function loadAbsence(
    query: EarlyWorkingQuery,
    { clearFirst = false } = {},
  ): Promise<RequestOutcome<UnclockedWorkerGroup[]>> {
    if (clearFirst) workerAlertThree.value = 0
    const outcome = await runRequest(() => absenceRequest.run(() => clockEarlyWorking(query)), {
      accept: isOkNumberOnly,
    })
    if (outcome.kind === 'ok' && (Array.isArray(outcome.data) || !clearFirst))
      workerAlertThree.value = unclockedTotal(outcome.data)
    return outcome
  }

  return {
    statisInfo,
    staffWorkingStatus,
    isShowWorkerStatus,
    kpiAsOfTime,
    workerAlertThree,
    markAsOfNow,
    resetTiles,
    loadCounts,
    loadAbsence,
  }
}
