// The approver's review lists (missed punches, overtime rewards): two tabs, filters by worker code
// and department, the first page behind the loading mark and further pages on reaching the bottom.
import { ref } from 'vue'
import { kit } from '@/kit'
import { onReachBottom } from '@/kit/page'
import { t } from '@/i18n'
import { usePagedLoading } from '@/shell/api/outcome'
import type { PageOutcome, Paging } from '@/shell/api/paging'
import { logger } from '@/shell/log'
import { jsonQueryValue } from '@/shell/navi'
import { replyMessage, toastFailure } from '@/shell/messages/requestText'
import { TOAST_DURATION, showAppToast } from '@/shell/messages'
export type ReviewTab = 0 | 1

export const REVIEW_TABS: ReadonlyArray<{ key: ReviewTab; label: string }> = [
  { key: 0, label: 'bpm.todo' },
  { key: 1, label: 'bpm.done' },
]

const MORE_DELAY_MS = 500
export interface ReviewListOptions<Row> {
  /** the paging of a tab; tabs that share one paging are emptied before each listing */
  pagingOf: (tab: ReviewTab) => Paging<Row>
  sharedPaging?: boolean
  logTag: string
  /** the page that decides one request; it gets the whole row as `item` */
  detailPath: string
}

export function useReviewList<Row>(options: ReviewListOptions<Row>) {
  const tab = ref<ReviewTab>(0)
  const codeFilter = ref<string | null>(null)
  const deptFilter = ref<unknown>(null)
  const statusKey = ref('index.more')
  const moreAsked = ref(false)
  // further pages ask with the filters of the last listing, not those typed since
  const listed = { workerCode: null as string | null, deptId: null as unknown }
  const loading = usePagedLoading()

  function toastRefused(outcome: PageOutcome<Row>): void {
    if (outcome.kind === 'refused')
      showAppToast({ text: replyMessage(outcome.reply), icon: 'error', duration: TOAST_DURATION.long })
    else if (outcome.kind === 'failed') logger.warn(`[${options.logTag}] list failed`, outcome.failure)
  }

  async function listTab(next: ReviewTab): Promise<void> {
    tab.value = next
    listed.workerCode = codeFilter.value
    listed.deptId = deptFilter.value
    for (const key of [0, 1] as const) options.pagingOf(key).cancelScheduled()
    const paging = options.pagingOf(next)
    if (options.sharedPaging) paging.rows.value = []
    const outcome = await loading.first(() => paging.loadFirst(), t('index.loading'))
    toastRefused(outcome)
    // the old rows stay under the new filters: say the listing did not come back
    if (outcome.kind === 'failed') toastFailure(outcome.failure, { duration: TOAST_DURATION.long })
  }

  onReachBottom(() => {
    loading.more(options.pagingOf(tab.value), MORE_DELAY_MS, {
      // the footer tells of a further page only once the wait is over and it is asked for
      start() {
        moreAsked.value = true
        statusKey.value = 'index.loading'
      },
      done(outcome) {
        if (outcome.kind === 'page') statusKey.value = ''
        else if (outcome.kind === 'end') statusKey.value = 'index.loadingAll'
        toastRefused(outcome)
      },
    })
  })

  function open(row: Row): void {
    kit()
      .nav.navigateTo(`${options.detailPath}?item=${jsonQueryValue(row)}`)
      .catch((failure: unknown) => logger.error('Failed to navigate:', failure))
  }

  return { tab, codeFilter, deptFilter, statusKey, moreAsked, listed, listTab, open }
}

/** What a review list page lists with; the review list component draws it. */
export type ReviewListing<Row> = ReturnType<typeof useReviewList<Row>>

/** The fields of a request that every review entry shows. */
export interface ReviewRow {
  id?: unknown
  workerCode?: unknown
  date?: unknown
  createTime?: unknown
}
