/*
 * Covers how a request form settles on a worker and a site, from the signed-in user's posts and
 * permissions and from faked lists. Signing in comes before the composable is built, and the
 * candidates are loaded before a typed text is matched against them. The cases then follow the
 * worker id and its text through loading, typing, settling and clearing. The last one turns to the
 * sites, where the offered list is shorter than the list used for names.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import { useWorkerCandidates } from './useWorkerCandidates'

/**
 * Must match the person in the login info that makeLoginInfo builds: the self-only case expects 9
 * and 'W009 Tester' without loading any candidates.
 */
const ME = { id: 9, workerCode: 'W009', nickname: 'Tester' }
const WORKER = { id: 101, workerCode: 'DC1001', nickname: 'Rahim Uddin' }
const CANDIDATES = '/user/getUserList'

/**
 * To be called before useWorkerCandidates, whose selfOnly and sitePickerShown are plain values
 * here, not refs.
 */
function signIn(posts: string[], permissions: string[] = []) {
  useKvnStore().loginInfo = makeLoginInfo({ posts, permissions })
}

/**
 * Signs in, loads and hands back the composable with the own person chosen. The default list ends
 * with an entry that has no id, which must not become a candidate.
 */
async function loaded(workers: unknown[] = [ME, WORKER, { workerCode: 'NOID' }]) {
  signIn(['forman'])
  fakeKit().http.reply(CANDIDATES, apiReply(workers))
  const worker = useWorkerCandidates()
  expect(await worker.loadCandidates()).toBe(true)
  return worker
}

describe('the worker of a request form', () => {
  it('lists the candidates by code and name, leaves out those without an id, and starts with the own person', async () => {
    const worker = await loaded()
    // A label is the worker code, a blank and the nickname; the typed text is matched against it.
    expect(worker.candidates.value).toEqual([
      { text: 'W009 Tester', value: 9 },
      { text: 'DC1001 Rahim Uddin', value: 101 },
    ])
    expect([worker.workerId.value, worker.workerText.value, worker.workerLabel.value]).toEqual([
      9,
      'W009 Tester',
      'W009 Tester',
    ])
  })

  it('keeps a worker the draft brought, or a text typed, over the own person', async () => {
    signIn(['forman'])
    fakeKit().http.reply(CANDIDATES, apiReply([ME, WORKER]))
    const worker = useWorkerCandidates()
    // The text has to be there before the load, since the load would otherwise fill in the own
    // person. 'Rah' is no full label, so the id stays null.
    worker.workerText.value = 'Rah'
    await worker.loadCandidates()
    expect(worker.workerId.value).toBeNull()
  })

  // The table is built before the tests run, so each answer is a function that the test calls to
  // register its own reply.
  it.each([
    [
      'a refusal shows its message',
      () => fakeKit().http.reply(CANDIDATES, apiReply(null, { code: 500, msg: 'No dept' })),
      'No dept',
    ],
    ['a failed request the network text', () => fakeKit().http.fail(CANDIDATES), 'Network timed out'],
  ])('%s as an error toast for 4 s, and nobody is chosen', async (_name, answer, text) => {
    signIn(['forman'])
    answer()
    const worker = useWorkerCandidates()
    expect(await worker.loadCandidates()).toBe(false)
    await flushPromises()
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: text, icon: 'error', duration: 4000 })
    expect(worker.workerId.value).toBeNull()
  })

  it('chooses a candidate only by his exact label; other text keeps the last choice', async () => {
    const worker = await loaded()
    worker.workerText.value = 'DC1001 Rahim Uddin'
    // input reads the text from workerText and returns the matching candidate, or null when there
    // is none.
    expect(worker.input()).toEqual({ text: 'DC1001 Rahim Uddin', value: 101 })
    worker.workerText.value = 'DC1001 Rahim'
    expect(worker.input()).toBeNull()
    // Leaving out the last name matches nobody, yet 101 stays chosen while the user is still
    // typing.
    expect(worker.workerId.value).toBe(101)
  })

  // Settling is stricter than typing: blanks around a label are ignored, but a part of a label or
  // an empty box drops the worker. The own person, 9, is chosen beforehand, so null shows a real
  // reset.
  it.each([
    ['a label with blanks around it', '  DC1001 Rahim Uddin ', 101],
    ['a part of a label', 'DC1001', null],
    ['an empty box', '', null],
  ])('settles the typed text: %s', async (_name, text, id) => {
    const worker = await loaded()
    worker.workerText.value = text
    worker.resolveTyped()
    expect(worker.workerId.value).toBe(id)
  })

  it('after a filing holds no worker, or the own person again in the self-only mode', async () => {
    const worker = await loaded()
    worker.clearWorker()
    expect([worker.workerId.value, worker.workerText.value]).toEqual([null, ''])

    // This instance loads no candidates, so clearWorker can take the own person only from the
    // login info.
    signIn(['staff'])
    const self = useWorkerCandidates()
    expect(self.selfOnly).toBe(true)
    self.clearWorker()
    expect([self.workerId.value, self.workerText.value]).toEqual([9, 'W009 Tester'])
  })

  it('offers the open sites but names every site, and picks the first site when asked', async () => {
    signIn(['manager'], ['all:project:data'])
    // Of the three sites only 11 is offered: 999999 and the closed 12 are left out of the options.
    fakeKit().http.reply(
      '/user/listProjectInfo',
      apiReply([
        { id: 999999, name: 'Transfer' },
        { id: 12, name: 'Closed Yard', status: 1 },
        { id: 11, name: 'Site One', status: 0 },
      ]),
    )
    const worker = useWorkerCandidates()
    expect(worker.sitePickerShown).toBe(true)
    await worker.loadSites({ pickFirstSite: true })
    expect(worker.siteOptions.value).toEqual([{ text: 'Site One', value: 11 }])
    // Names are looked up in the full list, so a site that can no longer be picked still has its
    // name.
    expect(worker.siteName(12)).toBe('Closed Yard')
    // The first site means the first one offered: 11 is chosen although 999999 leads the reply.
    expect(worker.siteChoice.value).toBe(11)
  })
})
