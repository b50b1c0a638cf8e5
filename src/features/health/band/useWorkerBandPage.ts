// A page about the band record of the worker its query names: loaded as the page opens and again on
// each pull-down.
import { ref } from 'vue'
import { kit, type PageQuery } from '@/kit'
import { onPageLoad, onPullDownRefresh } from '@/kit/page'
import { readWorkerCode } from './routes'
import { useBandDashboard } from './useBandDashboard'

/** `onQuery` reads the rest of the page's query before the first load. */
export function useWorkerBandPage(onQuery?: (query: PageQuery) => void) {
  const workerCode = ref('')
  const band = useBandDashboard({ loadingAtStart: true })

  const reload = () => band.load(workerCode.value)

  onPageLoad((query) => {
    workerCode.value = readWorkerCode(query)
    onQuery?.(query)
    void reload()
  })

  onPullDownRefresh(async () => {
    await reload()
    kit().nav.stopPullDownRefresh()
  })

  return { workerCode, ...band }
}
