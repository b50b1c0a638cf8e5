/*
 * Holds the app's life-cycle handlers in one set per event and runs them when the driver methods
 * are called. Launch and first-page-drawn are remembered: their first call runs and then drops the
 * waiting handlers, and a later subscriber runs at once. Show and hide can repeat and reach just
 * the handlers subscribed at that moment.
 */
import type { AppLaunchOptions, AppLifecycle } from './types'

export interface AppLifecycleDriver extends AppLifecycle {
  launch(options: AppLaunchOptions): void
  show(): void
  hide(): void
  firstPageDrawn(): void
  readonly launched: AppLaunchOptions | null
}

/** The app's launch/show/hide events; the platform side (web kit or a test) drives them. */
export function createAppLifecycle(): AppLifecycleDriver {
  const launchHandlers = new Set<(options: AppLaunchOptions) => void>()
  const showHandlers = new Set<() => void>()
  const hideHandlers = new Set<() => void>()
  const drawnHandlers = new Set<() => void>()
  let launched: AppLaunchOptions | null = null
  let drawn = false

  function subscribe<T>(set: Set<T>, handler: T): () => void {
    set.add(handler)
    return () => set.delete(handler)
  }

  return {
    get launched() {
      return launched
    },
    onLaunch(handler) {
      if (launched) {
        handler(launched)
        return () => {}
      }
      return subscribe(launchHandlers, handler)
    },
    onShow: (handler) => subscribe(showHandlers, handler),
    onHide: (handler) => subscribe(hideHandlers, handler),
    onFirstPageDrawn(handler) {
      if (drawn) {
        handler()
        return () => {}
      }
      return subscribe(drawnHandlers, handler)
    },
    launch(options) {
      if (launched) return
      // Set before the loop, so a launch handler subscribed by a running handler runs at once
      // instead of joining a set that is about to be cleared.
      launched = options
      for (const handler of [...launchHandlers]) handler(options)
      launchHandlers.clear()
    },
    show() {
      for (const handler of [...showHandlers]) handler()
    },
    hide() {
      for (const handler of [...hideHandlers]) handler()
    },
    firstPageDrawn() {
      if (drawn) return
      drawn = true
      for (const handler of [...drawnHandlers]) handler()
      drawnHandlers.clear()
    },
  }
}
