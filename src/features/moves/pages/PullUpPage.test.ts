import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo, makeProject, makeSite } from '@/shell/session/testing'
import { pickerAnswers } from '../testing'
import PullUpPage from './PullUpPage.vue'

const SEARCH = '/user/listUserDept'
const MOVE_OUT = '/user/moveOutBatch'
const row = (id: number, deptId: unknown = 1011) => ({
  id,
  workerCode: `DC${id}`,
  nickname: `N${id}`,
  deptId,
  deptName: 'Rebar Team',
})

/**
 * The user works at site 101, so 101 becomes the from-site of the request; 102 is known from the
 * all-sites reply and serves as a valid target.
 */
async function open() {
  useKvnStore().loginInfo = makeLoginInfo({
    posts: ['manager'],
    projects: [makeProject({ projectInfoMapDOs: [makeSite({ id: 101, name: 'TNR Block A' })] })],
  })
  fakeKit().http.reply(
    '/user/listProjectInfo',
    apiReply([
      { id: 101, name: 'TNR Block A', status: 0 },
      { id: 102, name: 'TNR Block B', status: 0 },
    ]),
  )
  const opened = await mountPage(PullUpPage, { route: '/pages/workers/pull-up/pull-up' })
  const search = opened.wrapper.get('input[type="search"]')
  return { ...opened, search }
}

describe('the Transfer Out page', () => {
  it('adds picked and searched workers once, and sends one move per confirmed tap; the target stays', async () => {
    const { wrapper, search } = await open()
    await wrapper.get('select').setValue('102')
    await wrapper.get('.kvn-worker-step__add').trigger('click')
    expect(fakeKit().nav.calls.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/puching/workerSelectList/workerSelectList?mode=multi',
    })
    // No worker is chosen yet, so the first opening passes an empty preselection.
    expect(await pickerAnswers([row(209), row(210)])).toEqual([])
    await flushPromises()

    fakeKit().http.reply(SEARCH, apiReply([row(210), row(211)]))
    await search.setValue('DC21')
    await search.trigger('focus')
    // Typing does not search at once; 350 ms is long enough for the pause to end and the request
    // to go out.
    fakeKit().clock.advance(350)
    await flushPromises()
    const suggestions = wrapper.findAll('.kvn-worker-step__suggestion')
    // Worker 210 already came from the picker, so tapping him adds nothing, while 211 is new: 209
    // and 210 plus 211 make three.
    await suggestions[0]!.trigger('click')
    await suggestions[1]!.trigger('click')
    expect(wrapper.findAll('.kvn-worker-step__worker').map((li) => li.attributes('data-worker'))).toEqual([
      'DC209',
      'DC210',
      'DC211',
    ])
    await wrapper.get('.kvn-worker-step__add').trigger('click')
    // The second opening passes on all three ids, those from the search included, and getting 210
    // back once more must not list him twice.
    expect(await pickerAnswers([row(210)])).toEqual([209, 210, 211])

    fakeKit().http.reply(MOVE_OUT, apiReply(true, { msg: 'Transferred out' }), { delayMs: 400 })
    await wrapper.get('[data-test="submit"]').trigger('click')
    // Comes before the first tap has finished, so it must open no second dialog and send no second
    // request; the checks below count one of each.
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(fakeKit().feedback.dialogs.map((d) => d.content)).toEqual(['Transfer 3 worker(s) to "TNR Block B"?'])
    fakeKit().clock.advance(400)
    await flushPromises()
    expect(fakeKit().http.requestsTo(MOVE_OUT)).toHaveLength(1)
    expect(fakeKit().http.lastRequest(MOVE_OUT)?.data).toMatchObject({
      toProjectId: 102,
      moveType: 1,
      fromProjectId: 101,
    })
    // Success clears the workers but keeps target 102, so another group can be sent to the same
    // site.
    expect(wrapper.findAll('.kvn-worker-step__worker')).toHaveLength(0)
    expect((wrapper.get('select').element as HTMLSelectElement).value).toBe('102')
  })

  it('drops the answer of a replaced search, and a refusal ends "Searching"', async () => {
    const { wrapper, search } = await open()
    await search.trigger('focus')
    // This answer belongs to the search for DC20 and is held for a second, long enough for the
    // next search to be answered first.
    fakeKit().http.reply(SEARCH, apiReply([row(209)]), { once: true, delayMs: 1000 })
    await search.setValue('DC20')
    fakeKit().clock.advance(350)
    // Set after the first request has left, so it serves the search for DC21.
    fakeKit().http.reply(SEARCH, apiReply([row(215)]), { once: true })
    await search.setValue('DC21')
    fakeKit().clock.advance(350)
    await flushPromises()
    fakeKit().clock.advance(1000)
    await flushPromises()
    // Worker 209 arrived last but belongs to the replaced text, so 215 stays.
    expect(wrapper.findAll('.kvn-worker-step__suggestion').map((s) => s.text())).toEqual(['(DC215) N215Rebar Team'])

    fakeKit().http.reply(SEARCH, apiReply(null, { code: 403, msg: 'No access' }))
    // clearing the text empties the panel without a request
    await search.setValue('')
    expect(wrapper.get('[data-test="suggestions"]').text()).toBe('No workers found')
    await search.setValue('DC3')
    // The word appears as soon as text is typed, before the pause is over and the request has gone
    // out.
    expect(wrapper.get('[data-test="suggestions"]').text()).toBe('Searching')
    fakeKit().clock.advance(350)
    await flushPromises()
    expect(wrapper.get('[data-test="suggestions"]').text()).toBe('No workers found')
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'No access', icon: 'error' })
  })

  it('the working site as target clears it with the same-site dialog', async () => {
    const { wrapper } = await open()
    // Site 101 is the user's own working site, so the choice is undone and the select falls back
    // to its empty entry.
    await wrapper.get('select').setValue('101')
    await flushPromises()
    expect(fakeKit().feedback.dialogs[0]).toMatchObject({ title: 'Message', showCancel: false })
    expect((wrapper.get('select').element as HTMLSelectElement).value).toBe('')
  })
})
