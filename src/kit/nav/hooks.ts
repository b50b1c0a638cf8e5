import type { InjectionKey } from 'vue'
import type { PageInstance, PageQuery } from '../types'

export interface PageEventMap {
  load: (query: PageQuery) => void
  show: () => void
  hide: () => void
  ready: () => void
  unload: () => void
  reachBottom: () => void
  /** may return a promise: the refresh indicator ends when it settles */
  pullDownRefresh: () => unknown
  /** true cancels the back */
  backPress: (options: { from: 'backbutton' }) => boolean | void
}

export type PageEventName = keyof PageEventMap

/** The handlers a page's components have registered for its events. */
export interface PageHooks {
  on<E extends PageEventName>(event: E, handler: PageEventMap[E]): () => void
  has(event: PageEventName): boolean
  emit(event: Exclude<PageEventName, 'backPress' | 'pullDownRefresh'>, ...args: unknown[]): void
  /** runs the back-press handlers; true when one of them cancels the back */
  backPress(): boolean
  /** runs the refresh handlers; resolves when the promises they returned settle (null: none returned one) */
  pullDownRefresh(): Promise<void> | null
}

/** What a page component and its children reach through `inject`. */
export interface PageContext {
  page: PageInstance
  hooks: PageHooks
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('kvn-page')

export function createPageHooks(): PageHooks {
  const handlers = new Map<PageEventName, Set<(...args: any[]) => unknown>>()

  function each(event: PageEventName, run: (handler: (...args: any[]) => unknown) => void): void {
    for (const handler of [...(handlers.get(event) ?? [])]) {
      // One failing handler must not stop the page's other handlers or the navigation.
      try {
        run(handler)
      } catch (error) {
        console.error(`page ${event} handler failed`, error)
      }
    }
  }

  return {
    on(event, handler) {
      const set = handlers.get(event) ?? new Set()
      set.add(handler)
      handlers.set(event, set)
      return () => set.delete(handler)
    },
    has: (event) => (handlers.get(event)?.size ?? 0) > 0,
    emit(event, ...args) {
      each(event, (handler) => handler(...args))
    },
    backPress() {
      let cancelled = false
      each('backPress', (handler) => {
        if (handler({ from: 'backbutton' }) === true) cancelled = true
      })
      return cancelled
    },
    pullDownRefresh() {
      const pending: Promise<unknown>[] = []
      each('pullDownRefresh', (handler) => {
        const result = handler()
        if (result && typeof (result as Promise<unknown>).then === 'function') pending.push(result as Promise<unknown>)
      })
      return pending.length ? Promise.allSettled(pending).then(() => undefined) : null
    },
  }
}
