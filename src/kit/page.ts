/**
 * Page events for page components and their children, called in `setup`. A handler is dropped when
 * the component that registered it unmounts. Outside a page (no page context) they do nothing.
 */
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { kit } from './index'
import type { PageInstance, PageQuery } from './types'
import { PAGE_CONTEXT, type PageContext, type PageEventMap, type PageEventName } from './nav/hooks'

function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function register<E extends PageEventName>(event: E, handler: PageEventMap[E]): void {
  const context = usePageContext()
  if (!context) return
  const off = context.hooks.on(event, handler)
  onUnmounted(off)
}

export const onPageLoad = (handler: (query: PageQuery) => void) => register('load', handler)
export const onPageShow = (handler: () => void) => register('show', handler)
export const onPageHide = (handler: () => void) => register('hide', handler)
export const onPageReady = (handler: () => void) => register('ready', handler)
export const onPageUnload = (handler: () => void) => register('unload', handler)
/** the page was scrolled to its bottom; any debounce is the screen's */
export const onReachBottom = (handler: () => void) => register('reachBottom', handler)
/** only pages registered with pull-down refresh get it; return a promise to end the indicator when done */
export const onPullDownRefresh = (handler: () => unknown) => register('pullDownRefresh', handler)
/** the user pressed back (browser back, the title bar's arrow); return true to stay on the page */
export const onBackPress = (handler: PageEventMap['backPress']) => register('backPress', handler)

/** the query the page was opened with (values decoded once); {} outside a page */
export function usePageQuery(): PageQuery {
  return usePageContext()?.page.query ?? {}
}

export function useCurrentPage(): PageInstance | undefined {
  return usePageContext()?.page
}

// ---------- methods a page offers the page above it ----------

/** A method that a page offers, by name, to the page opened above it. */
export type PageMethod = (...args: any[]) => unknown

const offered = new WeakMap<PageInstance, Map<string, PageMethod>>()

/**
 * Offers these methods of the page to the pages opened above it: a page hands its result back by
 * calling one of them by name just before it goes back. Dropped when the component unmounts.
 */
export function exposePageMethods(methods: Record<string, PageMethod>): void {
  const context = usePageContext()
  if (!context) return
  const own = offered.get(context.page) ?? new Map<string, PageMethod>()
  offered.set(context.page, own)
  const entries = Object.entries(methods)
  for (const [name, method] of entries) own.set(name, method)
  onUnmounted(() => {
    for (const [name, method] of entries) if (own.get(name) === method) own.delete(name)
  })
}

export interface PageBelow {
  /** the page directly below offers a method of that name */
  has(name: string): boolean
  /** calls it when the page below offers it; false (nothing called) otherwise */
  call(name: string, ...args: unknown[]): boolean
}

/**
 * The page directly below this one in the page stack, as the stack stands at the time of the call
 * (the caller that opened this page). Called in `setup`.
 */
export function usePageBelow(): PageBelow {
  const page = usePageContext()?.page
  function method(name: string): PageMethod | undefined {
    const pages = kit().nav.getCurrentPages()
    const at = page ? pages.findIndex((p) => p.id === page.id) : -1
    const below = pages[(at >= 0 ? at : pages.length) - 1]
    return below ? offered.get(below)?.get(name) : undefined
  }
  return {
    has: (name) => method(name) !== undefined,
    call(name, ...args) {
      const found = method(name)
      if (!found) return false
      found(...args)
      return true
    },
  }
}
