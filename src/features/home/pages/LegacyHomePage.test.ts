/*
 * Mounts the legacy home on the fake kit for one post at a time and checks the scope of its
 * requests, the figures it takes from the replies and its events. `openLegacyHome` signs in,
 * registers the replies and mounts, in that order, and hands back the page's instance for reading
 * its state.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import LegacyHomePage from './LegacyHomePage.vue'

const COUNTS = '/user/getClockUserNum'

// The page loads its panels on first use; loading them once up front means no import is still
// running when the file's last test ends and the environment is torn down.
beforeAll(async () => {
  await import('../components/panels/index.ts')
}, 30_000)

function signIn(code: string): void {
  useKvnStore().loginInfo = {
    loginUser: {
      postList: [{ code }],
      permissions: [],
      user: { id: 7, deptId: 1011 },
      project: [{ projectId: 1, projectInfoMapDOs: [{ id: 101 }] }],
    },
  }
}

async function openLegacyHome(code: string) {
  signIn(code)
  const http = fakeKit().http
  // The four figures differ, so a mix-up between fields would show in the test that reads them.
  http.reply(COUNTS, apiReply({ total: 10, alreadyClock: 6, clocking: 4, transfer: 1 }))
  http.reply('/user/clockEarlyWorking', apiReply([{ number: 2 }]))
  http.reply('/hr/statis/userPropCounts', apiReply({ idcard_type: [{ fieldName: 'NRIC', num: 3 }], job_style: [] }))
  const { wrapper, page } = await mountPage(LegacyHomePage, {
    route: '/pages/home/home2',
    global: { stubs: { KvnTopbarPersonInfo: true } },
  })
  return { wrapper, page, home: wrapper.findComponent({ name: 'LegacyHomePage' }).vm }
}

describe('the legacy home', () => {
  // The manager's scope is his site (101), the foreman's his department (1011), and the boss sends
  // neither.
  it.each([
    ['manager', { deptId: null, projectId: 101 }],
    ['forman', { deptId: 1011, projectId: null }],
    ['boss', { deptId: null, projectId: null }],
  ])("asks for the %s's counts with its own scope", async (code, scope) => {
    const { home } = await openLegacyHome(code)
    expect(fakeKit().http.lastRequest(COUNTS)!.data).toMatchObject(scope)
    expect([home.total, home.clockedNum, home.workingNum, home.transferNum]).toEqual([10, 6, 4, 1])
  })

  it('a boss also gets the continuous absence and the personnel groups', async () => {
    const { home } = await openLegacyHome('boss')
    // The reply holds a single row whose `number` is 2.
    expect(home.workerAlertThree).toBe(2)
    expect(home.idcardTypes).toEqual([{ fieldName: 'NRIC', num: 3 }])
  })

  it('HR sends neither request, so the counters keep their loading line and the card its first entries', async () => {
    const { wrapper, home } = await openLegacyHome('hr')
    // Replies are registered for HR as well, so the loading line stays because nothing was asked,
    // not because an answer is lacking.
    expect(fakeKit().http.requestsTo(COUNTS)).toHaveLength(0)
    expect(fakeKit().http.requestsTo('/hr/statis/userPropCounts')).toHaveLength(0)
    expect(wrapper.find('.kvn-home2__loading').exists()).toBe(true)
    expect(home.jobStyles).toEqual([
      { fieldName: '1', num: 0 },
      { fieldName: '兼职', num: 0 },
    ])
  })

  it('emits updateWorker at each show and the scan ball does nothing', async () => {
    let heard = 0
    fakeKit().events.on('updateWorker', () => heard++)
    const { wrapper, page } = await openLegacyHome('worker')
    await page.show()
    // Opening the page gives the first event and the extra show the second.
    expect(heard).toBe(2)
    // Opening may already have navigated, so the calls are compared with their number before the
    // click, not with zero.
    const before = fakeKit().nav.calls.length
    await wrapper.find('.kvn-drag-ball').trigger('click')
    expect(fakeKit().nav.calls).toHaveLength(before)
  })
})
