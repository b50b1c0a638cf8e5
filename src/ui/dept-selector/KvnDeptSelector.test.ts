/*
 * Mounts the department selector against a scripted `/user/listProjectInfo` reply and checks what
 * it shows, reports and offers. The reply is scripted before mounting, as the selector asks for
 * its sites without a further call from the test. `flushPromises` then marks the moment from which
 * the list counts as arrived.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import KvnDeptSelector from './KvnDeptSelector.vue'

const SITES = [
  { id: 101, name: 'TNR Block A', status: 0 },
  { id: 999999, name: 'Transfer Station', status: 0 },
  { id: '999999', name: 'Transfer Station (text id)', status: 0 },
  { id: 102, name: 'TNR Block B', status: 1 },
  { id: 103, name: 'Closed by text', status: '1' },
  { id: 201, name: 'Jurong Logistics Hub', status: 2 },
  { id: 202, name: 'No status' },
  null,
]

describe('dept-selector', () => {
  function mountSelector(props: Record<string, unknown> = {}) {
    return mount(KvnDeptSelector, { props })
  }

  it('asks for the sites with an empty body and shows the given site once the list arrives', async () => {
    fakeKit().http.reply('/user/listProjectInfo', apiReply(SITES))
    const selector = mountSelector({ projectId: '201' })
    // The request is still pending here, so the prompt stands in even though a site id was given.
    // Afterwards the text id `'201'` finds the site whose id is the number 201.
    expect(selector.find('.kvn-dept-selector__prompt').text()).toBe('Select Department')
    await flushPromises()
    expect(fakeKit().http.lastRequest('/user/listProjectInfo')?.data).toEqual({})
    expect(selector.find('.kvn-dept-selector__text').text()).toBe('Jurong Logistics Hub')
  })

  it('reports a pick and keeps it when the page changes its own id', async () => {
    fakeKit().http.reply('/user/listProjectInfo', apiReply(SITES))
    const selector = mountSelector({ title: 'Pick a site' })
    await flushPromises()
    expect(selector.find('.kvn-dept-selector__prompt').text()).toBe('Pick a site')
    ;(selector.vm as unknown as { onConfirm(p: { selectedIndexes: number[] }): void }).onConfirm({
      selectedIndexes: [2],
    })
    await selector.vm.$nextTick()
    // Position 2 gives site 202, the seventh row of the reply, so positions count the offered
    // sites and not the rows received.
    expect(selector.emitted('update:projectId')).toEqual([[202]])
    await selector.setProps({ projectId: 101 })
    expect(selector.find('.kvn-dept-selector__text').text()).toBe('No status')
  })

  // The refusal still carries the full site list, so an empty result shows that the reply's code
  // decides. Wrapping each script in a function delays `fakeKit()` until the case runs.
  it.each([
    ['a refusal', () => fakeKit().http.reply('/user/listProjectInfo', apiReply(SITES, { code: 403, msg: 'no' }))],
    ['a failure', () => fakeKit().http.fail('/user/listProjectInfo')],
  ])('offers nothing and shows nothing after %s', async (_case, script) => {
    script()
    const selector = mountSelector({ projectId: 101 })
    await flushPromises()
    expect((selector.vm as unknown as { departmentList: unknown[] }).departmentList).toEqual([])
    expect(selector.find('.kvn-dept-selector__prompt').exists()).toBe(true)
    expect(fakeKit().feedback.toasts).toEqual([])
  })
})
