/*
 * Checks the foreman's QR page, which takes its type from the query and does all its work while
 * opening. It shows a location notice, looks up the authorisation and asks for a scan token only
 * if that is still valid; otherwise it shows a refusal card. The clock is set before the mount,
 * since validity is judged against it.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import { sgt, useTimeZone } from '@/test/timeZone'
import QrCodePage from './QrCodePage.vue'

useTimeZone()

const LOOKUP = '/daily/puchcode-users/getAll'
const TOKEN = '/authorized/qcodes/addQcodes'
const NOW = sgt('2024-05-01 08:20:00')

async function open(current: object = { project: { id: 1, name: 'Site One', showCodeRange: 50 } }) {
  fakeKit().clock.setNow(NOW)
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['forman'], current: current as never })
  return mountPage(QrCodePage, { route: '/pages/qrcode/qrcode', query: { clockType: 'cIn' } })
}

describe("the foreman's QR code page", () => {
  it('shows the clock time of a valid authorisation after its scan token', async () => {
    // The authorisation ends at 08:21, one minute after the fake now, so it is valid although its
    // clock time of 08:30 is still ahead.
    fakeKit().http.reply(LOOKUP, apiReply({ id: 31, clockTime: sgt('2024-05-01 08:30:00'), expiredTime: NOW + 60_000 }))
    fakeKit().http.reply(TOKEN, apiReply('tok'))
    const { wrapper, page } = await open()
    expect(fakeKit().feedback.dialogs[0]).toMatchObject({
      title: 'Attention Location',
      confirmText: 'Display Only',
      content: expect.stringMatching(/^Clock In: .*\(m\):50\.\(forbid screenshoot for qrcode\)$/),
    })
    // dailyPuchcodeUsersId repeats the id 31 of the lookup reply, which forces the token request
    // to wait for the lookup.
    expect(fakeKit().http.lastRequest(TOKEN)?.data).toEqual({
      dailyPuchcodeUsersId: 31,
      scanGpsLon: 103.8198,
      scanGpsLat: 1.3521,
      projectId: 11,
      whetherClock: false,
      userId: 9,
      codeType: 0,
    })
    expect(wrapper.get('[data-test="qrcode-clock-time"]').text()).toBe('08:30')
    await page.unload()
  })

  it('gives the no-authorisation card and asks no scan token for an authorisation that ended a minute ago', async () => {
    fakeKit().http.reply(LOOKUP, apiReply({ id: 31, clockTime: NOW, expiredTime: NOW - 60_000 }))
    // This project has no showCodeRange, and the notice must leave the distance blank, as in
    // '(m):.(', instead of printing undefined.
    const { wrapper, page } = await open({ project: { id: 1, name: 'Site One' } })
    expect(fakeKit().feedback.dialogs[0]?.content).toMatch(/\(m\):\.\(/)
    expect(fakeKit().http.requestsTo(TOKEN)).toHaveLength(0)
    expect(wrapper.get('[data-test="qrcode-denied"]').text()).toBe('No authorization or authorization has expired')
    expect(wrapper.find('[data-test="qrcode-clock-time"]').exists()).toBe(false)
    await page.unload()
  })
})
