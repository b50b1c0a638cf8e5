/*
 * Checks the filing of an overtime reward from the form values to the request body and the message
 * shown afterwards. The failing cases change one field of a valid form and look at how the stop is
 * reported, by toast or by dialog. The last case submits the same form twice, first refused and
 * then accepted, to show that only success calls onFiled.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import type { RewardFormValues } from '../overtime'
import { useRewardFiling } from './useRewardFiling'

/**
 * Passes the checks as it stands. The reward is text with its sign, as typed, and the chosen
 * record supplies the id and site of the request.
 */
const FORM: RewardFormValues = {
  date: '2025-01-03',
  n: 8,
  o: 2,
  workerLabel: 'DC1001 Rahim Uddin',
  rewardHours: '-3',
  rewardType: '1',
  reason: 'Late pour',
  chosen: { id: 5, siteId: 11, siteName: 'Site One' },
}

function filing(values: Partial<RewardFormValues> = {}) {
  const onFiled = vi.fn()
  const form = useRewardFiling({
    values: () => ({ ...FORM, ...values }),
    workerId: () => 101,
    overHours: () => 0,
    creatorId: 9,
    onFiled,
  })
  return { form, onFiled }
}

describe('filing an overtime reward request', () => {
  // A type of -1 counts as none chosen, while the other two rows use an empty text.
  it.each([
    ['no reward', { rewardHours: '' }, 'Reward time or employee cannot be empty'],
    ['no type', { rewardType: -1 }, 'Please input type'],
    ['no reason', { reason: '' }, 'Reason cannot be empty'],
  ])('stops at %s with an error toast', async (_name, values, text) => {
    await filing(values).form.submit()
    // 4000 ms is what the long toast duration comes to.
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: text, icon: 'error', duration: 4000 })
    expect(fakeKit().http.requestsTo('/over-apply/add')).toHaveLength(0)
  })

  it('refuses a worker without a record at the site in force in a dialog', async () => {
    // Without a chosen record there is no record id or site to send, so submit has to end here.
    // The title tells this dialog from the confirmation, which has another title.
    await filing({ chosen: null }).form.submit()
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({ title: 'error', showCancel: false })
  })

  it('files the signed reward of the chosen day record; a refusal keeps the form', async () => {
    fakeKit().http.reply('/over-apply/add', apiReply(null, { msg: 'Filed' }))
    // Valid for one request: the first submit is refused and the second gets the standing reply.
    fakeKit().http.reply('/over-apply/add', apiReply(null, { code: 1, msg: 'Over the limit' }), { once: true })
    const { form, onFiled } = filing()

    await form.submit()
    await flushPromises()
    // The refusal's message is the dialog's title, not its content.
    expect(fakeKit().feedback.dialogs.at(-1)?.title).toBe('Over the limit')
    expect(onFiled).not.toHaveBeenCalled()

    await form.submit()
    await flushPromises()
    // The whole body is compared, so an extra field would fail the test. The text '-3' goes out as
    // the number -3, and id 5 and projectId 11 come from the chosen record.
    expect(fakeKit().http.lastRequest('/over-apply/add')?.data).toEqual({
      date: '2025-01-03',
      overHours: 0,
      rewardHours: -3,
      rewardType: '1',
      reason: 'Late pour',
      userId: 101,
      id: 5,
      projectId: 11,
      creatorId: 9,
    })
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Filed', icon: 'success' })
    // One call after two submits: the refused one added none.
    expect(onFiled).toHaveBeenCalledTimes(1)
    expect(form.busy.value).toBe(false)
  })
})
