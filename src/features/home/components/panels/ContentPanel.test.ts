import { describe, expect, it } from 'vitest'
import { defineComponent, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { WorkerHealthPanel } from '@/features/home/components/neighbours'
import ContentPanel from './ContentPanel.vue'
import { punchTimeText } from './worker'
import { signInAs } from './testing'

function replyPunchState(data: unknown, extra?: { code?: number; msg?: string }) {
  // A second call replaces the first answer, which is how a test changes the punch state between
  // two loads. The extra values turn the reply into a refusal.
  fakeKit().http.reply('/getWorkStatusNow', apiReply(data, extra))
}

/** A placed part that counts the panel's calls of its `refresh`. */
function countingPart(name: string, counter: { n: number }) {
  return defineComponent({
    name,
    setup(_props, { expose }) {
      expose({ refresh: () => void counter.n++ })
      return () => null
    },
  })
}

async function panel(props: Record<string, unknown> = {}, stubs: Record<string, Component> = {}) {
  const wrapper = mount(ContentPanel, { props, global: { stubs } })
  // Returns only after the first load is done. A test that needs the moment before that has to
  // mount the panel itself.
  await flushPromises()
  return wrapper
}

describe('punch times', () => {
  // Only hours and minutes remain, with or without a fraction of a second. Anything that cannot be
  // read as a time, including a missing value, gives the placeholder.
  it.each([
    ['2024-05-06 07:45:12.0', '07:45'],
    ['2024-05-06 18:05:00', '18:05'],
    ['2024-05-06 18:05:00.123', '18:05'],
    ['--:--', '--:--'],
    [undefined, '--:--'],
    ['soon', '--:--'],
  ])('%s shows as %s', (given, shown) => {
    expect(punchTimeText(given)).toBe(shown)
  })
})

describe('worker home panel', () => {
  it("loads the signed-in worker's balance and punch state when it is created", async () => {
    signInAs({ post: 'worker', userId: 101 })
    // A balance of 0 is a real value and has to be shown; a plain truth check on it would hide the
    // line.
    fakeKit().http.reply('/getOTRewardBalance', apiReply({ balance: 0 }))
    replyPunchState({ clockInTime: '2025-01-06 07:45:12.0', clockOutTime: '--:--', status: 'Working' })
    const wrapper = await panel()
    // the balance and the punch state (the placed timecard asks for its own)
    const own = fakeKit().http.requests.filter((r) => /getOTRewardBalance|getWorkStatusNow/.test(r.url))
    // Both requests carry the id of the signed-in worker, here 101.
    expect(own.map((r) => r.data)).toEqual([{ userId: 101 }, { userId: 101 }])
    expect(wrapper.find('[data-test="worker-balance"]').text()).toBe('Reward(+OT) Balance: 0')
    expect(wrapper.find('[data-test="worker-in"]').text()).toBe('07:45')
    expect(wrapper.find('[data-test="worker-out"]').text()).toBe('--:--')
    expect(wrapper.find('[data-test="worker-status"]').text()).toBe('Working')
    expect(wrapper.find('[data-test="worker-date"]').text()).toBe('Date:2025-01-06')
  })

  it('keeps the balance line hidden when the balance fails, and tells a refused punch state for 4000 ms', async () => {
    signInAs({ post: 'worker' })
    fakeKit().http.fail('/getOTRewardBalance')
    replyPunchState(null, { code: 500, msg: '查询失败/Query failed' })
    const wrapper = await panel()
    expect(wrapper.find('[data-test="worker-balance"]').exists()).toBe(false)
    // The message arrives in two languages joined by a slash, and the toast shows the part after
    // it.
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Query failed', icon: 'error', duration: 4000 })
  })

  it('reloads on "updateWorker", with the date taken afresh, and refreshes its parts', async () => {
    // The flag is needed here because the health-band panel is placed only with it, and its
    // refresh is counted below.
    signInAs({ post: 'worker', kvnlink: true })
    fakeKit().http.reply('/getOTRewardBalance', apiReply({ balance: 2 }))
    replyPunchState({ clockInTime: '--:--', clockOutTime: '--:--', status: 'Not clocked in' })
    const timecard = { n: 0 }
    const health = { n: 0 }
    const stamp = { n: 0 }
    const wrapper = await panel(
      {},
      {
        WorkerTimecardPanel: countingPart('WorkerTimecardPanel', timecard),
        WorkerHealthPanel: countingPart('WorkerHealthPanel', health),
        HealthReportStamp: countingPart('HealthReportStamp', stamp),
      },
    )
    // Five past midnight on 7 January (months count from 0). The panel was created on the 6th, so
    // a date kept from its creation would now be wrong.
    fakeKit().clock.setNow(new Date(2025, 0, 7, 0, 5).getTime())
    replyPunchState({ clockInTime: '2025-01-07 07:30:00', clockOutTime: '--:--', status: 'Working' })
    fakeKit().events.emit('updateWorker')
    await flushPromises()
    expect(wrapper.find('[data-test="worker-date"]').text()).toBe('Date:2025-01-07')
    expect(wrapper.find('[data-test="worker-in"]').text()).toBe('07:30')
    expect(fakeKit().http.requestsTo('/getWorkStatusNow')).toHaveLength(2)
    // One call each, from the event: creating the panel does not refresh its parts.
    expect([timecard.n, health.n, stamp.n]).toEqual([1, 1, 1])
  })

  it('takes an "updateWorker" while its first load is on its way as that load, and reloads on later ones', async () => {
    signInAs({ post: 'worker', kvnlink: true })
    fakeKit().http.reply('/getOTRewardBalance', apiReply({ balance: 2 }))
    replyPunchState({ clockInTime: '--:--', clockOutTime: '--:--', status: 'Working' })
    const timecard = { n: 0 }
    // Mounted directly, because the helper would wait for the first load, and the event has to
    // arrive while that load is still running.
    mount(ContentPanel, { global: { stubs: { WorkerTimecardPanel: countingPart('WorkerTimecardPanel', timecard) } } })
    // the home's own update at its start, before the panel's first answers are in
    fakeKit().events.emit('updateWorker')
    await flushPromises()
    // The early event adds no second request and does not refresh the parts either, so the home's
    // start does not load everything twice.
    expect(fakeKit().http.requestsTo('/getWorkStatusNow')).toHaveLength(1)
    expect(timecard.n).toBe(0)
    // With the first load finished, the same event now counts as a real reload.
    fakeKit().events.emit('updateWorker')
    await flushPromises()
    expect(fakeKit().http.requestsTo('/getWorkStatusNow')).toHaveLength(2)
    expect(timecard.n).toBe(1)
  })

  it('places no health-band panel without the companion-app flag, no scan entry when asked, and stops listening when gone', async () => {
    signInAs({ post: 'worker', kvnlink: false })
    fakeKit().http.reply('/getOTRewardBalance', apiReply({ balance: 1 }))
    replyPunchState({ clockInTime: '--:--', clockOutTime: '--:--', status: '' })
    const wrapper = await panel({ showScan: false })
    expect(wrapper.findComponent(WorkerHealthPanel).exists()).toBe(false)
    expect(wrapper.find('[data-test="worker-scan"]').exists()).toBe(false)
    wrapper.unmount()
    fakeKit().events.emit('updateWorker')
    await flushPromises()
    // The one request is from the creation. A listener left behind after unmounting would have
    // made it two.
    expect(fakeKit().http.requestsTo('/getWorkStatusNow')).toHaveLength(1)
  })

  it('emits "scan" when the scan entry is tapped', async () => {
    signInAs({ post: 'worker' })
    fakeKit().http.reply('/getOTRewardBalance', apiReply({ balance: 1 }))
    replyPunchState({ clockInTime: '--:--', clockOutTime: '--:--', status: '' })
    const wrapper = await panel()
    await wrapper.find('[data-test="worker-scan"]').trigger('click')
    // The panel only reports the tap; opening the scanner is left to whoever placed it.
    expect(wrapper.emitted('scan')).toHaveLength(1)
  })
})
