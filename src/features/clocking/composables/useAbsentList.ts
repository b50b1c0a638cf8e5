// The not-clocked list that the absent-worker and confirm-hours screens share: the scope and its
// guard, pages of 100 rows of the listed day, the row filter, the further pages after a 600 ms
// wait, and the footer text.
import { computed, ref } from 'vue'
import { onReachBottom } from '@/kit/page'
import { t } from '@/i18n'
import { usePagedLoading } from '@/shell/api/outcome'
import { usePaging, type PageOutcome } from '@/shell/api/paging'
import {
  buildAbsentListRequestParams,
  filterSiteAbsentListRows,
  guardAbsentListScope,
  resolveAbsentListScope,
  type AbsentListRequestParams,
  type ScreenContext,
  type SiteDataScope,
} from '@/shell/myu/rules'
import { listAbsentWorkers } from '../api'
import { ABSENT_PAGE_SIZE, type AbsentWorkerRow } from '../lists/absent'
import { toastEmptyPage, toastPageTrouble } from '../lists/listFeedback'

/** a burst of reach-bottom events within this wait loads one page */
const MORE_DELAY_MS = 600
const ALL_LOADED = '已经加载全部(All)'

export interface AbsentListOptions {
  /** the screen as the scope rules read it (the chosen site, the marking flag) */
  screen: ScreenContext
  /** the day to list, "YYYY-MM-DD" */
  day: () => string
  /** a first page also sets the screen's marking flag */
  markForManager?: boolean
  /** the request's fields besides the paging, from the scope and the day's bounds */
  body: (scope: SiteDataScope, params: AbsentListRequestParams) => Record<string, unknown>
  /** rows that a page brought */
  arrived?: (rows: readonly AbsentWorkerRow[]) => void
}

export function useAbsentList(options: AbsentListOptions) {
  const { screen } = options
  const ready = ref(false)
  const foot = ref<'more' | 'loading' | 'all'>('more')
  let firstQuery: Record<string, unknown> = {}
  const paging = usePaging<AbsentWorkerRow>({
    style: 'pageNo',
    pageSize: ABSENT_PAGE_SIZE,
    extra: () => firstQuery,
    fetchPage: (query) => listAbsentWorkers(query),
  })
  const loading = usePagedLoading()
  const rows = computed(() => filterSiteAbsentListRows(screen, paging.rows.value))
  const footText = computed(() =>
    foot.value === 'all' ? ALL_LOADED : t(foot.value === 'loading' ? 'index.loading' : 'index.more'),
  )

  async function loadFirst(): Promise<void> {
    const scope = resolveAbsentListScope(screen, { markForManager: options.markForManager === true })
    if (!guardAbsentListScope(screen, scope)) return
    firstQuery = options.body(scope, buildAbsentListRequestParams(screen, scope, options.day()))
    const outcome = await loading.first(() => paging.loadFirst(), t('index.loading'))
    ready.value = true
    if (outcome.kind === 'dropped') return
    if (outcome.kind === 'page') options.arrived?.(outcome.rows)
    else if (outcome.kind === 'end') toastEmptyPage(outcome.reply)
    else toastPageTrouble(outcome, undefined)
  }

  function onMoreLoaded(outcome: PageOutcome<AbsentWorkerRow>): void {
    if (outcome.kind === 'dropped') return
    // after a page with rows the footer keeps reading "Loading"
    if (outcome.kind === 'page') options.arrived?.(outcome.rows)
    else if (outcome.kind === 'end') foot.value = 'all'
    else toastPageTrouble(outcome, undefined)
  }

  onReachBottom(() => {
    if (!ready.value) return
    if (!guardAbsentListScope(screen, resolveAbsentListScope(screen))) return
    foot.value = 'loading'
    loading.more(paging, MORE_DELAY_MS, onMoreLoaded)
  })

  return { paging, rows, footText, ready, loadFirst }
}
