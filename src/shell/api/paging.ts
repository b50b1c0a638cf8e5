/**
 * Paged lists, in the back end's two styles: the newer one sends {pageNo, pageSize} and gets
 * {list, total}; the older one sends {pagination: {page}} and gets a plain list. Either way an
 * empty page ends the list, and the page number moves on only after a reply with code 0, so a
 * refused or failed page is asked for again next time. A first page (a new search) is all or
 * nothing: its query, its rows and the page counter replace the old ones together on its code 0,
 * and a refused or failed one leaves the old search standing, so further pages never mix two
 * queries. One further page is in flight at a time; a first page cancels a waiting further page and
 * supersedes any load in flight, whose reply is dropped.
 */
import { getCurrentInstance, onUnmounted, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { kit } from '@/kit'
import { isOk } from './reply'
import type { ApiReply } from './request'

export type PagingStyle = 'pageNo' | 'pagination'

export interface PageResult<Row> {
  list: Row[]
  total: number
}

export interface PagingOptions {
  style: PagingStyle
  /** asks for one page with the paging fields of the style (plus `extra`) */
  fetchPage(query: Record<string, unknown>): Promise<ApiReply<unknown>>
  /** newer style only; left out of the query when not given (the back end's default) */
  pageSize?: number
  /** further query fields of the screen, read at each request */
  extra?: () => Record<string, unknown>
  /**
   * "ok" (default): the page number moves on after every reply with code 0; "rows": only after a
   * page with rows, so that an empty page is asked for again next time
   */
  advanceOn?: 'ok' | 'rows'
}

/** What one load came to; the screen decides what to show for each. */
export type PageOutcome<Row> =
  | { kind: 'page'; rows: Row[]; reply: ApiReply<unknown> }
  /** code 0 with no rows: the list is complete */
  | { kind: 'end'; reply: ApiReply<unknown> }
  /** a reply with another code */
  | { kind: 'refused'; reply: ApiReply<unknown> }
  | { kind: 'failed'; failure: unknown }
  /** another page was still loading; nothing was sent */
  | { kind: 'busy' }
  /** a newer first page was asked for meanwhile; this reply was set aside */
  | { kind: 'dropped' }

export interface Paging<Row> {
  rows: ShallowRef<Row[]>
  /** the newer style's `total` of the last page read; 0 otherwise */
  total: Ref<number>
  /** the page number the next `loadMore` asks for */
  nextPage: Ref<number>
  /** an empty page has been read */
  finished: Ref<boolean>
  loading: Ref<boolean>
  /** page 1; on code 0 its rows replace the shown ones */
  loadFirst(): Promise<PageOutcome<Row>>
  /** the next page; on code 0 its rows are appended */
  loadMore(): Promise<PageOutcome<Row>>
  /**
   * `loadMore` after `delayMs`; a new call within the wait restarts it (a burst loads one page).
   * `start` runs when the wait ends, just before the page is asked for.
   */
  scheduleMore(delayMs: number, handlers?: MoreHandlers<Row> | ((outcome: PageOutcome<Row>) => void)): void
  cancelScheduled(): void
}

export interface MoreHandlers<Row> {
  start?(): void
  done?(outcome: PageOutcome<Row>): void
}

function rowsOf<Row>(style: PagingStyle, data: unknown): { rows: Row[]; total?: number } {
  if (style === 'pagination') return { rows: Array.isArray(data) ? (data as Row[]) : [] }
  if (!data || typeof data !== 'object') return { rows: [] }
  const { list, total } = data as Partial<PageResult<Row>>
  return { rows: Array.isArray(list) ? list : [], total: typeof total === 'number' ? total : undefined }
}

export function usePaging<Row>(options: PagingOptions): Paging<Row> {
  const rows = shallowRef<Row[]>([])
  const total = ref(0)
  const nextPage = ref(1)
  const finished = ref(false)
  const loading = ref(false)
  let timer: number | null = null
  // the load whose reply is still wanted
  let current = 0

  // further pages ask with the query of the last first page that came back with code 0
  let listedExtra: Record<string, unknown> | null = null

  function pagingFields(page: number): Record<string, unknown> {
    return options.style === 'pageNo'
      ? { pageNo: page, ...(options.pageSize !== undefined ? { pageSize: options.pageSize } : {}) }
      : { pagination: { page } }
  }

  async function load(page: number, replace: boolean): Promise<PageOutcome<Row>> {
    if (loading.value && !replace) return { kind: 'busy' }
    if (replace) cancelScheduled()
    const mine = ++current
    loading.value = true
    // nothing listed yet: a further page sets the query as a first page would
    const extra = replace || listedExtra === null ? (options.extra?.() ?? {}) : listedExtra
    let reply: ApiReply<unknown>
    try {
      reply = await options.fetchPage({ ...extra, ...pagingFields(page) })
    } catch (failure) {
      if (mine !== current) return { kind: 'dropped' }
      return { kind: 'failed', failure }
    } finally {
      if (mine === current) loading.value = false
    }
    if (mine !== current) return { kind: 'dropped' }
    if (!isOk(reply)) return { kind: 'refused', reply }
    const read = rowsOf<Row>(options.style, reply.data)
    listedExtra = extra
    const advance = options.advanceOn !== 'rows' || read.rows.length > 0
    if (replace) nextPage.value = advance ? 2 : 1
    else if (advance) nextPage.value = page + 1
    if (read.total !== undefined) total.value = read.total
    else if (replace) total.value = 0
    if (replace) {
      rows.value = read.rows
      finished.value = read.rows.length === 0
    } else if (read.rows.length === 0) {
      finished.value = true
    } else {
      rows.value = [...rows.value, ...read.rows]
    }
    return read.rows.length === 0 ? { kind: 'end', reply } : { kind: 'page', rows: read.rows, reply }
  }

  function cancelScheduled(): void {
    if (timer !== null) kit().clock.clearTimeout(timer)
    timer = null
  }

  function scheduleMore(delayMs: number, handlers?: MoreHandlers<Row> | ((outcome: PageOutcome<Row>) => void)): void {
    const { start, done } = typeof handlers === 'function' ? { start: undefined, done: handlers } : (handlers ?? {})
    cancelScheduled()
    timer = kit().clock.setTimeout(() => {
      timer = null
      start?.()
      void loadMore().then((outcome) => done?.(outcome))
    }, delayMs)
  }

  function loadMore(): Promise<PageOutcome<Row>> {
    return load(nextPage.value, false)
  }

  if (getCurrentInstance()) onUnmounted(cancelScheduled)

  return {
    rows,
    total,
    nextPage,
    finished,
    loading,
    loadFirst: () => load(1, true),
    loadMore,
    scheduleMore,
    cancelScheduled,
  }
}
