/*
 * Drives the mounted health report popup through its exposed opening method and its real DOM,
 * against a fake kit that supplies the clock, the replies and the toasts. Before each test the
 * clock, the login and the default replies for status and dictionary are set; a test then
 * overrides what it needs before it mounts, since the popup asks for its status as it opens.
 * Clicks and upload events follow, each flushed before the outcome is read from toasts, recorded
 * requests or the document. Each wrapper is unmounted at the end because the lookups search the
 * whole document.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit, type RecordedRequest } from '@/kit/fakes'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import { useTimeZone } from '@/test/timeZone'
import PopupSubmitHealth from './PopupSubmitHealth.vue'

useTimeZone()
const STATUS = '/userReportStatus'
const DICT = '/dict-data/list'
const CREATE = '/daily-user-health/create'
const UPLOAD = '/comm/file/upload'
/**
 * An hour past the 17:00 that the status replies give as sysConfigTodayShowAfter, so today's
 * report is already due to show.
 */
const EVENING = Date.parse('2025-03-05T18:00:00+08:00')

/**
 * The second entry carries the edge cases: its "danger" must come out as the option's error class,
 * and its cssClass holds markup that must not become an element inside the button.
 */
const DICTIONARY = [
  { label: 'Normal', value: 'NORMAL', colorType: 'success', cssClass: 'icon-qarm-normal' },
  { label: 'Injury', value: 'INJURY', colorType: 'danger', cssClass: '<img src=x>' },
]

beforeEach(() => {
  fakeKit().clock.setNow(EVENING)
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['worker'], permissions: ['daily:report:health'] })
  fakeKit().http.reply(
    STATUS,
    apiReply({ todayReportedStatus: false, yesterdayReportedStatus: false, sysConfigTodayShowAfter: '17:00' }),
  )
  fakeKit().http.reply(DICT, apiReply(DICTIONARY))
})

/**
 * Attached to the body because the helpers below query the document, not the wrapper. The first
 * flush lets the replies arrive, the 500 ms step fires timers that the fake clock would otherwise
 * hold back, and the second flush renders what they changed.
 */
async function openPopup(mode: 'auto' | 'click' = 'auto') {
  const wrapper = mount(PopupSubmitHealth, { attachTo: document.body })
  await (wrapper.vm as unknown as { showTagHealthForm(mode: string): Promise<void> }).showTagHealthForm(mode)
  await flushPromises()
  fakeKit().clock.advance(500)
  await flushPromises()
  return wrapper
}

/**
 * Replaces the default status reply, so it must run before openPopup. Fields left out of the
 * argument are absent from the reply, not false.
 */
const replyStatus = (status: Record<string, unknown>) =>
  fakeKit().http.reply(STATUS, apiReply({ sysConfigTodayShowAfter: '17:00', ...status }))
const shownPopup = () => document.querySelector<HTMLElement>('[data-test="health-report"]')

const option = (value: string) =>
  document.querySelector<HTMLButtonElement>(`.kvn-health-popup__option[data-status="${value}"]`)!
/**
 * Takes the last primary button of the report-to step; that step exists only once a status has
 * been accepted, so an option must be clicked and flushed first.
 */
const submitButton = () =>
  [...document.querySelectorAll<HTMLButtonElement>('.kvn-health-popup__report-to .kvn-button--primary')].at(-1)!

