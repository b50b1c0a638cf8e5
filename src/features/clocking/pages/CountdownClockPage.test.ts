/*
 * Checks the countdown page of a running face-punch session: it reads the session named by its
 * param, shows maker, clock time and time left, and can stop it. The time left is measured against
 * the fake clock, so that clock is set before the page mounts. Without a param the page leaves at
 * once.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import { sgt, useTimeZone } from '@/test/timeZone'
import CountdownClockPage from './CountdownClockPage.vue'

useTimeZone()

const LOOKUP = '/daily/puchcode-users/getAll'
const STOP = '/daily/puchcode-users/stopExpiredTime'
const NOW = sgt('2024-05-01 10:20:00')

async function open(query: Record<string, string>) {
  fakeKit().clock.setNow(NOW)
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] })
  fakeKit().nav.setStack(['/pages/home/home'])
  return mountPage(CountdownClockPage, { route: '/pages/puching/face/countdownClock', query })
}

describe('the face-punch countdown', () => {
  it('shows the session and, after Stop, zero with the same maker and time; Stop again sends the same id', async () => {
    fakeKit().http.reply(
      LOOKUP,
      apiReply({
        id: 7,
        clockTime: sgt('2024-05-01 10:30:00'),
        expiredTime: NOW + 9 * 3600_000,
        workerCode: 'W009',
        creator: 'Tester',
      }),
    )
    fakeKit().http.reply(STOP, apiReply(null))
    const { wrapper, page } = await open({ param: JSON.stringify({ clockType: 'cIn', srcType: 1 }) })
    expect(wrapper.get('[data-test="countdown-heading"]').text()).toBe('In')
    expect(wrapper.get('[data-test="countdown-maker"]').text()).toBe('Maker：W009-Tester')
    expect(wrapper.get('[data-test="countdown-left"]').text()).toMatch(/^0[89]:/)
    // No dialog answer is set up, yet the stop request goes out, so the fake confirms the question
    // by itself.
    await wrapper.get('[data-test="countdown-stop"]').trigger('click')
    await flushPromises()
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({ title: 'Tip提示', content: '停止扫脸？Stop Scanning?' })
    // Only the hours are padded to two digits, so zero reads 00:0:0. Maker and clock time must
    // outlive the stop, which rules out clearing the whole session.
    expect(wrapper.get('[data-test="countdown-left"]').text()).toBe('00:0:0')
    expect(wrapper.get('[data-test="countdown-maker"]').text()).toBe('Maker：W009-Tester')
    expect(wrapper.get('[data-test="countdown-clock-time"]').text()).toBe('10:30')
    await wrapper.get('[data-test="countdown-stop"]').trigger('click')
    await flushPromises()
    // Both presses send id 7, so the page has to keep the session id after the first stop.
    expect(
      fakeKit()
        .http.requestsTo(STOP)
        .map((r) => r.data),
    ).toEqual([{ id: 7 }, { id: 7 }])
    await page.unload()
  })

  it('without a param reads nothing and goes back', async () => {
    const { page } = await open({})
    expect(fakeKit().http.requestsTo(LOOKUP)).toHaveLength(0)
    expect(fakeKit().nav.calls.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
    await page.unload()
  })
})
