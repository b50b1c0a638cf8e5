/*
 * Checks the page on which a manager picks foremen and sends them codes for one time slot. The
 * slot arrives as JSON in the param, the foremen come from the server, and Send needs at least one
 * tick and a slot that has not passed. The page re-checks the slot on a timer, so the tests with a
 * valid slot set the fake clock before opening.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import { sgt, useTimeZone } from '@/test/timeZone'
import SelectGroupLeaderPage from './SelectGroupLeaderPage.vue'

useTimeZone()

const FOREMEN = '/dept/list'
const SEND = '/daily/puchcode-users/auth'
const ROWS = [
  { id: 2, workerCode: 'DC1002', nickname: 'Kumar', deptName: 'Rebar Team' },
  { id: 3, workerCode: 'DC2001', nickname: 'Ali', deptName: 'Formwork Team' },
]
const SLOT = { time: '08:30', clockType: 'cIn', id: 100, name: 'Site One Dept' }

async function open(query: Record<string, string> = { param: JSON.stringify(SLOT), srcType: '0' }) {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] })
  fakeKit().nav.setStack(['/pages/home/home'])
  // Registered for the bad-param cases too, so their count of zero means that the page did not
  // ask.
  fakeKit().http.reply(FOREMEN, apiReply(ROWS))
  return mountPage(SelectGroupLeaderPage, {
    route: '/pages/puching/sendCode/select-group-leader/select-group-leader',
    query,
  })
}

describe('the foreman choice', () => {
  it('turns the slot expired at the first re-check from 08:30 on and disables Send', async () => {
    // Twenty seconds before the slot. Advancing by 30 s gives 08:30:10, so a re-check has to fall
    // between 08:30:00 and then for the slot to turn expired.
    fakeKit().clock.setNow(sgt('2024-05-01 08:29:40'))
    const { wrapper, page } = await open()
    await wrapper.get('[data-test="foreman-DC1002"] input').trigger('change')
    expect(wrapper.find('[data-test="slot-expired"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="send-codes"]').attributes('disabled')).toBeUndefined()
    fakeKit().clock.advance(30_000)
    await flushPromises()
    expect(wrapper.find('[data-test="slot-expired"]').exists()).toBe(true)
    expect(wrapper.get('[data-test="send-codes"]').attributes('disabled')).toBeDefined()
    await page.unload()
    // Zero pending timers proves that the re-check is stopped when the page is left.
    expect(fakeKit().clock.pendingCount()).toBe(0)
  })

  it('sends the ticked codes in list order, then a reload clears ticks, selection and Select All', async () => {
    fakeKit().clock.setNow(sgt('2024-05-01 08:20:00'))
    fakeKit().http.reply(SEND, apiReply(null))
    // The dialog after sending is answered with no, and the test then goes on to inspect the
    // reloaded list on this page.
    fakeKit().feedback.answerDialogs(false)
    const { wrapper, page } = await open()
    const send = () => wrapper.get('[data-test="send-codes"]')
    expect(send().attributes('disabled')).toBeDefined()
    await wrapper.get('[data-test="select-all"]').trigger('change')
    await send().trigger('click')
    await flushPromises()
    // The body joins three sources: name, id and type from the slot, user and project from the
    // login, and a clock time built from the fake date and the slot's 08:30. srcType stays the
    // string from the query.
    expect(fakeKit().http.lastRequest(SEND)?.data).toEqual({
      userId: 9,
      postName: 'Site One Dept',
      deptId: 100,
      projectId: 11,
      clockTime: '2024-05-01 08:30:00',
      clockType: 'cIn',
      workerCodes: ['DC1002', 'DC2001'],
      scanGpsLon: 103.8198,
      scanGpsLat: 1.3521,
      whetherClock: false,
      srcType: '0',
    })
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({ title: 'Sent successfully' })
    // Reads the live checked property, since the HTML attribute does not follow changes made after
    // rendering.
    expect((wrapper.get('[data-test="select-all"]').element as HTMLInputElement).checked).toBe(false)
    expect(wrapper.findAll('[data-test^="foreman-"] input:checked')).toHaveLength(0)
    expect(send().attributes('disabled')).toBeDefined()
    await page.unload()
  })

  it('labels a face-punch authorisation', async () => {
    fakeKit().clock.setNow(sgt('2024-05-01 08:20:00'))
    const { wrapper, page } = await open({ param: JSON.stringify({ ...SLOT, clockType: 'cOut' }), srcType: '1' })
    expect(wrapper.get('[data-test="foreman-choice-heading"]').text()).toBe('Scan Face Clock Out 08:30')
    expect(wrapper.get('[data-test="send-codes"]').text()).toBe('Send >>Scan Face')
    expect(wrapper.find('[data-test="notice"] [data-glyph="notice"]').exists()).toBe(true)
    await page.unload()
  })

  // The second param is valid JSON but lacks the fields of a slot, so parsing alone is not enough;
  // it is treated like a missing param.
  it.each([
    ['no param', {}],
    ['a param that is no slot', { param: '{"time":"8"}' }],
  ])('with %s sends nothing and goes back', async (_name, query) => {
    const { page } = await open(query)
    expect(fakeKit().http.requestsTo(FOREMEN)).toHaveLength(0)
    expect(fakeKit().nav.calls.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
    await page.unload()
  })
})
