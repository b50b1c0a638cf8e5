// Who a request form is for and where it files: the signed-in user alone (the self-only mode), or
// a worker of the picker plan's candidates, typed or chosen in the type-ahead; and the site list,
// kept whole for the names, of which the picker offers the open sites.
import { computed, ref, shallowRef } from 'vue'
import { t } from '@/i18n'
import { runRequest } from '@/shell/api/outcome'
import { logger } from '@/shell/log'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'
import { getLoginUser, resolveWorkerPickerFetchPlan } from '@/shell/myu/rules'
import { findProjectById } from '@/shell/requests/projects'
import type { ProjectInfo } from '@/shell/session/types'
import { siteOptionsOf } from '@/shell/sites'
import type { WorkerOption } from '@/ui/worker-combo/KvnWorkerComboBox.vue'
import { listProjectInfo, listWorkerCandidates, type WorkerCandidate } from '../api'
import { firstSiteId, isStaffSelfRepairOnly, ownLabel as ownLabelOf, showsSitePicker } from '../missedPunch'

export type WorkerId = number | string

export interface Candidate {
  text: string
  value: WorkerId
}

/** A candidate's label: the worker code, a blank and the name, as the list gives them. */
export function candidateOf(worker: WorkerCandidate & { id: WorkerId }): Candidate {
  return { text: `${worker.workerCode ?? ''} ${worker.nickname ?? ''}`, value: worker.id }
}

export function useWorkerCandidates() {
  const loginUser = getLoginUser()
  const selfOnly = isStaffSelfRepairOnly()
  const sitePickerShown = showsSitePicker()
  const ownLabel = ownLabelOf(loginUser)
  const ownId = (loginUser?.user?.id as WorkerId | undefined) ?? null

  const candidates = shallowRef<Candidate[]>([])
  const workerId = ref<WorkerId | null>(null)
  const workerText = ref('')
  /** the chosen worker's label as the list gave it */
  const workerLabel = ref('')

  const sites = shallowRef<ProjectInfo[]>([])
  const siteOptions = computed(() => siteOptionsOf(sites.value))
  const siteChoice = ref<unknown>('')

  function hasWorker(): boolean {
    return workerId.value !== null && workerId.value !== ''
  }

  function applyOwnDefaults(): void {
    workerId.value = ownId
    workerLabel.value = ownLabel
    workerText.value = ownLabel
  }

  /** Lists the candidates; with no worker held, the signed-in user becomes the worker. */
  async function loadCandidates(): Promise<boolean> {
    const outcome = await runRequest(() => listWorkerCandidates(resolveWorkerPickerFetchPlan(undefined)), {
      loading: t('index.loading'),
    })
    if (outcome.kind === 'refused' || outcome.kind === 'failed') {
      const text = outcome.kind === 'refused' ? outcome.message : t('index.timedOut')
      showAppToast({ text, icon: 'error', duration: TOAST_DURATION.long })
    }
    if (outcome.kind !== 'ok') return false
    const workers: WorkerCandidate[] = Array.isArray(outcome.data) ? outcome.data : []
    candidates.value = workers
      .filter((w): w is WorkerCandidate & { id: WorkerId } => w.id !== undefined)
      .map(candidateOf)
    if (!hasWorker() && workerText.value.trim() === '') applyOwnDefaults()
    return true
  }

  function choose(candidate: WorkerOption): void {
    workerId.value = candidate.value as WorkerId
    workerLabel.value = candidate.text
  }

  /** A typed text that is exactly a candidate's label chooses that candidate; gives it, else null. */
  function input(): Candidate | null {
    const match = candidates.value.find((c) => c.text === workerText.value) ?? null
    if (match) choose(match)
    return match
  }

  /** The worker is the candidate whose label the box holds (blanks aside), else none. */
  function resolveTyped(): void {
    if (selfOnly) return applyOwnDefaults()
    const text = workerText.value.trim()
    const match = text === '' ? undefined : candidates.value.find((c) => c.text.trim() === text)
    workerId.value = match ? match.value : null
  }

  /** After a filing: no worker, or the own person again in the self-only mode. */
  function clearWorker(): void {
    if (selfOnly) return applyOwnDefaults()
    workerId.value = null
    workerLabel.value = ''
    workerText.value = ''
  }

  /** Lists the sites; `pickFirstSite` then picks the user's first site once there is an option. */
  async function loadSites({ pickFirstSite = false } = {}): Promise<void> {
    const outcome = await runRequest(() => listProjectInfo({}))
    if (outcome.kind !== 'ok') return logger.warn('[requests] sites not loaded', outcome)
    sites.value = Array.isArray(outcome.data) ? outcome.data : []
    if (pickFirstSite && siteOptions.value.length) siteChoice.value = firstSiteId(loginUser)
  }

  function siteName(id: unknown): string {
    return findProjectById(sites.value, id)?.name ?? ''
  }

  return {
    loginUser,
    selfOnly,
    sitePickerShown,
    ownLabel,
    ownId,
    candidates,
    workerId,
    workerText,
    workerLabel,
    hasWorker,
    applyOwnDefaults,
    loadCandidates,
    choose,
    input,
    resolveTyped,
    clearWorker,
    sites,
    siteOptions,
    siteChoice,
    loadSites,
    siteName,
  }
}
