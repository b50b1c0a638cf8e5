/*
 * Walks one pick through the sheet, from site to department, and checks the events after each
 * step. A site alone is only a `change`; the department completes the pick, which sends `finish`,
 * the model value and the request to close.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ProjectWithDepts } from '@/shell/api/shared'
import { buildSiteDeptCascade } from '@/shell/sites'
import KvnSiteDeptSheet from './KvnSiteDeptSheet.vue'

/**
 * The entry with id 999999 is left out of the cascade, so `options[1]` is "TNR Block B" although
 * it comes third here.
 */
const options = buildSiteDeptCascade([
  { projectInfo: { id: 101, name: 'TNR Block A' }, deptList: [{ id: 1011, name: 'Rebar Team' }] },
  { projectInfo: { id: 999999, name: 'Transfer Station' }, deptList: [{ id: 607, name: 'Transfer Station' }] },
  { projectInfo: { id: 102, name: 'TNR Block B' }, deptList: [{ id: 1021, name: 'Formwork Team' }] },
] as ProjectWithDepts[])

async function openSheet() {
  // Stubbing teleport keeps the sheet's content inside the wrapper, where `findAll` can reach it.
  const sheet = mount(KvnSiteDeptSheet, {
    props: { options, show: true, modelValue: undefined },
    global: { stubs: { teleport: true } },
  })
  await flushPromises()
  return sheet
}

const items = (sheet: Awaited<ReturnType<typeof openSheet>>) => sheet.findAll('[role="menuitemradio"]')

describe('the site-and-department sheet', () => {
  it("offers the cascade's sites, tells a site as the choice so far and a department as the finished pick", async () => {
    const sheet = await openSheet()
    expect(items(sheet).map((item) => item.text())).toEqual(['TNR Block A', 'TNR Block B'])

    await items(sheet)[1]!.trigger('click')
    await flushPromises()
    expect(sheet.emitted('change')).toEqual([[{ site: options[1], dept: undefined, text: 'TNR Block B' }]])
    expect(sheet.emitted('finish')).toBeUndefined()

    // The items are looked up again because the first pick has changed the list.
    const dept = items(sheet).find((item) => item.text() === 'Formwork Team')!
    await dept.trigger('click')
    await flushPromises()
    const picked = {
      site: options[1],
      dept: { text: 'Formwork Team', value: 1021 },
      text: 'TNR Block B / Formwork Team',
    }
    expect(sheet.emitted('change')?.at(-1)).toEqual([picked])
    expect(sheet.emitted('finish')).toEqual([[picked]])
    expect(sheet.emitted('update:modelValue')?.at(-1)).toEqual([1021])
    // One single `false` in the whole record shows that picking the site did not close the sheet.
    expect(sheet.emitted('update:show')).toEqual([[false]])
  })
})
