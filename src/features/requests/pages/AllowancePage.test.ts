// Mounts the overtime reward form on the fake kit and checks how a stored draft, the day's hours
// and the typed input together decide what it shows and saves. Each test registers the replies and
// seeds the draft in storage before `open`, because the draft is restored while the page loads.
// The totals shown come from the hours reply, so figures held in the draft can differ from those
// on screen.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import AllowancePage from './AllowancePage.vue'

const ME = { id: 9, workerCode: 'W009', nickname: 'Tester' }
const WORKER = { id: 101, workerCode: 'DC1001', nickname: 'Rahim Uddin' }
const OTHER = { id: 102, workerCode: 'DC1002', nickname: 'Kumar Selvam' }
const HOURS = '/calWorkHours'

/**
 * Builds an hours reply whose totals equal its single record, at site 11.
 */
function hours(n: number, o: number, add: number) {
  return apiReply({
    normalHoursTotal: n,
    overHoursTotal: o,
    addHoursTotal: add,
    detailList: [
      { id: 5, projectId: 11, projectName: 'Site One', flag: 1, normalHours: n, overHours: o, addHours: add },
    ],
  })
}

function backEnd() {
  const http = fakeKit().http
  http.reply('/app/dict-data/list', apiReply([{ label: 'Overtime hours', value: '1' }]))
  http.reply('/user/getUserList', apiReply([ME, WORKER, OTHER]))
  http.reply('/getOTRewardBalance', apiReply({ balance: 6 }))
  http.reply(HOURS, hours(8, 2, 1))
}

/**
 * The current site is 11, the project of the record that `hours` gives, so that record is the one
 * chosen and "Site One" appears.
 */
async function open() {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['forman'], current: { project: { id: 11 } } as never })
  const mounted = await mountPage(AllowancePage, { route: '/pages/puching/allowance/allowance', query: {} })
  await flushPromises()
  return mounted
}

/**
 * Holds the eleven fields of `AddOverDraft`, none of which is the reward type. Its `overHours` of
 * 0 differs from the 2 in the hours reply, which shows where a figure came from.
 */
const draft = {
  valueParam: 101,
  valueParamName: 'DC1001 Rahim Uddin',
  searchFirst: 'DC1001 Rahim Uddin',
  overtimeHours: 2,
  overHours: 0,
  normalHours: 8,
  textReason: 'Late pour',
  selectDate: '2025-01-03',
  disabledtime: false,
  addHoursTotal: 1,
  rewardHours: 3,
}

describe('overtime reward form', () => {
  it('flips the sign of the reward, and hides type and reason while the reward is 0', async () => {
    backEnd()
    fakeKit().storage.setSync(STORAGE_KEYS.addOverDraft, draft)
    const { wrapper } = await open()
    // The bracket is ADD plus reward: 1 + 3 = 4. After the sign flips it is 1 - 3 = -2.
    expect(wrapper.find('[data-test="after-reward"]').text()).toBe('8 + 2 +(4)')
    await wrapper.find('input[name="sign"]').trigger('change')
    expect((wrapper.find('input[name="rewardHours"]').element as HTMLInputElement).value).toBe('-3')
    expect(wrapper.find('[data-test="after-reward"]').text()).toBe('8 + 2 +(-2)')
    await wrapper.find('input[name="rewardHours"]').setValue('0')
    expect(wrapper.find('select[name="rewardType"]').exists()).toBe(false)
    expect(wrapper.find('textarea[name="reason"]').exists()).toBe(false)
  })

  it('restores a saved draft with the hours asked again, the type to be chosen again, and saves all eleven fields', async () => {
    backEnd()
    fakeKit().storage.setSync(STORAGE_KEYS.addOverDraft, draft)
    const { wrapper } = await open()
    // The draft's worker and date are enough to ask for the hours again, over the whole day from
    // midnight to its last second.
    expect(fakeKit().http.lastRequest(HOURS)?.data).toEqual({
      userId: 101,
      dateBegin: '2025-01-03 00:00:00',
      dateEnd: '2025-01-03 23:59:59',
    })
    expect((wrapper.find('textarea[name="reason"]').element as HTMLTextAreaElement).value).toBe('Late pour')
    // '1' is the only type in the dictionary, so this proves that no type was picked on the user's
    // behalf.
    expect((wrapper.find('select[name="rewardType"]').element as HTMLSelectElement).value).not.toBe('1')
    expect(wrapper.find('[data-test="chosen-site"]').text()).toBe('Site One')
    await wrapper.find('textarea[name="reason"]').setValue('Night pour')
    await wrapper.find('[data-test="save"]').trigger('click')
    const stored = fakeKit().storage.getSync(STORAGE_KEYS.addOverDraft) as Record<string, unknown>
    // Both key lists are sorted, so the order of the fields doesn't matter, but a missing or an
    // extra field fails.
    expect(Object.keys(stored).sort()).toEqual(Object.keys(draft).sort())
    expect(stored).toMatchObject({ textReason: 'Night pour', valueParam: 101, rewardHours: 3 })
  })

  // Columns: case name, fields changed in the draft, whether the lock hint shows. An empty date
  // locks the form even where the draft says unlocked.
  it.each([
    ['a locked draft with worker and date stays locked', { disabledtime: true }, true],
    ['an unlocked draft with worker and date stays open', { disabledtime: false }, false],
    ['an unlocked draft without a date locks', { disabledtime: false, selectDate: '' }, true],
  ])('until the hours answer, %s', async (_name, change, shownLocked) => {
    backEnd()
    // The worker list never answers, so the lock seen is the one derived from the draft.
    fakeKit().http.hang('/user/getUserList')
    fakeKit().storage.setSync(STORAGE_KEYS.addOverDraft, { ...draft, ...change })
    const { wrapper } = await open()
    expect(wrapper.find('.kvn-allowance__hint').exists()).toBe(shownLocked)
  })

  it('clears the figures of the last worker when a new one has no records, and the last query wins', async () => {
    backEnd()
    fakeKit().storage.setSync(STORAGE_KEYS.addOverDraft, draft)
    const { wrapper } = await open()
    // A function, so that the inputs are read afresh after the worker changes.
    const figures = () =>
      wrapper.findAll('[data-test="figures"] input').map((i) => (i.element as HTMLInputElement).value)
    expect(figures()).toEqual(['8', '2', '1'])
    // The totals are deliberately not zero while the record list is empty: the zeros expected
    // below show that without a record the totals aren't used.
    fakeKit().http.reply(HOURS, apiReply({ normalHoursTotal: 9, overHoursTotal: 3, addHoursTotal: 2, detailList: [] }))
    // The text is exactly the label of `OTHER`, code, blank and name, so typing it chooses that
    // worker without a click in the list.
    await wrapper.find('input[name="worker"]').setValue('DC1002 Kumar Selvam')
    await flushPromises()
    expect(figures()).toEqual(['0', '0', '0'])
    expect(wrapper.find('[data-test="chosen-site"]').text()).toBe('')
    expect(wrapper.find('[data-test="balance"]').text()).toContain('6')
  })
})
