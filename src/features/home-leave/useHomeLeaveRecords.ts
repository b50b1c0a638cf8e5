/**
 * The status-1 home-leave records page by page: the first page on every showing, the next after
 * 500 ms without another bottom reach. The page number moves on only after a page the back end
 * answered with code 0, so a refused or failed page is asked for again at the next bottom reach.
 */
import { ref, type Ref, type ShallowRef } from 'vue'
import { onPageShow, onReachBottom } from '@/kit/page'
import { t } from '@/i18n'
import { usePagedLoading } from '@/shell/api/outcome'
import { usePaging, type PageOutcome } from '@/shell/api/paging'
import { logger } from '@/shell/log'
import { listHomeLeave } from './api'
import type { HomeLeaveRecord } from './types'
import { replyMessage } from '@/shell/messages/requestText'
import { TOAST_DURATION, showAppToast } from '@/shell/messages'
const MORE_DELAY_MS = 500
export interface HomeLeaveRecords {
  rows: ShallowRef<HomeLeaveRecord[]>
  /** message key of the footer line, '' for none */
  footerKey: Ref<string>
  moreUsed: Ref<boolean>
}

/** `allKey`: the footer's text after a page without rows. */
export function useHomeLeaveRecords(allKey: 'list.loadingAll' | 'index.loadingAll'): HomeLeaveRecords {
  const footerKey = ref('index.more')
  const moreUsed = ref(false)
  const paging = usePaging<HomeLeaveRecord>({
    style: 'pageNo',
    fetchPage: (query) => listHomeLeave(query),
    extra: () => ({ status: 1 }),
  })
  const loading = usePagedLoading()

  function toastRefusal(outcome: PageOutcome<HomeLeaveRecord>): void {
    if (outcome.kind === 'refused')
      showAppToast({ text: replyMessage(outcome.reply), icon: 'error', duration: TOAST_DURATION.normal })
    else if (outcome.kind === 'failed') logger.warn('[homeLeave] records not loaded', outcome.failure)
  }

  onPageShow(async () => {
    toastRefusal(await loading.first(() => paging.loadFirst(), t('index.loading')))
  })

  onReachBottom(() => {
    moreUsed.value = true
    footerKey.value = 'index.loading'
    loading.more(paging, MORE_DELAY_MS, (outcome) => {
      if (outcome.kind === 'page') footerKey.value = ''
      else if (outcome.kind === 'end') footerKey.value = allKey
      // refused, failed or set aside for a newer first page: the same page comes next time
      else footerKey.value = 'index.more'
      toastRefusal(outcome)
    })
  })

  return { rows: paging.rows, footerKey, moreUsed }
}
