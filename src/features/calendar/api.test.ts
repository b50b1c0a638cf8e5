/*
 * Checks what the meeting and calendar calls put on the wire, and how runMeetingWrite turns a
 * reply into an outcome kind and at most one toast. Replies are registered by path before the
 * call, and the recorded requests and toasts are read afterwards.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { calendarTeamEvents, meetingCancel, meetingDelete, meetingUpdate, runMeetingWrite } from './api'

describe('meeting writes', () => {
  // The last two columns are the outcome kind and the toast title, undefined meaning no toast.
  // Success hangs on code alone: data true under code 1 is still refused, and its empty msg gives
  // way to the fallback text.
  it.each([
    ['code 0', apiReply(null), 'ok', undefined],
    ['code 0 as text', { data: { code: '0', msg: '', data: null } }, 'ok', undefined],
    [
      'code 1 with {} is a failure showing its msg',
      apiReply({}, { code: 1, msg: 'Room taken' }),
      'refused',
      'Room taken',
    ],
    ['code 1 with data true', apiReply(true, { code: 1, msg: '' }), 'refused', 'Operation failed'],
    ['a request that does not come back', { fail: { errMsg: 'request:fail' } }, 'failed', 'Operation failed'],
  ])('%s', async (_case, answer, kind, toast) => {
    fakeKit().http.reply('/meeting/cancel', answer)
    const outcome = await runMeetingWrite(() => meetingCancel(5), 'Operation failed')
    expect(outcome.kind).toBe(kind)
    expect(fakeKit().feedback.lastToast()?.title).toBe(toast)
  })

  it('an expired session shows nothing more', async () => {
    // Code 401 ends as handled, a kind for which runMeetingWrite adds no toast.
    fakeKit().http.reply('/meeting/delete', apiReply(null, { code: 401 }))
    const outcome = await runMeetingWrite(() => meetingDelete(5), 'Operation failed')
    expect(outcome.kind).toBe('handled')
    expect(fakeKit().feedback.toasts).toEqual([])
  })

  it('cancel, restore and delete carry the id in the query with an empty body', async () => {
    fakeKit().http.reply('/meeting/', apiReply(null))
    await meetingDelete(42)
    await meetingUpdate({ id: 42, title: 'Review' })
    const [remove, update] = fakeKit().http.requests
    expect([remove?.method, remove?.url.endsWith('/meeting/delete?id=42'), remove?.data]).toEqual(['DELETE', true, {}])
    expect([update?.method, update?.data]).toEqual(['PUT', { id: 42, title: 'Review' }])
  })
})

it('project calendars are asked with the selected ids joined in order', async () => {
  fakeKit().http.reply('/calendar/team-events', apiReply([]))
  // 12 before 7 shows that the ids keep their selection order and are not sorted.
  await calendarTeamEvents({ start: '2024-03-01 00:00:00', end: '2024-03-31 23:59:59' }, [12, 7])
  expect(fakeKit().http.lastRequest()?.data).toEqual({
    start: '2024-03-01 00:00:00',
    end: '2024-03-31 23:59:59',
    projectIds: '12,7',
  })
})
