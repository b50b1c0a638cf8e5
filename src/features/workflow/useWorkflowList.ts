/**
 * One workflow list: its first page on every showing and on search, further pages after a quiet
 * moment at the bottom, each row with its elapsed time, and the footer text. The page counter moves on
 * only after a page the engine answered with code 0 (the shared paging), so a refused or failed page
 * is asked for again at the next bottom reach.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { kit } from '@/kit'
import { onPageShow, onPageUnload, onReachBottom } from '@/kit/page'
import { t } from '@/i18n'
import { usePagedLoading } from '@/shell/api/outcome'
import { isOk } from '@/shell/api/reply'
import { usePaging, type PageOutcome } from '@/shell/api/paging'
import { nowMs } from '@/shell/date'
import { logger } from '@/shell/log'
import { toastFailure } from '@/shell/messages/requestText'
import { listWorkflowPage, type WorkflowListKey } from './api'
import { timeConsuming } from './duration'
import { WORKFLOW_PAGE_SIZE } from './query'
import type { Timed } from './types'

export const FOOTER_MORE = '加载更多'
export const FOOTER_ALL = '已经加载全部'

export interface WorkflowListOptions {
  key: WorkflowListKey
  /** the wait after the last bottom reach before the next page is asked for */
  moreDelayMs: number
  /** the to-do list counts every row up to now, whatever its end */
  untilNow?: boolean
  /** the query fields besides the page, read for each first page */
  query(): Record<string, unknown>
  /** runs before each first page that a showing asks for */
  beforeShow?(): void
}

export interface WorkflowList<Row> {
  rows: ComputedRef<Timed<Row>[]>
  footer: Ref<string>
  search(): Promise<void>
}

function withElapsed<Row>(rows: unknown, untilNow: boolean): Timed<Row>[] {
  if (!Array.isArray(rows)) return []
  const now = nowMs()
  return rows.map((row: Row & { createTime?: unknown; endTime?: unknown }) => ({
    ...row,
    timeConsuming: timeConsuming(row, now, untilNow),
  }))
}

export function useWorkflowList<Row extends object>(options: WorkflowListOptions): WorkflowList<Row> {
  const footer = ref(FOOTER_MORE)
  const paging = usePaging<Timed<Row>>({
    style: 'pageNo',
    pageSize: WORKFLOW_PAGE_SIZE,
    extra: options.query,
    async fetchPage(query) {
      const reply = await listWorkflowPage(options.key, query)
      if (!isOk(reply) || !reply.data || typeof reply.data !== 'object') return reply
      return { ...reply, data: { ...reply.data, list: withElapsed<Row>(reply.data.list, options.untilNow ?? false) } }
    },
  })
  const loading = usePagedLoading()

  async function search(): Promise<void> {
    const outcome = await loading.first(() => paging.loadFirst())
    if (outcome.kind === 'refused')
      void kit().feedback.showDialog({ title: String(outcome.reply.msg ?? ''), content: '', showCancel: false })
    else if (outcome.kind === 'failed') {
      logger.warn(`[${options.key}] first page failed`, outcome.failure)
      // the old rows stay under the new search: say the search did not come back
      toastFailure(outcome.failure)
    }
  }

  function footerAfter(outcome: PageOutcome<Timed<Row>>): string {
    if (outcome.kind === 'page') return ''
    if (outcome.kind === 'end') return FOOTER_ALL
    if (outcome.kind === 'failed') logger.warn(`[${options.key}] further page failed`, outcome.failure)
    // refused, failed or superseded: the same page is asked for at the next bottom reach
    return FOOTER_MORE
  }

  onPageShow(() => {
    options.beforeShow?.()
    void search()
  })

  onReachBottom(() => {
    loading.more(paging, options.moreDelayMs, {
      start: () => (footer.value = t('index.loading')),
      done: (outcome) => (footer.value = footerAfter(outcome)),
    })
  })

  onPageUnload(() => paging.cancelScheduled())

  return { rows: computed(() => paging.rows.value), footer, search }
}
