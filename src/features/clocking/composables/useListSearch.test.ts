/*
 * Drives the Search-button composable inside a mounted page, with faked HTTP replies and a fake
 * clock. Delayed replies arrive only when a test advances that clock, so overlapping searches
 * settle in a fixed order. Each test registers its replies first, then mounts, searches, and
 * compares the outcome, the busy flag and the toasts.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit, type FakeAnswer } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import type { RequestOutcome } from '@/shell/api/outcome'
import { listUserWorkingDays } from '../api'
import type { WorkingDayRow, WorkingDaysBody } from '../lists/workingDays'
import { useListSearch } from './useListSearch'

const LIST = '/hr/attendance/listUserWorkingDays'
const body = (month: string): WorkingDaysBody => ({
  ...{ projectId: 101, deptId: null, workerName: null, workerCode: null },
  ...{ year: '2024', month, queryDay: 31, workingDayRule: 1, pagination: { page: 1 } },
})
const ask = (month: string) => () => listUserWorkingDays(body(month))
/**
 * Matches on the month in the request body, since both overlapping searches go to the same address
 * and need different replies.
 */
const ofMonth = (month: string) => (r: { url: string; data?: unknown }) =>
  r.url.includes(LIST) && (r.data as { month?: string } | undefined)?.month === month

/**
 * Mounts a bare host component because the composable registers its page-unload hook during setup;
 * the returned page lets a test fire that hook.
 */
async function openSearch() {
  let made!: ReturnType<typeof useListSearch>
  const Host = defineComponent({
    setup() {
      made = useListSearch()
      return () => null
    },
  })
  const { page } = await mountPage(Host)
  // what each search came to, in the order they settled
  const settled: Array<[string, RequestOutcome<WorkingDayRow[] | null>['kind']]> = []
  // Starts a search without awaiting it, so a second one can overlap. A dropped search leaves no
  // entry in `settled`.
  const run = (month: string) => void made.search(ask(month)).then((outcome) => settled.push([month, outcome.kind]))
  return { made, page, settled, run }
}

describe('a list loaded by its Search button', () => {
  it('is busy under the loading indicator until the reply, then hands over its rows', async () => {
    fakeKit().http.reply(LIST, apiReply([{ workerCode: 'W1' }, { workerCode: 'W2' }]), { delayMs: 200 })
    const { made } = await openSearch()
    const searched = made.search(ask('05'))
    // Lets pending promise work run without moving the clock; the reply is still 200 ms away, so
    // the busy state can be observed.
    await flushPromises()
    expect([made.loading.value, fakeKit().feedback.loading.visible]).toEqual([true, true])
    fakeKit().clock.advance(200)
    expect(await searched).toMatchObject({ kind: 'ok', data: [{ workerCode: 'W1' }, { workerCode: 'W2' }] })
    expect([made.loading.value, fakeKit().feedback.loading.visible]).toEqual([false, false])
    expect(fakeKit().feedback.toasts).toEqual([])
  })

  // An undefined last column means no toast at all: a refusal without a message and a failed
  // request both stay silent here, and the caller learns of them from the outcome's kind.
  it.each([
    ['a refusal with its message', apiReply(null, { code: 500, msg: 'No such site' }), 'refused', 'No such site'],
    ['a refusal without a message', apiReply(null, { code: 500 }), 'refused', undefined],
    ['a failed request', { fail: { errMsg: 'request:fail' } }, 'failed', undefined],
  ] as [string, FakeAnswer, string, string | undefined][])(
    '%s: the reply’s message alone is told',
    async (_case, answer, kind, toast) => {
      fakeKit().http.reply(LIST, answer)
      const { made } = await openSearch()
      const outcome = await made.search(ask('05'))
      expect(outcome.kind).toBe(kind)
      expect(made.loading.value).toBe(false)
      expect(fakeKit().feedback.toasts).toEqual(toast ? [{ title: toast, icon: 'error', duration: 4000 }] : [])
    },
  )

  it('a late reply of an older search is dropped, a refusal of it untold', async () => {
    fakeKit().http.reply(ofMonth('04'), apiReply(null, { code: 500, msg: 'Too late' }), { delayMs: 500 })
    fakeKit().http.reply(ofMonth('05'), apiReply(['W1']), { delayMs: 100 })
    const { made, settled, run } = await openSearch()
    run('04')
    run('05')
    // At 100 ms only the reply for '05' is due. Busy must already be false although '04' is
    // outstanding; the further 400 ms brings '04' to its 500 ms, where it must change nothing.
    fakeKit().clock.advance(100)
    await flushPromises()
    expect(settled).toEqual([['05', 'ok']])
    expect(made.loading.value).toBe(false)
    fakeKit().clock.advance(400)
    await flushPromises()
    expect(settled).toEqual([['05', 'ok']])
    expect(fakeKit().feedback.toasts.map((t) => t.title)).not.toContain('Too late')
  })

  it('leaving the page drops a search still running', async () => {
    fakeKit().http.reply(LIST, apiReply(null, { code: 500, msg: 'Site closed' }), { delayMs: 300 })
    const { page, settled, run } = await openSearch()
    run('05')
    // Unloading comes before the 300 ms reply, so the refusal arrives after the cancel and must
    // neither settle nor be told.
    await page.unload()
    fakeKit().clock.advance(300)
    await flushPromises()
    expect(settled).toEqual([])
    expect(fakeKit().feedback.toasts.map((t) => t.title)).not.toContain('Site closed')
  })
})
