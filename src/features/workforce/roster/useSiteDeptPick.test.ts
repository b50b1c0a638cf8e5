/*
 * Tests the site and department filter without a page, by handing the composable a search ref and
 * calling its functions. Picks and clears are read back from that ref, and the loading of choices
 * runs against a faked HTTP reply.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { apiReply, fakeKit } from '@/kit/fakes'
import { useSiteDeptPick } from './useSiteDeptPick'

const OPTIONS = '/app/project/listProjectWithDept'
const site = { text: 'Site One', value: 11 }
const dept = { text: 'Rebar', value: 5 }

describe('the roster site-department pick', () => {
  it('writes the picked ids over the search and keeps what else was typed; a clear empties both', () => {
    const search = ref({ workerName: 'Tan', projectId: 3 as number | null, deptId: 4 as number | null })
    const pick = useSiteDeptPick(search)
    // A site picked without a department must reset the old department 4 to null, or the query
    // would pair site 11 with it.
    pick.onPicked({ site, dept: undefined, text: 'Site One' })
    expect(search.value).toEqual({ workerName: 'Tan', projectId: 11, deptId: null })
    pick.onPicked({ site, dept, text: 'Site One / Rebar' })
    expect([search.value, pick.pickedText.value]).toEqual([
      { workerName: 'Tan', projectId: 11, deptId: 5 },
      'Site One / Rebar',
    ])
    // Set by hand here, to show that a clear resets the sheet's own value along with the ids and
    // the text.
    pick.cascadeValue.value = 5
    pick.clearPick()
    expect([search.value, pick.pickedText.value, pick.cascadeValue.value]).toEqual([
      { workerName: 'Tan', projectId: null, deptId: null },
      '',
      undefined,
    ])
  })

  it.each([
    ['ok', apiReply([{ projectInfo: { id: 11, name: 'Site One' }, deptList: [{ id: 5, name: 'Rebar' }] }]), 1, null],
    ['refused', apiReply(null, { code: 500, msg: 'No sites' }), 0, 'No sites'],
  ])('loads the choices: %s', async (kind, reply, count, toast) => {
    const kit = fakeKit()
    kit.http.reply(OPTIONS, reply)
    const pick = useSiteDeptPick(ref({ projectId: null, deptId: null }))
    expect(await pick.loadOptions({ projectId: 11 })).toBe(kind)
    expect(kit.http.lastRequest(OPTIONS)?.data).toEqual({ projectId: 11 })
    // A refusal leaves the choices empty and shows the reply's message, while a good reply shows
    // no toast.
    expect(pick.options.value).toHaveLength(count)
    expect(kit.feedback.lastToast()?.title ?? null).toBe(toast)
  })
})
