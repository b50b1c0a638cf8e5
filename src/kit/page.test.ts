/*
 * Mounts small components through mountPage and checks the page composables by what their handlers
 * record. The returned driver emits events on the hooks of that page's own context, and each
 * mounted page also goes onto the fake navigation stack. The later cases rely on that stack to
 * decide which page lies below another.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import {
  exposePageMethods,
  onBackPress,
  onPageLoad,
  onPageShow,
  onPullDownRefresh,
  useCurrentPage,
  usePageBelow,
  usePageQuery,
  type PageBelow,
} from './page'
import { mountPage } from './testing'
import { fakeKit } from './fakes'

describe('page composables', () => {
  it('a page and its child components hear the page events; a child unmounted stops hearing them', async () => {
    const seen: string[] = []
    const Child = defineComponent({
      setup() {
        onPageShow(() => seen.push('child:show'))
        return () => h('i')
      },
    })
    const withChild = ref(true)
    const Page = defineComponent({
      setup() {
        const query = usePageQuery()
        onPageLoad((q) => seen.push(`load:${q.id}`))
        onPageShow(() => seen.push('page:show'))
        onBackPress(() => true)
        onPullDownRefresh(async () => seen.push('refresh'))
        return () => h('div', [`id ${query.id} on ${useCurrentPage()?.route}`, withChild.value ? h(Child) : null])
      },
    })
    const { wrapper, page } = await mountPage(Page, { route: '/pages/a/detail', query: { id: '7' } })
    expect(wrapper.text()).toBe('id 7 on /pages/a/detail')
    // Handlers run in the order they were registered, and the page's setup runs before its
    // child's.
    expect(seen).toEqual(['load:7', 'page:show', 'child:show'])
    expect(fakeKit().nav.top()?.route).toBe('/pages/a/detail')

    // This alone unmounts nothing yet: hide() waits for the next render, so the child's handler is
    // gone before show() emits.
    withChild.value = false
    await page.hide()
    await page.show()
    expect(seen.slice(3)).toEqual(['page:show'])
    expect(page.backPress()).toBe(true)
    await page.pullDownRefresh()
    expect(seen.at(-1)).toBe('refresh')
    await page.unload()
    expect(fakeKit().nav.stack).toEqual([])
  })

  it('outside a page the composables do nothing and the query is empty', () => {
    const Loose = defineComponent({
      setup() {
        // With no page context, registration returns before it keeps the handler, so this throw is
        // not reached.
        onPageShow(() => {
          throw new Error('never registered')
        })
        return () => h('span', JSON.stringify(usePageQuery()))
      },
    })
    expect(mount(Loose).text()).toBe('{}')
  })
})

describe('methods a page offers the page above it', () => {
  it('the page above calls only what the page directly below offers, until that page unmounts', async () => {
    const calls: unknown[] = []
    const Caller = defineComponent({
      setup() {
        exposePageMethods({ refreshList: (...args: unknown[]) => calls.push(args) })
        return () => h('i')
      },
    })
    let below: PageBelow | undefined
    const Above = defineComponent({
      setup() {
        below = usePageBelow()
        return () => h('b')
      },
    })
    // Mount order matters: each lookup takes the stack entry just under the asking page, so the
    // page that offers the method has to go on first.
    const caller = await mountPage(Caller, { route: '/pages/a/list' })
    await mountPage(Above, { route: '/pages/a/pick' })
    expect(below!.has('refreshList')).toBe(true)
    expect(below!.call('refreshList', 1, 'two')).toBe(true)
    // Offered methods are kept in a Map, so names that plain objects inherit are not found there.
    expect(below!.call('constructor')).toBe(false)
    expect(below!.call('toString')).toBe(false)
    expect(calls).toEqual([[1, 'two']])
    // Unmounting withdraws the offered method, and unload also takes the page off the stack. The
    // handle that Above got in setup notices this because it looks the page up again on each call.
    await caller.page.unload()
    expect(below!.call('refreshList')).toBe(false)
  })

  it('a page with nothing below calls nothing', async () => {
    let below: PageBelow | undefined
    const Lone = defineComponent({
      setup() {
        below = usePageBelow()
        return () => h('b')
      },
    })
    await mountPage(Lone)
    expect(below!.call('refreshList')).toBe(false)
  })
})
