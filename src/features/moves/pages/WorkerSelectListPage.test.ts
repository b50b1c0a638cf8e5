/*
 * Tests the worker picker as a page standing above its caller. In multi mode it starts from ids
 * left in the global data and hands back the ticked rows on confirm; in single mode a tap on a row
 * answers at once. The caller is a small page that records which of its methods was called and
 * with what, so the tests see the answer as the caller would.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { apiReply, fakeKit } from '@/kit/fakes'
import { exposePageMethods } from '@/kit/page'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import WorkerSelectListPage from './WorkerSelectListPage.vue'

/**
 * DC1 and DC3 share a department with DC2 between them, so the grouped order 1, 3, 2 differs from
 * the list order 1, 2, 3 and the two cannot be confused.
 */
const workers = [
  { id: 1, workerCode: 'DC1', nickname: 'A', deptName: 'Rebar Team' },
  { id: 2, workerCode: 'DC2', nickname: 'B', deptName: 'M&E Team' },
  { id: 3, workerCode: 'DC3', nickname: 'C', deptName: 'Rebar Team' },
]

/**
 * The caller is mounted first so that it lies below the picker, and the method names given decide
 * which kinds of answer it can take.
 */
async function openAbove(mode: string | undefined, methods: string[]) {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] })
  fakeKit().http.reply('/user/listUserDept', apiReply(workers))
  const calls: unknown[][] = []
  const Caller = defineComponent({
    setup() {
      exposePageMethods(Object.fromEntries(methods.map((name) => [name, (arg: unknown) => calls.push([name, arg])])))
      return () => h('div')
    },
  })
  await mountPage(Caller, { route: '/pages/workers/pull-up/pull-up' })
  const picker = await mountPage(WorkerSelectListPage, {
    route: '/pages/puching/workerSelectList/workerSelectList',
    query: mode ? { mode } : {},
  })
  return { ...picker, calls }
}

const ids = (rows: unknown) => (rows as { id: number }[]).map((r) => r.id)

describe('the worker picker', () => {
  it('multi mode starts with the preselection, hands back the ticked rows in list order, and clears it', async () => {
    // One id is a number and one is text, and 99 has no row in the list.
    fakeKit().globalData._workerSelectPreselected = [3, '99']
    const { wrapper, calls } = await openAbove('multi', ['prevDateFunBatch', 'prevDateFun'])
    expect(fakeKit().nav.titles).toEqual(['Select workers'])
    expect(wrapper.findAll('.kvn-picker__dept').map((d) => d.text())).toEqual(['Rebar Team', 'M&E Team'])
    const confirm = wrapper.get('.kvn-picker__footer button')
    // The count is of ids, so 99 is included although nothing on the screen stands for it.
    expect(confirm.text()).toBe('Confirm (2)')
    await wrapper.get('[data-worker="DC1"]').trigger('click')
    await wrapper.get('input[type="search"]').setValue('m&e')
    // Clicks the checkbox itself, which lies inside the row; were the click counted twice, the
    // tick would cancel out and the button would say 3. The four ids are 3, 99, 1 and 2, with
    // those hidden by the search still counted.
    await wrapper.get('[data-worker="DC2"] input').trigger('click')
    expect(confirm.text()).toBe('Confirm (4)')
    await confirm.trigger('click')
    // The rows come in list order, not in the order of ticking, and 99 drops out for want of a
    // row. With both methods on offer, the batch one is called and the other left alone.
    expect(calls.map(([name, rows]) => [name, ids(rows)])).toEqual([['prevDateFunBatch', [1, 2, 3]]])
    expect(fakeKit().globalData._workerSelectPreselected).toBeNull()
    expect(fakeKit().nav.calls.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('single mode hands the tapped row to prevDateFun and goes back; it never reads the preselection', async () => {
    fakeKit().globalData._workerSelectPreselected = [1]
    const { wrapper, calls } = await openAbove(undefined, ['prevDateFun'])
    expect(wrapper.find('input[type="checkbox"]').exists()).toBe(false)
    await wrapper.get('[data-worker="DC2"]').trigger('click')
    expect(calls.map(([name, row]) => [name, (row as { id: number }).id])).toEqual([['prevDateFun', 2]])
    expect(fakeKit().globalData._workerSelectPreselected).toEqual([1])
  })

  it('a refused list shows its message, a failed one the network hint', async () => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] })
    fakeKit().http.reply('/user/listUserDept', apiReply(null, { code: 403, msg: 'No access' }))
    const refused = await mountPage(WorkerSelectListPage, { query: { mode: 'multi' } })
    expect(refused.wrapper.get('[data-test="picker-status"]').text()).toBe('No access')
    // No reply arrives in this case, so there is no server message to show and a fixed text takes
    // its place.
    fakeKit().http.fail('/user/listUserDept')
    const failed = await mountPage(WorkerSelectListPage, { query: { mode: 'multi' } })
    expect(failed.wrapper.get('[data-test="picker-status"]').text()).toBe(
      'Failed to load workers. Check network and retry.',
    )
  })
})
