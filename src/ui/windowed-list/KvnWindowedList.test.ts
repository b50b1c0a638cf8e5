/*
 * Checks how many rows the windowed list really creates and which roles it gives them. The list is
 * mounted inside a page body or a plain block, and each row records its own mounting, so the tests
 * can tell rows that were made from rows still in the document.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { mount } from '@vue/test-utils'
import KvnWindowedList from './KvnWindowedList.vue'

/**
 * At the estimate of 200 px a row, these 200 rows come to 40,000 px, far more than one window.
 */
const ITEMS = Array.from({ length: 200 }, (_, id) => ({ id }))

/** A row that notes each time it is made, as a card that asks the back end for its counts would. */
function countingRow(made: number[]) {
  return defineComponent({
    props: { id: { type: Number, required: true } },
    setup(props) {
      // Runs once per row instance, so a row made and then removed still counts; looking at the
      // document alone would miss it.
      onMounted(() => made.push(props.id))
      return () => h('div', { class: 'row' }, String(props.id))
    },
  })
}

/**
 * The class of the surrounding block is what switches windowing on or off here.
 */
function mountList(inPageBody: boolean, role?: 'list' | 'rowgroup') {
  const made: number[] = []
  const Row = countingRow(made)
  const wrapper = mount(() =>
    h('div', { class: inPageBody ? 'kvn-kit-page-body' : 'plain' }, [
      h(
        KvnWindowedList<{ id: number }>,
        { items: ITEMS, itemKey: (item: { id: number }) => item.id, estimate: 200, ...(role ? { role } : {}) },
        { default: ({ item }: { item: { id: number } }) => h(Row, { id: item.id }) },
      ),
    ]),
  )
  return { wrapper, made }
}

describe('windowed list', () => {
  it('in a page body, makes only the rows of the first window, never every row once', async () => {
    const { wrapper, made } = mountList(true)
    await wrapper.vm.$nextTick()
    // Rules out an empty list, which would pass the upper limits too.
    expect(made.length).toBeGreaterThan(0)
    expect(made.length).toBeLessThan(20)
    expect(wrapper.findAll('.row').length).toBeLessThan(20)
  })

  it('outside a page body draws every row', async () => {
    const { wrapper } = mountList(false)
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.row')).toHaveLength(200)
  })

  // Positions count from 1, so the row with id 0 has '1' of '200'; in a row group the wrapper
  // takes the role 'none' and carries no position.
  it.each([
    ['a list of its own: list items in their place', undefined, 'list', ['listitem', '1', '200']],
    ['in a table: a row group whose wrappers the rows pass through', 'rowgroup', 'rowgroup', ['none', null, null]],
  ] as const)('%s', async (_, role, listRole, [itemRole, posinset, setsize]) => {
    const { wrapper } = mountList(false, role)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.kvn-windowed-list').attributes('role')).toBe(listRole)
    const first = wrapper.find('.kvn-windowed-list__row').element
    expect([
      first.getAttribute('role'),
      first.getAttribute('aria-posinset'),
      first.getAttribute('aria-setsize'),
    ]).toEqual([itemRole, posinset, setsize])
  })
})
