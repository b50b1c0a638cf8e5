/** Test helpers for page components: mount one as the kit would open it, then drive its events. */
import { defineComponent, h, nextTick, provide, type Component } from 'vue'
import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { kit } from './index'
import type { PageInstance, PageQuery } from './types'
import { createPageHooks, PAGE_CONTEXT, type PageContext } from './nav/hooks'
import { parsePageUrl } from './nav/url'

export interface PageDriver {
  page: PageInstance
  show(): Promise<void>
  hide(): Promise<void>
  reachBottom(): Promise<void>
  /** resolves when the page's refresh handlers have settled */
  pullDownRefresh(): Promise<void>
  /** true when the page cancelled the back */
  backPress(): boolean
  /** fires unload and unmounts */
  unload(): Promise<void>
}

export interface MountPageOptions {
  /** the page's address; default "/pages/test/test" */
  route?: string
  query?: PageQuery
  props?: Record<string, unknown>
  global?: ComponentMountingOptions<any>['global']
  /** stop after mounting, before load/show/ready (default false) */
  skipOpenEvents?: boolean
  /** the page was opened by an address from outside the app */
  fromOutside?: boolean
  /** mount as the page on top of the fake kit's stack (one opened by the screen under test) */
  onTop?: boolean
}

let nextPageId = 1000

/**
 * Mounts `component` inside a page context and fires load(query) → show → ready, as the kit does.
 * With the fake kit installed, the page is also put on top of its navigation stack.
 */
export async function mountPage(
  component: Component,
  options: MountPageOptions = {},
): Promise<{ wrapper: VueWrapper<any>; page: PageDriver }> {
  const query = options.query ?? {}
  const search = new URLSearchParams(query).toString()
  const address = parsePageUrl((options.route ?? '/pages/test/test') + (search ? `?${search}` : ''))
  const fakeStack = (kit() as { nav: { stack?: PageInstance[] } }).nav.stack
  const top = options.onTop && Array.isArray(fakeStack) ? fakeStack[fakeStack.length - 1] : undefined
  const instance: PageInstance = top ?? {
    id: nextPageId++,
    route: address.route,
    query: { ...query },
    fullPath: address.fullPath,
    ...(options.fromOutside ? { fromOutside: true } : {}),
  }
  const context: PageContext = { page: instance, hooks: createPageHooks() }

  if (!top && Array.isArray(fakeStack)) fakeStack.push(instance)

  const Host = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, context)
      return () => h(component, options.props ?? {})
    },
  })
  const wrapper = mount(Host, { global: options.global, attachTo: document.body })

  const settle = async () => {
    await nextTick()
    await flushPromises()
  }
  if (!options.skipOpenEvents) {
    context.hooks.emit('load', instance.query)
    context.hooks.emit('show')
    await settle()
    context.hooks.emit('ready')
    await settle()
  }

  const page: PageDriver = {
    page: instance,
    show: async () => (context.hooks.emit('show'), settle()),
    hide: async () => (context.hooks.emit('hide'), settle()),
    reachBottom: async () => (context.hooks.emit('reachBottom'), settle()),
    async pullDownRefresh() {
      await context.hooks.pullDownRefresh()
      await settle()
    },
    backPress: () => context.hooks.backPress(),
    async unload() {
      context.hooks.emit('unload')
      wrapper.unmount()
      if (Array.isArray(fakeStack)) {
        const at = fakeStack.indexOf(instance)
        if (at >= 0) fakeStack.splice(at, 1)
      }
      await settle()
    },
  }
  return { wrapper, page }
}
