// The gate every boss report page opens with: the report's refusal (wrong post or missing right)
// is decided once on load; a refused page loads nothing, and a pull-down only reloads an open one.
import { ref } from 'vue'
import { kit } from '@/kit'
import { onPageLoad, onPullDownRefresh } from '@/kit/page'
import type { PageQuery } from '@/kit/types'
import { bossReportRefusal, type BossReportKind, type BossReportRefusal } from '@/shell/boss/reportGates'

export interface BossReportGateOptions {
  report: BossReportKind
  /** the page's load; `first` is false for a pull-down */
  load: (first: boolean) => Promise<void>
  /** reads the page's query before the gate is decided */
  onQuery?: (query: PageQuery) => void
}

export function useBossReportGate(options: BossReportGateOptions) {
  const loading = ref(true)
  const refusal = ref<BossReportRefusal | null>(null)

  onPageLoad((query) => {
    options.onQuery?.(query)
    refusal.value = bossReportRefusal(undefined, options.report)
    if (refusal.value) {
      loading.value = false
      return
    }
    void options.load(true)
  })

  onPullDownRefresh(async () => {
    if (!refusal.value) await options.load(false)
    kit().nav.stopPullDownRefresh()
  })

  return { loading, refusal }
}
