/**
 * The status-1 home-leave records page by page: the first page on every showing, the next after
 * 500 ms without another bottom reach. The page number moves on only after a page the back end
 * answered with code 0, so a refused or failed page is asked for again at the next bottom reach.
 */
import { ref, type Ref, type ShallowRef } from 'vue'
import { kit } from '@/kit'
import { onPageShow, onPageUnload, onReachBottom } from '@/kit/page'
import { t } from '@/i18n'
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

  function toastRefusal(outcome: PageOutcome<HomeLeaveRecord>): void {
    if (outcome.kind === 'refused')
      showAppToast({ text: replyMessage(outcome.reply), icon: 'error', duration: TOAST_DURATION.normal })
    else if (outcome.kind === 'failed') logger.warn('[homeLeave] records not loaded', outcome.failure)
  }

  onPageShow(async () => {
    kit().feedback.showLoading(t('index.loading'))
    const outcome = await paging.loadFirst()
    kit().feedback.hideLoading()
    toastRefusal(outcome)
  })

  onReachBottom(() => {
    kit().feedback.showLoading()
    moreUsed.value = true
    footerKey.value = 'index.loading'
    paging.scheduleMore(MORE_DELAY_MS, (outcome) => {
      kit().feedback.hideLoading()
      if (outcome.kind === 'page') footerKey.value = ''
      else if (outcome.kind === 'end') footerKey.value = allKey
      // refused, failed or set aside for a newer first page: the same page comes next time
      else footerKey.value = 'index.more'
      toastRefusal(outcome)
    })
  })

  onPageUnload(() => kit().feedback.hideLoading())

  return { rows: paging.rows, footerKey, moreUsed }
}
