// A worker's band record as the dashboard, the metric detail and the home panel load it: the newest
// load alone sets the state, so a late reply never replaces a newer one (a pull-down over a running
// load, the home's two loads on one update).
import { ref, shallowRef } from 'vue'
import { t } from '@/i18n'
import { createLatest } from '@/shell/api/latest'
import { runRequest, type RequestOutcome } from '@/shell/api/outcome'
import { replyText } from '@/shell/messages/requestText'
import { getWorkerHealthDashboard } from '../api'
import type { WorkerHealthDashboard } from '../types'

function errorText(outcome: RequestOutcome<unknown>): string {
  if (outcome.kind === 'failed') return t('index.timedOut')
  // the request layer has told the user already (maintenance, expired session)
  if (outcome.kind === 'handled') return ''
  // a refusal, or a success without a record
  return outcome.reply?.msg ? replyText(outcome.reply) : t('kvn.healthCare.dashboard.workerNotFound')
}

/** `loadingAtStart`: the screen loads as it opens, so it shows the loading text from the first frame. */
export function useBandDashboard({ loadingAtStart = false }: { loadingAtStart?: boolean } = {}) {
  const dashboard = shallowRef<WorkerHealthDashboard | null>(null)
  const loading = ref(loadingAtStart)
  /** why there is no record: the refusal's text, "Worker not found" or the network text */
  const loadError = ref('')
  const latest = createLatest()

  /** Drops the record and any load still running. */
  function clear(error = ''): void {
    latest.cancel()
    dashboard.value = null
    loading.value = false
    loadError.value = error
  }

  /** Loads the record of `workerCode`; without one nothing is sent and the record is cleared. */
  async function load(workerCode: string): Promise<void> {
    if (workerCode === '') {
      clear(t('kvn.healthCare.dashboard.workerNotFound'))
      return
    }
    loading.value = true
    loadError.value = ''
    // the record stays in memory behind the loading text until the reply replaces it
    const outcome = await latest.run(() => runRequest(() => getWorkerHealthDashboard(workerCode)))
    if (outcome.kind === 'ok' && outcome.data) {
      dashboard.value = outcome.data
    } else {
      dashboard.value = null
      loadError.value = errorText(outcome)
    }
    loading.value = false
  }

  return { dashboard, loading, loadError, load, clear }
}
