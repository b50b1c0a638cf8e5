/**
 * The two labour-law counts as refs of their own: workers over the daily hour limit and workers
 * barred from overtime. The counters keep the newest reply per holder, and this holder is the
 * composable's own record, so a late reply for an earlier scope never lands.
 */
import { reactive, toRef } from 'vue'
import { laborlawCounters, type LaborlawCountParams } from './counters'

export function useLaborlawCounts() {
  const holder = reactive({ statisInfo: { laborlawForceOffWorkNumber: 0, laborlawNoAllowOTNumber: 0 } })

  /** Asks for both counts of a data scope; a refusal or a failure keeps the last counts. */
  function load(params: LaborlawCountParams): void {
    void laborlawCounters.noAllowOvertimeUserCount(holder, params)
    void laborlawCounters.forceOffWorkUserCount(holder, params)
  }

  return {
    forceOffWork: toRef(holder.statisInfo, 'laborlawForceOffWorkNumber'),
    noAllowOvertime: toRef(holder.statisInfo, 'laborlawNoAllowOTNumber'),
    load,
  }
}
