/*
 * Mounts the home's band panel against the fake kit and checks what it draws, requests and opens
 * for different sessions and records. signIn fills the store, then panel queues the dashboard
 * reply, mounts and waits for the first load, so a case signs in before it mounts. From there the
 * cases drive the panel through its buttons, the updateWorker event and changes to the store, and
 * read the results from the markup and from the kit's request, navigation and toast logs.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { makeLoginInfo, makeProject, makeSite } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import type { WorkerHealthDashboard } from '../types'
import { DASHBOARD_PATH, makeDashboard } from '../band/testing'
import WorkerHealthPanel from './WorkerHealthPanel.vue'

/**
 * The default code has a blank on both sides, so the request for 'DC1001' further down also proves
 * that the panel trims the code before it asks.
 */
function signIn({ band = true, workerCode = ' DC1001 ' }: { band?: boolean; workerCode?: string } = {}) {
  const info = makeLoginInfo({
    projects: [makeProject({ projectInfoMapDOs: [makeSite({ kvnlinkWakeEnabled: band })] })],
  })
  info.loginUser!.user!.workerCode = workerCode
  useKvnStore().loginInfo = info
}

/**
 * The reply has to be queued before the mount, because the mount itself starts the load. A null
 * record is still a successful reply, which leads to the no-data state rather than to an error.
 */
async function panel(record: WorkerHealthDashboard | null = makeDashboard()) {
  fakeKit().http.reply(DASHBOARD_PATH, apiReply(record))
  const wrapper = mount(WorkerHealthPanel)
  await flushPromises()
  return wrapper
}

const tiles = (wrapper: Awaited<ReturnType<typeof panel>>) =>
  wrapper.findAll('.kvn-health-panel__value').map((tile) => tile.text())

describe('the home health-band panel', () => {
  it('draws nothing and sends nothing where the site has no companion app, even on an update', async () => {
    signIn({ band: false })
    const wrapper = await panel()
    // The event is the second way into a load, so the site switch must hold it back as well as the
    // load at mount. A reply is queued, yet the request count stays 0.
    fakeKit().events.emit('updateWorker')
    await flushPromises()
    expect(wrapper.find('[data-test="worker-health-panel"]').exists()).toBe(false)
    expect(fakeKit().http.requestsTo(DASHBOARD_PATH)).toHaveLength(0)
  })

  it("shows the worker's vitals and opens his dashboard; every update loads again", async () => {
    signIn()
    const wrapper = await panel()
    expect(fakeKit().http.lastRequest(DASHBOARD_PATH)!.data).toEqual({ workerCode: 'DC1001' })
    expect(tiles(wrapper)).toEqual(['72 bpm', 'Not synced', '98 %'])
    expect(wrapper.find('[data-test="status-pill"]').text()).toBe('Normal')
    await wrapper.find('[data-test="open-dashboard"]').trigger('click')
    // toEqual compares the whole call, so an extra or reordered query part in the address fails
    // here.
    expect(fakeKit().nav.calls.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/workers/health-dashboard/health-dashboard?workerCode=DC1001&userId=101',
    })
    fakeKit().events.emit('updateWorker')
    await flushPromises()
    expect(fakeKit().http.requestsTo(DASHBOARD_PATH)).toHaveLength(2)
  })

  // A heart rate of 0 reads as not synced, yet the record count of 3 still makes this health data.
  // Blood pressure has no tile among the three, but alone it also keeps the panel out of the
  // no-data state.
  it.each<[string, WorkerHealthDashboard]>([
    ['readings with nothing synced', { totalRecordCount: 3, heartRate: 0, userId: 7 }],
    ['only blood pressure', { bloodPressure: '120/80', healthStatus: 'warning' }],
  ])('%s count as health data with three "Not synced" tiles', async (_case, record) => {
    signIn()
    const wrapper = await panel(record)
    expect(tiles(wrapper)).toEqual(['Not synced', 'Not synced', 'Not synced'])
    expect(wrapper.find('[data-test="status-pill"]').exists()).toBe(true)
    await wrapper.find('[data-test="open-dashboard"]').trigger('click')
    // The user id may be missing or be the record's 7. The end anchor rejects any other one, such
    // as the 101 seen in the case before.
    expect(fakeKit().nav.calls.at(-1)).toMatchObject({ url: expect.stringMatching(/workerCode=DC1001(&userId=7)?$/) })
  })

  it('tells in the browser that KvnLink is not installed, for 3500 ms', async () => {
    signIn()
    const wrapper = await panel(null)
    expect(wrapper.find('[data-test="no-data"]').text()).toBe('Wear your band and open KvnLink to sync vitals.')
    await wrapper.find('[data-test="open-kvnlink"]').trigger('click')
    await flushPromises()
    expect(fakeKit().feedback.lastToast()).toEqual({
      title: 'KvnLink is not installed. Please install it first.',
      icon: 'none',
      duration: 3500,
    })
  })

  // A code of blanks trims to nothing, so the full record that panel queues is never asked for.
  // The same button as in the case before then gives a different message.
  it('without a worker code asks nothing and the button says KvnLink cannot open', async () => {
    signIn({ workerCode: '  ' })
    const wrapper = await panel()
    expect(fakeKit().http.requestsTo(DASHBOARD_PATH)).toHaveLength(0)
    expect(wrapper.find('[data-test="no-data"]').exists()).toBe(true)
    await wrapper.find('[data-test="open-kvnlink"]').trigger('click')
    await flushPromises()
    expect(fakeKit().feedback.lastToast()!.title).toBe('Unable to open KvnLink. Please try again.')
  })

  it("keeps the newer of the home's two loads and clears the record when the site turns the app off", async () => {
    signIn()
    const kit = fakeKit()
    const wrapper = await panel()
    // Of the queued one-time replies the last one added is used first. So refresh, the older load,
    // gets 99 after 500 ms, and the event's newer load gets 66 at once. The first flush lands 66,
    // the clock then releases 99, and the tile must still read 66.
    kit.http.reply(DASHBOARD_PATH, apiReply(makeDashboard({ heartRate: 66 })), { once: true })
    kit.http.reply(DASHBOARD_PATH, apiReply(makeDashboard({ heartRate: 99 })), { once: true, delayMs: 500 })
    void (wrapper.vm as unknown as { refresh(): Promise<void> }).refresh()
    kit.events.emit('updateWorker')
    await flushPromises()
    kit.clock.advance(500)
    await flushPromises()
    expect(tiles(wrapper)[0]).toBe('66 bpm')
    const info = useKvnStore().loginInfo!
    // The switch is changed deep inside the object, then a shallow copy is stored, so that
    // loginInfo gets a new reference and the mounted panel reacts without a new mount.
    info.loginUser!.project![0]!.projectInfoMapDOs![0]!.kvnlinkWakeEnabled = false
    useKvnStore().loginInfo = { ...info }
    await flushPromises()
    expect(wrapper.find('[data-test="worker-health-panel"]').exists()).toBe(false)
  })
})
