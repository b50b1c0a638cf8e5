import { kit } from '@/kit'
import type { AppLifecycleDriver } from '@/kit/lifecycle'

/** The launch screen of index.html stays until the first page has been drawn. */
let markDrawn: () => void = () => {}

/** Resolves once the first page has been drawn (work that can wait for it starts then). */
export const firstPageDrawn = new Promise<void>((resolve) => (markDrawn = resolve))

function drawn(): void {
  markDrawn()
  ;(kit().app as Partial<AppLifecycleDriver>).firstPageDrawn?.()
}

export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return drawn()
  const screen = document.getElementById('kvn-launch')
  // in the frame that paints the first page, so that the page shows at its first paint; the work that
  // waits for it starts only once that frame is on the screen
  requestAnimationFrame(() => {
    screen?.remove()
    performance.mark?.('kvn-first-page-drawn')
    setTimeout(drawn, 0)
  })
}
