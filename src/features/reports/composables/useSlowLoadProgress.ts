// The progress of a load known to be slow: eases out from 4 % to 92 % over eight seconds and holds
// there until the load ends, so the bar keeps moving without claiming to know when it will finish.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { kit } from '@/kit'

const START_PCT = 4
const SPAN_PCT = 88
const CURVE_MS = 8000
const TICK_MS = 120

/** The bar's percentage after `elapsedMs`. */
export function slowLoadPercent(elapsedMs: number): number {
  const a = Math.min(1, Math.max(0, elapsedMs / CURVE_MS))
  return Math.round(START_PCT + SPAN_PCT * (1 - (1 - a) ** 2))
}

export function useSlowLoadProgress(loading: Ref<boolean>, loadingSlow: Ref<boolean>): Ref<number> {
  const percent = ref(0)
  let timer: number | null = null

  function stop(): void {
    if (timer !== null) kit().clock.clearInterval(timer)
    timer = null
    if (!loading.value) percent.value = 0
  }

  function start(): void {
    stop()
    percent.value = START_PCT
    const startedAt = kit().clock.now()
    timer = kit().clock.setInterval(() => {
      percent.value = slowLoadPercent(kit().clock.now() - startedAt)
    }, TICK_MS)
  }

  watch(
    [loading, loadingSlow],
    ([isLoading, isSlow], previous) => {
      const [wasLoading, wasSlow] = previous ?? [false, false]
      if (isLoading && isSlow) {
        if (!(wasLoading && wasSlow) || timer === null) start()
      } else stop()
    },
    { immediate: true },
  )
  onBeforeUnmount(stop)
  return percent
}
