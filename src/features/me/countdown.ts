/** The "Send Code" cooldown: whole seconds left, lowered once a second on the kit's clock. */
import { onUnmounted, ref, type Ref } from 'vue'
import { kit } from '@/kit'

export interface Countdown {
  seconds: Ref<number>
  start(seconds: number): void
}

/** A countdown that ends with its screen. */
export function useCountdown(): Countdown {
  const seconds = ref(0)
  let timer: number | null = null
  const stop = () => {
    if (timer !== null) kit().clock.clearInterval(timer)
    timer = null
  }
  function start(from: number): void {
    stop()
    seconds.value = from
    timer = kit().clock.setInterval(() => {
      seconds.value = Math.max(0, seconds.value - 1)
      if (seconds.value === 0) stop()
    }, 1000)
  }
  onUnmounted(stop)
  return { seconds, start }
}
