/*
 * Mounts the on-demand popup, calls its exposed showTagHealthForm, and judges the outcome by the
 * document, the status requests and the toasts. The setup before each test lets an automatic
 * opening go ahead: it is 18:00, nothing is reported today, and the form may show after 17:00. The
 * tests then vary only the permissions and the mode.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import { useTimeZone } from '@/test/timeZone'
import PopupSubmitHealthOnDemand from './PopupSubmitHealthOnDemand.vue'

useTimeZone()
const STATUS = '/userReportStatus'
const EVENING = Date.parse('2025-03-05T18:00:00+08:00')

beforeEach(() => {
  fakeKit().clock.setNow(EVENING)
  fakeKit().http.reply(STATUS, apiReply({ todayReportedStatus: false, sysConfigTodayShowAfter: '17:00' }))
  fakeKit().http.reply('/dict-data/list', apiReply([{ label: 'Normal', value: 'NORMAL', colorType: 'success' }]))
})

async function askToOpen(permissions: string[], mode: 'auto' | 'click') {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['worker'], permissions })
  const wrapper = mount(PopupSubmitHealthOnDemand, { attachTo: document.body })
  await (wrapper.vm as unknown as { showTagHealthForm(mode: string): Promise<void> }).showTagHealthForm(mode)
  await flushPromises()
  return wrapper
}

describe('the health report popup the home places', () => {
  it('loads the popup when asked to open, and the popup opens', async () => {
    const wrapper = await askToOpen(['daily:report:health'], 'auto')
    // Looked up in the whole document, so the form is found even when it renders outside the
    // wrapper. That is also why the test unmounts at its end: a form left behind would satisfy a
    // later lookup.
    expect(document.querySelector('[data-test="health-report"]')).not.toBeNull()
    expect(fakeKit().http.requestsTo(STATUS)).toHaveLength(1)
    wrapper.unmount()
  })

  it('loads nothing and asks nothing when an automatic opening cannot go on', async () => {
    const wrapper = await askToOpen([], 'auto')
    // Vue leaves this placeholder for a false v-if, so nothing at all was rendered.
    expect(wrapper.html()).toBe('<!--v-if-->')
    expect(fakeKit().http.requestsTo(STATUS)).toHaveLength(0)
    wrapper.unmount()
  })

  it('a tap without the right still says so', async () => {
    const wrapper = await askToOpen([], 'click')
    expect(fakeKit().feedback.toasts.at(-1)?.title).toBe('No required')
    wrapper.unmount()
  })
})
