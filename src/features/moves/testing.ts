// Test support of the move pages: the worker picker standing above a page and answering it.
import { defineComponent, h } from 'vue'
import { fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { usePageBelow } from '@/kit/page'

/** The picker opened above the page hands these workers back, as its confirm does; gives its preselection. */
export async function pickerAnswers(rows: unknown[]): Promise<unknown> {
  // the picker stands directly above the page
  fakeKit().nav.stack.splice(1)
  let preselected: unknown
  const Picker = defineComponent({
    setup() {
      const below = usePageBelow()
      preselected = fakeKit().globalData._workerSelectPreselected
      below.call('prevDateFunBatch', rows)
      return () => h('div')
    },
  })
  const picker = await mountPage(Picker, { route: '/pages/puching/workerSelectList/workerSelectList' })
  await picker.page.unload()
  return preselected
}
