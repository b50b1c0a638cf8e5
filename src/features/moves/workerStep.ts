/**
 * The worker step of the move-out and department transfer screens: the chosen workers, collected
 * from the multi-select picker and from a quick search by code or name. Workers are only added by
 * both roads (never twice) and taken out by their remove mark.
 */
import { getCurrentInstance, onUnmounted, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { kit } from '@/kit'
import { exposePageMethods, onPageUnload } from '@/kit/page'
import type { WorkerRecord } from '@/features/workforce'
import { createLatest } from '@/shell/api/latest'
import { runRequest } from '@/shell/api/outcome'
import { isEmpty } from '@/shell/date/qmtools'
import { pagePaths } from '@/shell/navi'
import { listUserDeptWorker } from './api'
import { idKey, PRESELECTED_KEY } from './picker'
import { moveOperator, workingSiteId } from './session'
import { toast } from './toasts'
import { replyMessage } from '@/shell/messages/requestText'

/**
 * The pause in typing, in milliseconds, after which the search is sent.
 */
export const QUICK_SEARCH_MS = 350
export const BLUR_HIDE_MS = 280

export interface Suggestion {
  text: string
  value: WorkerRecord['id']
  /** the worker's department name */
  aotoName?: string
}

/**
 * filterUserList holds the full rows of the last search and inputIdSearch the same rows as display
 * choices; the two are set and cleared together, because a picked suggestion is looked up in the
 * former.
 */
export interface WorkerStep {
  selectedWorkers: ShallowRef<WorkerRecord[]>
  filterUserList: ShallowRef<WorkerRecord[]>
  inputIdSearch: ShallowRef<Suggestion[]>
  searchText: Ref<string>
  showSearchPanel: Ref<boolean>
  searchLoading: Ref<boolean>
  add(row: unknown): void
  remove(row: WorkerRecord): void
  openPicker(): Promise<void>
  onSearchInput(value: unknown): void
  onSearchFocus(): void
  onSearchBlur(): void
  pickSuggestion(value: Suggestion['value']): void
  /** empties the list and the search's suggestions and rows */
  reset(): void
}

/**
 * Call it while the page is being set up: it registers the methods the picker calls and the
 * cleanup of its timers. Each call keeps its own workers, search state and timers.
 */
export function useWorkerStep(): WorkerStep {
  const selectedWorkers = shallowRef<WorkerRecord[]>([])
  const filterUserList = shallowRef<WorkerRecord[]>([])
  const inputIdSearch = shallowRef<Suggestion[]>([])
  const searchText = ref('')
  const showSearchPanel = ref(false)
  const searchLoading = ref(false)
  let quickSearchTimer: number | null = null
  let blurHideTimer: number | null = null
  // a reply to an older search that a newer one replaced never lands
  const latest = createLatest()

  // Takes unknown because rows arrive from another page, and undefined when a suggestion finds no
  // row; anything without a usable id is ignored.
  function add(row: unknown): void {
    if (!row || typeof row !== 'object') return
    const worker = row as WorkerRecord
    if (worker.id === undefined || worker.id === null || worker.id === '') return
    // Ids are compared as text, so a worker with id 7 from one source and '7' from the other is
    // added once.
    if (selectedWorkers.value.some((w) => idKey(w) === idKey(worker))) return
    // A shallowRef reacts to a new array, not to a push into the old one.
    selectedWorkers.value = [...selectedWorkers.value, worker]
  }

  function remove(row: WorkerRecord): void {
    selectedWorkers.value = selectedWorkers.value.filter((w) => idKey(w) !== idKey(row))
  }

  // These names are the contract with answerCaller in the picker, which prefers prevDateFunBatch
  // when it exists. The rows are merged into the list, so a worker missing from the answer stays
  // selected.
  exposePageMethods({
    prevDateFun: (row: unknown) => add(row),
    prevDateFunBatch: (rows: unknown) => {
      if (Array.isArray(rows)) for (const row of rows) add(row)
    },
  })

  async function openPicker(): Promise<void> {
    // Must be set before the navigation, so that the picker finds the ids when it opens.
    kit().globalData[PRESELECTED_KEY] = selectedWorkers.value.map((w) => w.id)
    await kit().nav.navigateTo(`${pagePaths.selectWorkerList}?mode=multi`)
  }

  // Returns null so that a caller stops the timer and forgets its handle in one assignment.
  function clearTimer(timer: number | null): null {
    if (timer !== null) kit().clock.clearTimeout(timer)
    return null
  }

  function clearSuggestions(): void {
    inputIdSearch.value = []
    filterUserList.value = []
  }

  // Runs once typing has paused. A refusal empties the suggestions and shows the reply's text; a
  // failure leaves the earlier suggestions in place without a toast.
  async function search(text: string): Promise<void> {
    const outcome = await latest.run(() =>
      runRequest(() => listUserDeptWorker({ projectId: workingSiteId(), searchLike: text, userId: moveOperator().id })),
    )
    searchLoading.value = false
    if (outcome.kind === 'ok') {
      const rows = Array.isArray(outcome.data) ? outcome.data : []
      filterUserList.value = rows
      inputIdSearch.value = rows.map((row) => ({
        text: `(${row.workerCode ?? ''}) ${row.nickname ?? ''}`,
        value: row.id,
        aotoName: row.deptName,
      }))
    } else if (outcome.kind === 'refused') {
      clearSuggestions()
      toast(replyMessage(outcome.reply), 'error')
    }
  }

  // Every input restarts the wait: with keys pressed at 0, 100 and 200 ms, one search goes out at
  // 550 ms, with the last text.
  function onSearchInput(value: unknown): void {
    quickSearchTimer = clearTimer(quickSearchTimer)
    const text = typeof value === 'string' ? value : ''
    searchText.value = text
    if (isEmpty(text)) {
      // Without the cancel, a reply still on its way would fill the list again after the field was
      // emptied.
      latest.cancel()
      clearSuggestions()
      searchLoading.value = false
      return
    }
    showSearchPanel.value = true
    searchLoading.value = true
    quickSearchTimer = kit().clock.setTimeout(() => {
      quickSearchTimer = null
      void search(text)
    }, QUICK_SEARCH_MS)
  }

  function onSearchFocus(): void {
    // Coming back to the field within the 280 ms after a blur must stop the pending hide, or the
    // panel would close under the user.
    blurHideTimer = clearTimer(blurHideTimer)
    showSearchPanel.value = true
  }

  function onSearchBlur(): void {
    blurHideTimer = clearTimer(blurHideTimer)
    // late enough for a tap on a suggestion to land first
    blurHideTimer = kit().clock.setTimeout(() => {
      blurHideTimer = null
      showSearchPanel.value = false
    }, BLUR_HIDE_MS)
  }

  // Adds the full row rather than the suggestion, since the list needs fields such as deptId that
  // a suggestion lacks.
  function pickSuggestion(value: Suggestion['value']): void {
    add(filterUserList.value.find((row) => String(row.id) === String(value)))
    showSearchPanel.value = false
  }

  function reset(): void {
    // Fresh arrays again, so that watchers of the shallow refs notice the change.
    selectedWorkers.value = []
    clearSuggestions()
  }

  // Keeps a pending search or hide from firing after the page is gone. It may run on both unload
  // and unmount; the second run finds null handles and does nothing.
  function stopTimers(): void {
    quickSearchTimer = clearTimer(quickSearchTimer)
    blurHideTimer = clearTimer(blurHideTimer)
  }
  onPageUnload(stopTimers)
  // onUnmounted needs a current component, so it is skipped when there is none.
  if (getCurrentInstance()) onUnmounted(stopTimers)

  return {
    selectedWorkers,
    filterUserList,
    inputIdSearch,
    searchText,
    showSearchPanel,
    searchLoading,
    add,
    remove,
    openPicker,
    onSearchInput,
    onSearchFocus,
    onSearchBlur,
    pickSuggestion,
    reset,
  }
}
