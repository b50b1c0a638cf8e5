// The worker list both rosters page through: page 1 under the full-screen indicator, a further page
// a moment after the bottom is reached, and the foot line that says how far the list has come.
import { ref } from 'vue'
import { onReachBottom } from '@/kit/page'
import { usePagedLoading } from '@/shell/api/outcome'
import { usePaging, type PageOutcome } from '@/shell/api/paging'
import { replyText, toastFailure } from '@/shell/messages/requestText'
import { LIST_FOOT_KEYS, footAfter } from '@/ui/paged-list/footStatus'
import { getUserWorkerList } from '../api'
import type { WorkerListQuery, WorkerRecord } from '../types'
import { TOAST_DURATION, showAppToast } from '@/shell/messages'
const MORE_DELAY_MS = 600
export function rosterErrorToast(title: string | null): void {
  if (title) showAppToast({ text: title, icon: 'error', duration: TOAST_DURATION.long })
}

/** Called in `setup`; `extra` is the query without its page, read at each first page. */
export function useRosterPaging(extra: () => Omit<WorkerListQuery, 'pagination'>) {
  const paging = usePaging<WorkerRecord>({
    style: 'pagination',
    fetchPage: (query) => getUserWorkerList(query as unknown as WorkerListQuery),
    extra,
  })
  const loading = usePagedLoading()
  /** page 1 is on its way */
  const loads = ref(false)
  /** the foot line's catalogue key; '' shows nothing */
  const loadingTxt = ref(LIST_FOOT_KEYS.more)

  async function loadFirst(): Promise<void> {
    loads.value = true
    const outcome = await loading.first(() => paging.loadFirst())
    // a newer search owns the indicator and the busy state now
    if (outcome.kind === 'dropped') return
    loads.value = false
    if (outcome.kind === 'refused') rosterErrorToast(replyText(outcome.reply))
    // the old rows stay under the new search word: say the search did not come back
    else if (outcome.kind === 'failed') toastFailure(outcome.failure, { duration: TOAST_DURATION.long })
  }

  function onMoreLoaded(outcome: PageOutcome<WorkerRecord>): void {
    if (outcome.kind === 'dropped' || outcome.kind === 'busy') return
    loadingTxt.value = footAfter(outcome, LIST_FOOT_KEYS, loadingTxt.value)
    if (outcome.kind === 'refused') rosterErrorToast(replyText(outcome.reply))
    else if (outcome.kind === 'failed') toastFailure(outcome.failure, { duration: TOAST_DURATION.long })
  }

  onReachBottom(() => {
    loadingTxt.value = LIST_FOOT_KEYS.loading
    loading.more(paging, MORE_DELAY_MS, onMoreLoaded)
  })

  return { rows: paging.rows, loads, loadingTxt, loadFirst }
}
