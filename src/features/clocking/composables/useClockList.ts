// The older-style paged list that the clock-status and department pages share: a first page with
// the loading indicator, further pages after a short wait at the list's end, the footer text, the
// day of the rows last listed, and the toasts of a page that does not arrive.
import { ref } from 'vue'
import { onReachBottom } from '@/kit/page'
import { t } from '@/i18n'
import { usePagedLoading } from '@/shell/api/outcome'
import type { ApiReply } from '@/shell/api/request'
import { usePaging, type PageOutcome } from '@/shell/api/paging'
import { INDEX_FOOT_KEYS, footAfter } from '@/ui/paged-list/footStatus'
import { toastEmptyPage, toastPageTrouble } from '../lists/listFeedback'

export interface ClockListOptions {
  /** asks for one page; the query holds `extra`'s fields and `pagination` */
  fetchPage(query: Record<string, unknown>): Promise<ApiReply<unknown>>
  /** the fields of a first page, kept for its further pages */
  extra: () => Record<string, unknown>
  /** a burst of reach-bottom events within this wait loads one page (ms) */
  moreDelayMs: number
  /** a page arrived with code 0 */
  listed?: (reply: ApiReply<unknown>) => void
}

export function useClockList<Row>(options: ClockListOptions) {
  const footKey = ref('index.more')
  const shownDate = ref('')
  const ready = ref(false)
  const paging = usePaging<Row>({ style: 'pagination', fetchPage: options.fetchPage, extra: options.extra })
  const loading = usePagedLoading()

  /** Page 1 of `day`; its rows replace the shown ones. */
  async function loadFirst(day: string): Promise<void> {
    footKey.value = 'index.more'
    const outcome = await loading.first(() => paging.loadFirst(), t('index.loading'))
    ready.value = true
    if (outcome.kind === 'dropped') return
    if (outcome.kind === 'page' || outcome.kind === 'end') {
      shownDate.value = day
      options.listed?.(outcome.reply)
      if (outcome.kind === 'end') toastEmptyPage(outcome.reply)
    } else toastPageTrouble(outcome)
  }

  function onMoreLoaded(outcome: PageOutcome<Row>): void {
    if (outcome.kind === 'dropped') return
    footKey.value = footAfter(outcome, INDEX_FOOT_KEYS, footKey.value)
    if (outcome.kind === 'page' || outcome.kind === 'end') options.listed?.(outcome.reply)
    else if (outcome.kind !== 'busy') toastPageTrouble(outcome)
  }

  onReachBottom(() => {
    if (!ready.value) return
    footKey.value = 'index.loading'
    loading.more(paging, options.moreDelayMs, onMoreLoaded)
  })

  return { paging, footKey, shownDate, ready, loadFirst }
}
