/*
 * Mounts the page for a punch after authorisation against fake HTTP, device, clock and navigation,
 * and checks the chain that starts with choosing a type. The choice triggers the lookup, a held
 * authorisation triggers the punch without a press, and the outcome decides where the user lands.
 * Replies and device state must be set before the type is chosen, because both requests can go out
 * within that one step.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import { sgt, useTimeZone } from '@/test/timeZone'
import AfterAuthClockPage from './AfterAuthClockPage.vue'

useTimeZone()

const LOOKUP = '/daily/puchcode-users/getAll'
const NORMAL = '/daily/puchcode-users/normalClock'
/**
 * The type is cOut even in tests that choose cIn, so a label or request that follows the
 * authorisation can be told from one that follows the choice.
 */
const AUTHORISATION = { id: 31, clockTime: sgt('2024-05-01 08:30:00'), clockType: 'cOut', expiredTime: 0 }

async function open() {
  useKvnStore().loginInfo = makeLoginInfo()
  fakeKit().nav.setStack(['/pages/home/home'])
  return mountPage(AfterAuthClockPage, { route: '/pages/puching/normalClock/afterAuthNormalClock' })
}

/**
 * Looks in the whole document, not in the wrapper, so the option is found wherever it is rendered.
 * The flush settles promises but does not move the fake clock, so a delayed reply stays pending
 * afterwards.
 */
async function choose(type: 'cIn' | 'cOut'): Promise<void> {
  ;(document.querySelector(`[data-test="clock-type-${type}"]`) as HTMLElement).click()
  await flushPromises()
}

describe('the punch after authorisation', () => {
  it('keeps the punch button disabled until an authorisation is held, and follows its type', async () => {
    // The 100 ms delay opens a window in which a type is chosen but no authorisation is held; the
    // disabled button is checked inside it.
    fakeKit().http.reply(LOOKUP, apiReply(AUTHORISATION), { delayMs: 100 })
    fakeKit().http.reply(NORMAL, apiReply(null, { code: 1, msg: 'Already used' }))
    const { wrapper, page } = await open()
    const button = () => wrapper.get('[data-test="punch-button"]')
    expect(wrapper.get('[data-test="after-auth-time"]').text()).toBe('00:00')
    expect(button().text()).toBe('CheckOut')
    await choose('cIn')
    expect(button().text()).toBe('CheckIn')
    expect(button().attributes('disabled')).toBeDefined()
    fakeKit().clock.advance(100)
    await flushPromises()
    // The label flips from CheckIn to CheckOut because the held authorisation's cOut overrides the
    // chosen cIn.
    expect(button().text()).toBe('CheckOut')
    expect(wrapper.get('[data-test="after-auth-time"]').text()).toBe('08:30')
    expect(fakeKit().http.lastRequest(NORMAL)?.data).toEqual({
      dailyPuchcodeUsersId: 31,
      scanGpsLon: 103.8198,
      scanGpsLat: 1.3521,
      projectId: 11,
      whetherClock: true,
      userId: 9,
      limitedLevel: 'authcode',
      codeType: 0,
    })
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({ title: 'Already used', content: '' })
    await page.unload()
  })

  it('punches at once with the authorisation and shows its own time', async () => {
    // Without a position the lookup and the punch still go out, with both coordinates as null.
    fakeKit().device.position = null
    fakeKit().http.reply(LOOKUP, apiReply(AUTHORISATION))
    fakeKit().http.reply(NORMAL, apiReply(null))
    const { page } = await open()
    await choose('cOut')
    expect(fakeKit().http.lastRequest(LOOKUP)?.data).toEqual({
      workerCode: 'W009',
      clockType: 'cOut',
      whetherClock: true,
      scanGpsLon: null,
      scanGpsLat: null,
      projectId: 11,
      userId: 9,
    })
    expect(fakeKit().http.lastRequest(NORMAL)?.data).toMatchObject({ scanGpsLon: null, scanGpsLat: null })
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({ title: 'Success(成功)', content: 'Clock: 08:30' })
    expect(fakeKit().nav.calls.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
    await page.unload()
  })

  // A refusal with code 404 and a missing reply end alike: one tip, no punch, and a relaunch to
  // the home page instead of a step back.
  it.each([
    ['refused', () => fakeKit().http.reply(LOOKUP, apiReply(null, { code: 404, msg: 'none' }))],
    ['unanswered', () => fakeKit().http.fail(LOOKUP)],
  ])('without an authorisation (%s) it says "Tip" and goes home', async (_name, arrange) => {
    arrange()
    const { page } = await open()
    await choose('cIn')
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({
      title: 'Tip',
      content: 'Please confirm with the manager whether to send the code！',
    })
    expect(fakeKit().http.requestsTo(NORMAL)).toHaveLength(0)
    expect(fakeKit().nav.calls.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/home/home' })
    await page.unload()
  })

  it('stays on the page when the punch gets no reply, and the button can send again', async () => {
    fakeKit().http.reply(LOOKUP, apiReply(AUTHORISATION))
    fakeKit().http.fail(NORMAL)
    const { wrapper, page } = await open()
    await choose('cIn')
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Network timed out', icon: 'error', duration: 4000 })
    await wrapper.get('[data-test="punch-button"]').trigger('click')
    await flushPromises()
    // Two requests are the automatic punch plus the one pressed by hand, so a lost reply must
    // leave the authorisation held and the button enabled.
    expect(fakeKit().http.requestsTo(NORMAL)).toHaveLength(2)
    await page.unload()
  })
})
