/*
 * Checks how a face-punch session is started from two pages, the start page and the super QR
 * screen with srcType 1. Choosing a type looks for a running session: if there is one, the page
 * gives way to the countdown, otherwise the start button appears. Pressing it asks about the
 * opposite type, confirms with the user and moves on.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import { sgt, useTimeZone } from '@/test/timeZone'
import FacePunchStartPage from './FacePunchStartPage.vue'
import SuperQrCodePage from './SuperQrCodePage.vue'

useTimeZone()

const LOOKUP = '/daily/puchcode-users/getAll'
const REVERSE = '/daily/puchcode-users/isValidLastReversePunchAuthStatus'
const SEND = '/daily/puchcode-users/auth'
const CURRENT = {
  project: { id: 1, name: 'Site One', showCodeRange: 50 },
  rootSiteDept: { id: 100, name: 'Site One Dept' },
  projectInfo: { bclose: true },
}

/**
 * The page is a parameter so that both screens get the same clock, login and stack; the route
 * stays the same for both.
 */
async function open(page: object, query: Record<string, string> = {}) {
  fakeKit().clock.setNow(sgt('2024-05-01 10:20:00'))
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'], current: CURRENT as never })
  fakeKit().nav.setStack(['/pages/home/home'])
  return mountPage(page, { route: '/pages/puching/face/facePunchStart', query })
}

async function choose(type: 'cIn' | 'cOut'): Promise<void> {
  ;(document.querySelector(`[data-test="clock-type-${type}"]`) as HTMLElement).click()
  await flushPromises()
}

/**
 * The expected address is compared as a string, so the keys of the param must be given in the
 * order in which the page writes them.
 */
const countdown = (param: object) =>
  `/pages/puching/face/countdownClock?param=${encodeURIComponent(JSON.stringify(param))}`

describe('the face-punch start', () => {
  it('goes straight to the countdown when a session of the chosen type runs', async () => {
    fakeKit().http.reply(LOOKUP, apiReply({ id: 5 }))
    const { page } = await open(FacePunchStartPage)
    await choose('cIn')
    // The project id is 11 although the current project has id 1, so this lookup does not take it
    // from there.
    expect(fakeKit().http.lastRequest(LOOKUP)?.data).toEqual({
      workerCode: 'W009',
      clockType: 'cIn',
      whetherClock: false,
      projectId: 11,
      userId: 9,
      srcType: 1,
    })
    // The redirect replaces the start page, so going back does not return to it. callerPage is in
    // the param only on this path; a freshly started session omits it.
    expect(fakeKit().nav.calls.at(-1)).toEqual({
      kind: 'redirectTo',
      url: countdown({ callerPage: 'startPage', clockType: 'cIn', srcType: 1 }),
    })
    await page.unload()
  })

  it('asks to confirm over a running opposite session, then starts and jumps to the countdown', async () => {
    // Code 404 stands for no running session, which keeps the user on the page and lets the start
    // button show.
    fakeKit().http.reply(LOOKUP, apiReply(null, { code: 404, msg: 'none' }))
    fakeKit().http.reply(REVERSE, apiReply({ status: true }))
    fakeKit().http.reply(SEND, apiReply(null))
    const { wrapper, page } = await open(FacePunchStartPage)
    await choose('cIn')
    expect(wrapper.get('[data-test="face-start"]').text()).toBe('start Clock In')
    await wrapper.get('[data-test="face-start"]').trigger('click')
    await flushPromises()
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({
      title: 'In Or Out, Please Confirm？',
      content: expect.stringContaining('The previous one Clock Out  is not over yet'),
    })
    // The session is for the user's own worker code, and its clock time of 10:30 lies ten minutes
    // after the fake now of 10:20.
    expect(fakeKit().http.lastRequest(SEND)?.data).toMatchObject({
      clockTime: '2024-05-01 10:30:00',
      workerCodes: ['W009'],
      srcType: 1,
      reason: '',
    })
    expect(fakeKit().nav.calls.at(-1)).toEqual({ kind: 'redirectTo', url: countdown({ clockType: 'cIn', srcType: 1 }) })
    await page.unload()
  })

  it('on the super QR screen with srcType 1: no QR-switch dialog, status true as a value does not count', async () => {
    fakeKit().http.reply(LOOKUP, apiReply(null, { code: 404, msg: 'none' }))
    // The same reply makes the start page warn about an unfinished Clock Out. Here the plain
    // question must appear instead, so the two screens read status differently.
    fakeKit().http.reply(REVERSE, apiReply({ status: true }))
    const { wrapper, page } = await open(SuperQrCodePage, { srcType: '1' })
    expect(fakeKit().feedback.dialogs).toHaveLength(0)
    await choose('cOut')
    await wrapper.get('[data-test="face-start"]').trigger('click')
    await flushPromises()
    // srcType is the string '1' because it is passed on from the query, whereas the start page
    // sends the number 1.
    expect(fakeKit().http.lastRequest(REVERSE)?.data).toEqual({ clockType: 'cOut', projectId: 11, srcType: '1' })
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({
      title: 'In Or Out, Please Confirm？',
      content: 'To Clock Out, continue?',
    })
    expect(fakeKit().nav.calls.at(-1)?.kind).toBe('navigateTo')
    await page.unload()
  })
})
