// The progress card of a slow evaluation: climbs on a 120 ms timer and holds at 88 until the reply,
// then shows 100 for 320 ms and closes. Everything runs on the kit's clock and stops with the screen.
import { onBeforeUnmount, ref } from 'vue'
import { kit } from '@/kit'
import { nextProgress } from '../overview'

const TICK_MS = 120
const CLOSE_AFTER_MS = 320

export type LoadPhase = 'summary' | 'list'

export function useEvalProgress() {
  const pageLoading = ref(false)
  const loadProgress = ref(0)
  const loadPhase = ref<LoadPhase>('summary')
  const summaryDone = ref(false)
  const listDone = ref(false)
  let ticker: number | null = null
  let closer: number | null = null

  function stopTicker(): void {
    if (ticker !== null) kit().clock.clearInterval(ticker)
    ticker = null
  }

  function stopCloser(): void {
    if (closer !== null) kit().clock.clearTimeout(closer)
    closer = null
  }

  function start(): void {
    stopTicker()
    stopCloser()
    pageLoading.value = true
    loadProgress.value = 4
    loadPhase.value = 'summary'
    summaryDone.value = false
    listDone.value = false
    ticker = kit().clock.setInterval(() => {
      if (!pageLoading.value) return stopTicker()
      loadProgress.value = nextProgress(loadProgress.value)
    }, TICK_MS)
  }

  /** A reply came back: both steps are done. */
  function replied(): void {
    summaryDone.value = true
    listDone.value = true
    loadProgress.value = Math.max(92, loadProgress.value)
  }

  /** The request settled, with a reply or without: 100, then the card closes. */
  function finish(): void {
    stopTicker()
    stopCloser()
    loadProgress.value = 100
    loadPhase.value = 'list'
    closer = kit().clock.setTimeout(() => {
      closer = null
      pageLoading.value = false
      loadProgress.value = 0
    }, CLOSE_AFTER_MS)
  }

  function stop(): void {
    stopTicker()
    stopCloser()
  }

  onBeforeUnmount(stop)
  return { pageLoading, loadProgress, loadPhase, summaryDone, listDone, start, replied, finish, stop }
}
