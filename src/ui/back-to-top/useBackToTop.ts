/**
 * The back-to-top button of a long page: `shown` once the page has scrolled past the window height
 * less `lessPx` (300 px unless the page says otherwise), and `backToTop` scrolls it to the top in 100 ms. The page's `root` element sits in
 * the kit's page body, which is what scrolls.
 */
import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { kit } from '@/kit'

const SHOW_BEFORE_END_PX = 300
const BACK_TO_TOP_MS = 100

export function useBackToTop(
  root: Ref<HTMLElement | null>,
  lessPx = SHOW_BEFORE_END_PX,
): { shown: Ref<boolean>; backToTop(): void } {
  const shown = ref(false)
  let scroller: HTMLElement | null = null
  // read once: asking the device on every scroll event costs a style pass over a long page
  let windowHeight = 0

  function onScroll(): void {
    if (scroller) shown.value = scroller.scrollTop > windowHeight - lessPx
  }

  function backToTop(): void {
    const el = scroller
    if (!el) return
    const from = el.scrollTop
    const started = performance.now()
    const step = (now: number) => {
      const done = Math.min(1, (now - started) / BACK_TO_TOP_MS)
      el.scrollTop = from * (1 - done)
      if (done < 1) requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  }

  onMounted(() => {
    windowHeight = kit().device.getSystemInfo().windowHeight
    scroller = root.value?.closest<HTMLElement>('.kvn-kit-page-body') ?? null
    scroller?.addEventListener('scroll', onScroll, { passive: true })
  })
  onUnmounted(() => scroller?.removeEventListener('scroll', onScroll))

  return { shown, backToTop }
}
