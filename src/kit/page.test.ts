import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { onBackPress, onPageLoad, onPageShow, onPullDownRefresh, useCurrentPage, usePageQuery } from './page'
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
    expect(seen).toEqual(['load:7', 'page:show', 'child:show'])
    expect(fakeKit().nav.top()?.route).toBe('/pages/a/detail')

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
        onPageShow(() => {
          throw new Error('never registered')
        })
        return () => h('span', JSON.stringify(usePageQuery()))
      },
    })
    expect(mount(Loose).text()).toBe('{}')
  })
})
