/**
 * The browser address mirrors the top page as a hash ("#/pages/a/b?x=1"). While there is a page to go
 * back to, the top page sits on a history entry of its own above a base entry, so the browser's back
 * button lands on the base entry: we then go back one page and, when there is still a page below,
 * put a new top entry on again.
 */
import type { PageStack } from './stack'

interface HistoryState {
  kvn: 'base' | 'top'
}

/** The page address in the location's hash, or undefined when the hash holds none. */
export function addressFromHash(hash: string): string | undefined {
  const path = hash.replace(/^#/, '')
  return path.startsWith('/') ? path : undefined
}

/**
 * Binds the address to the stack. `startedAt` is the address the stack was started at: an address
 * typed while the app started (before this binding listened) is opened now, as if typed after.
 */
export function bindHashHistory(
  stack: PageStack,
  win: Window = window,
  startedAt: string = addressFromHash(win.location.hash) ?? '',
): () => void {
  const typedWhileStarting = (addressFromHash(win.location.hash) ?? '') !== startedAt
  let armed = (win.history.state as HistoryState | null)?.kvn === 'top'
  if (!armed) win.history.replaceState({ kvn: 'base' } satisfies HistoryState, '')

  function sync() {
    const top = stack.top()
    if (!top) return
    const href = '#' + top.instance.fullPath
    if (stack.records.length > 1) {
      if (armed) win.history.replaceState({ kvn: 'top' } satisfies HistoryState, '', href)
      else win.history.pushState({ kvn: 'top' } satisfies HistoryState, '', href)
      armed = true
    } else {
      win.history.replaceState({ kvn: armed ? 'top' : 'base' } satisfies HistoryState, '', href)
    }
  }

  async function onPopState(event: PopStateEvent) {
    const state = event.state as HistoryState | null
    if (state?.kvn === 'base') {
      armed = false
      const before = stack.top()
      let moved = false
      const offMoved = stack.onChange(() => (moved = true))
      try {
        await stack.userBack()
      } catch {
        // nothing to go back to: the app stays where it is
      } finally {
        offMoved()
      }
      sync()
      // The top entry outlived the page it stood for (the app went back by itself to a lone page):
      // this back found nothing to close and no page kept it, so it goes on out of the app.
      if (!moved && stack.top() === before && stack.records.length <= 1) win.history.back()
    } else if (state?.kvn === 'top') {
      // forward button onto an older top entry: the stack did not move, the address follows it
      armed = true
      sync()
    } else {
      await openTypedAddress()
    }
  }

  /** An address typed by hand: open that page when it is one of ours. */
  async function openTypedAddress() {
    const url = addressFromHash(win.location.hash)
    const route = url?.split('?')[0]
    const def = route ? stack.findPage(route) : undefined
    win.history.replaceState({ kvn: 'base' } satisfies HistoryState, '')
    armed = false
    try {
      if (def && url && url !== stack.top()?.instance.fullPath) {
        stack.markFromOutside(url)
        await (def.tab ? stack.nav.switchTab(url) : stack.nav.navigateTo(url))
      }
    } catch {
      // a page that cannot be opened leaves the stack as it is
    }
    sync()
  }

  const offChange = stack.onChange(sync)
  win.addEventListener('popstate', onPopState)
  if (typedWhileStarting) void openTypedAddress()
  else sync()
  return () => {
    offChange()
    win.removeEventListener('popstate', onPopState)
  }
}
