/*
 * Checks the page that authorises the manager himself for a slot and then shows the super QR code.
 * The requests form a chain: send the authorisation, look it up, and fetch a scan token while time
 * is left. With srcType 1 the chain ends after sending and the countdown page takes over. The page
 * acts while it opens, so the lookup and token replies are registered before open.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import { sgt, useTimeZone } from '@/test/timeZone'
import ShowSuperQrCodePage from './ShowSuperQrCodePage.vue'

useTimeZone()

const SEND = '/daily/puchcode-users/auth'
const LOOKUP = '/daily/puchcode-users/getAll'
const TOKEN = '/authorized/qcodes/addQcodes'
const NOW = sgt('2024-05-01 10:20:00')
const PARAM = { time: '10:30', clockType: 'cIn', id: 100, reason: 'lost phone', name: 'Site One Dept' }
const EXPIRED = { title: 'TIP', content: 'QRCode Expired(二维码已过期)' }

async function open(srcType = '2') {
  fakeKit().clock.setNow(NOW)
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'], current: { project: { id: 1, name: 'P' } } as never })
  // The super QR screen lies on top of home, so a step back of one returns to it.
  fakeKit().nav.setStack(['/pages/home/home', '/pages/puching/superQrCode/superQrCode'])
  fakeKit().http.reply(SEND, apiReply(null))
  return mountPage(ShowSuperQrCodePage, {
    route: '/pages/puching/superQrCode/showSuperQrCode/showSuperQrCode',
    query: { param: JSON.stringify(PARAM), srcType },
  })
}

describe('the super QR display', () => {
  it('authorises the manager himself for the slot with his reason', async () => {
    fakeKit().http.reply(
      LOOKUP,
      apiReply({ id: 8, clockTime: sgt('2024-05-01 10:30:00'), expiredTime: NOW + 3_600_000 }),
    )
    fakeKit().http.reply(TOKEN, apiReply('tok'))
    const { wrapper, page } = await open()
    // The worker code is the manager's own, time and reason come from the param, and srcType has
    // become the number 2 although the query holds a string. The project id is that of the current
    // project.
    expect(fakeKit().http.lastRequest(SEND)?.data).toEqual({
      userId: 9,
      postName: 'Site One Dept',
      deptId: 100,
      projectId: 1,
      clockTime: '2024-05-01 10:30:00',
      clockType: 'cIn',
      workerCodes: ['W009'],
      scanGpsLon: 103.8198,
      scanGpsLat: 1.3521,
      srcType: 2,
      reason: 'lost phone',
      whetherClock: false,
    })
    expect(fakeKit().http.lastRequest(LOOKUP)?.data).toMatchObject({ srcType: 2 })
    expect(fakeKit().http.lastRequest(TOKEN)?.data).toMatchObject({ dailyPuchcodeUsersId: 8, codeType: 1 })
    expect(wrapper.get('[data-test="super-qr-time"]').text()).toBe('10:30')
    // The end is exactly one hour away. The display reads 01:0:0 if no time has passed and 00:59
    // with some seconds after the first tick.
    expect(wrapper.get('[data-test="super-qr-countdown"]').text()).toMatch(/^(01:0:0|00:59:\d+)$/)
    await page.unload()
  })

  // The boundary counts as expired: with 0 ms left the page behaves as with -1000 ms, so a token
  // needs a remainder above zero.
  it.each([
    ['a second ago', -1000],
    ['exactly now (no time left)', 0],
  ])('with the time out %s asks no scan token and says so at once, then goes back', async (_name, left) => {
    fakeKit().http.reply(LOOKUP, apiReply({ id: 8, clockTime: NOW, expiredTime: NOW + left }))
    const { wrapper, page } = await open()
    expect(fakeKit().http.requestsTo(TOKEN)).toHaveLength(0)
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject(EXPIRED)
    expect(fakeKit().nav.calls.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
    expect(wrapper.get('[data-test="super-qr-countdown"]').text()).toBe('00:0:0')
    await page.unload()
  })

  // An end that is no number is not the same as an expired one: the countdown shows zero, but the
  // token is still fetched and the user is not sent away.
  it('with an unreadable end stands at zero, opens no dialog and still shows the code', async () => {
    fakeKit().http.reply(LOOKUP, apiReply({ id: 8, clockTime: NOW, expiredTime: 'later' }))
    fakeKit().http.reply(TOKEN, apiReply('tok'))
    const { wrapper, page } = await open()
    expect(fakeKit().http.requestsTo(TOKEN)).toHaveLength(1)
    // Filters by title because the test rules out only the expiry notice, not other dialogs.
    expect(fakeKit().feedback.dialogs.filter((d) => d.title === 'TIP')).toHaveLength(0)
    expect(wrapper.get('[data-test="super-qr-countdown"]').text()).toBe('00:0:0')
    await page.unload()
  })

  it('for a face session starts it and gives way to the countdown', async () => {
    const { page } = await open('1')
    expect(fakeKit().http.lastRequest(SEND)?.data).toMatchObject({ srcType: 1, reason: 'lost phone' })
    expect(fakeKit().http.requestsTo(LOOKUP)).toHaveLength(0)
    // The param is written out as text, so the key order and the number 1 without quotes are part
    // of what is checked.
    expect(fakeKit().nav.calls.at(-1)).toEqual({
      kind: 'redirectTo',
      url: `/pages/puching/face/countdownClock?param=${encodeURIComponent('{"clockType":"cIn","srcType":1}')}`,
    })
    await page.unload()
  })
})