describe('the daily health report popup', () => {
  it('opens by itself on today, draws an unknown icon and "danger" safely, and offers no Cancel', async () => {
    const wrapper = await openPopup()
    expect(document.querySelector('.kvn-health-popup__tab--active')?.textContent?.trim()).toBe('Today')
    expect(option('INJURY').className).toContain('kvn-health-popup__option--error')
    expect(option('INJURY').innerHTML).not.toContain('<img')
    expect(document.querySelector('.kvn-health-popup__cancel')).toBeNull()
    wrapper.unmount()
  })

  it('an automatic opening while a report is composed changes nothing', async () => {
    const wrapper = await openPopup()
    option('NORMAL').click()
    await flushPromises()
    // The count is taken after opening, so the later comparison shows that the second call sent no
    // status request of its own.
    const asked = fakeKit().http.requestsTo(STATUS).length
    // A full day later, a popup that started over would show 2025-03-06; the date staying at
    // 2025-03-05 proves the draft was kept.
    fakeKit().clock.setNow(EVENING + 24 * 3600000)
    await (wrapper.vm as unknown as { showTagHealthForm(mode: string): Promise<void> }).showTagHealthForm('auto')
    await flushPromises()
    expect(fakeKit().http.requestsTo(STATUS)).toHaveLength(asked)
    expect(document.querySelector('.kvn-health-popup__date')?.textContent).toContain('2025-03-05')
    wrapper.unmount()
  })

  it('after a failed photo upload, Submit again sends only the missing photo against the same report', async () => {
    fakeKit().http.reply(CREATE, apiReply(77))
    let firstTry = true
    // Only blob:b fails, and only while firstTry holds, so one photo is stored and the other is
    // left for the second Submit.
    fakeKit().http.reply(UPLOAD, (r: RecordedRequest) => {
      if (r.file === 'blob:b' && firstTry) return { statusCode: 500, data: { code: 500, msg: 'disk full', data: null } }
      return apiReply({ id: r.file === 'blob:a' ? 1 : 2 })
    })
    const wrapper = await openPopup()
    option('INJURY').click()
    await flushPromises()
    submitButton().click()
    await flushPromises()
    expect(fakeKit().feedback.lastToast()?.title).toBe('Please upload injury site photo(s) first')
    expect(fakeKit().http.requestsTo(CREATE)).toHaveLength(0)

    // Several photos picked at once arrive as an array in file; a later test sends a single
    // object, so both shapes are covered.
    wrapper.findComponent({ name: 'KvnUpload' }).vm.$emit('afterRead', {
      file: [
        { url: 'blob:a', size: 10 },
        { url: 'blob:b', size: 10 },
      ],
      name: '1',
      index: 0,
      multiple: true,
      runtime: 'app',
    })
    await flushPromises()
    submitButton().click()
    await flushPromises()
    expect(fakeKit().feedback.lastToast()?.title).toBe('Fail to upload')
    expect(document.querySelector('.kvn-health-popup__report-to')).not.toBeNull()

    firstTry = false
    submitButton().click()
    await flushPromises()
    // One create request across both successful and failed rounds: the retry reuses report 77
    // instead of filing a second one.
    expect(fakeKit().http.requestsTo(CREATE)).toHaveLength(1)
    const uploads = fakeKit().http.requests.filter((r) => r.kind === 'upload')
    // blob:a appears once and blob:b twice, the failed try and the repeat, all tied to the id that
    // the create reply returned.
    expect(uploads.map((r) => [r.file, r.formData?.logId])).toEqual([
      ['blob:a', 77],
      ['blob:b', 77],
      ['blob:b', 77],
    ])
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Submit successfully', icon: 'success' })
    wrapper.unmount()
  })

  describe('a day the back end closed before the worker reported it', () => {
    // Yesterday is already reported, so the flag of today's record is the only thing that differs
    // between the two openings below: 1 stays shut, 0 opens.
    const closedToday = { todayReportedStatus: false, yesterdayReportedStatus: true, todayCurrentRecord: { flag: 1 } }

    it('is not opened by itself, while an open unreported day is', async () => {
      replyStatus(closedToday)
      const closed = await openPopup()
      expect(shownPopup()).toBeNull()
      // Unmounted before the second opening, or the lookup could find this popup's element instead
      // of the new one.
      closed.unmount()

      replyStatus({ ...closedToday, todayCurrentRecord: { flag: 0 } })
      const open = await openPopup()
      expect(shownPopup()).not.toBeNull()
      open.unmount()
    })

    it('opened by a tap refuses every status but lets the worker out by Cancel', async () => {
      replyStatus(closedToday)
      const wrapper = await openPopup('click')
      option('NORMAL').click()
      await flushPromises()
      expect(fakeKit().feedback.lastToast()?.title).toBe('Today,Stop submissions.')
      expect(document.querySelector('.kvn-health-popup__report-to')).toBeNull()
      document.querySelector<HTMLButtonElement>('.kvn-health-popup__cancel')!.click()
      await flushPromises()
      // Passes whether the element was removed or merely hidden; the show prop checked next
      // settles that the popup closed.
      expect(shownPopup()?.offsetParent ?? null).toBeNull()
      expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
      wrapper.unmount()
    })
  })

  // The filed status is matched exactly: "NORMAL" marks the option, "normal" marks none.
  it.each([
    ['NORMAL', true],
    ['normal', false],
  ])("marks the option of today's filed status %j (case counts): %s", async (filed, marked) => {
    replyStatus({ todayReportedStatus: true, todayCurrentRecord: { status: filed, flag: 0 } })
    const wrapper = await openPopup('click')
    expect(option('NORMAL').querySelector('.kvn-health-popup__submitted') !== null).toBe(marked)
    expect(option('INJURY').querySelector('.kvn-health-popup__submitted')).toBeNull()
    wrapper.unmount()
  })

  it('drops the injury photos when another status is chosen, and spins Submit while it files', async () => {
    // The delay runs on the fake clock, so the request stays open until the test advances 1000 ms,
    // leaving time to see the button disabled and spinning.
    fakeKit().http.reply(CREATE, apiReply(78), { delayMs: 1000 })
    const wrapper = await openPopup()
    option('INJURY').click()
    await flushPromises()
    wrapper.findComponent({ name: 'KvnUpload' }).vm.$emit('afterRead', { file: { url: 'blob:a', size: 10 } })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'KvnUpload' }).props('fileList')).toHaveLength(1)

    // Leaves INJURY and comes back, since the photo list is read from the upload component shown
    // for that status.
    option('NORMAL').click()
    await flushPromises()
    option('INJURY').click()
    await flushPromises()
    expect(wrapper.findComponent({ name: 'KvnUpload' }).props('fileList')).toHaveLength(0)

    option('NORMAL').click()
    await flushPromises()
    submitButton().click()
    await flushPromises()
    expect(submitButton().disabled).toBe(true)
    expect(submitButton().querySelector('.van-loading')).not.toBeNull()
    fakeKit().clock.advance(1000)
    await flushPromises()
    expect(fakeKit().feedback.lastToast()?.title).toBe('Submit successfully')
    wrapper.unmount()
  })

  // A message in the form "first/second" shows the part after the slash here; an empty message
  // falls back to the submit label.
  it.each([
    ['the chosen half of a two-language refusal', '测试拒绝/Refused for the test', 'Refused for the test'],
    ['the submit text for a refusal without one', '', 'Submit'],
  ])('a refused report shows %s', async (_, msg, shown) => {
    fakeKit().http.reply(CREATE, apiReply(null, { code: 400, msg }))
    const wrapper = await openPopup()
    option('NORMAL').click()
    await flushPromises()
    submitButton().click()
    await flushPromises()
    expect(fakeKit().feedback.lastToast()?.title).toBe(shown)
    wrapper.unmount()
  })
})
