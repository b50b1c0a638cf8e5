/**
 * Page events for page components and their children, called in `setup`. A handler is dropped when
 * the component that registered it unmounts. Outside a page (no page context) they do nothing.
 */
import { getCurrentInstance, inject, onUnmounted } from 'vue'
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
