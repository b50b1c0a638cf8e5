/*
 * Drives the daily health report without its popup: fake answers stand in for the back end, and
 * the fake clock decides which day can be reported. The default scene is the evening of
 * 2025-03-05, a worker with the report right and two unreported days. A test changes the login,
 * clock or answers before `opened`, because the opening reads them to choose the day. The returned
 * report then carries its state through day tabs, status choice, photos and submission, and the
 * checks read its refs, the last toast and the recorded requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit, type RecordedRequest } from '@/kit/fakes'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo, type PostArg } from '@/shell/session/testing'
import { useTimeZone } from '@/test/timeZone'
import { useHealthReport } from './useHealthReport'

useTimeZone()
const STATUS = '/userReportStatus'
const DICT = '/dict-data/list'
const CREATE = '/daily-user-health/create'
const UPLOAD = '/comm/file/upload'
/**
 * MORNING lies before the 17:00 of UNREPORTED and EVENING after it, so choosing one of them closes
 * or opens today.
 */
const MORNING = Date.parse('2025-03-05T10:00:00+08:00')
const EVENING = Date.parse('2025-03-05T18:00:00+08:00')
/**
 * The order matters: tests choose INJURY as `statusOptions.value[1]`, and the expected marks are
 * listed as Normal, then Injury.
 */
const DICTIONARY = [
  { label: 'Normal', value: 'NORMAL', colorType: 'success' },
  { label: 'Injury', value: 'INJURY', colorType: 'danger' },
]
/**
 * No closing time is given for yesterday, so its tab still opens at 18:00; tests that need it
 * closed by time add `sysConfigYesterdayShowBefore`.
 */
const UNREPORTED = { todayReportedStatus: false, yesterdayReportedStatus: false, sysConfigTodayShowAfter: '17:00' }

function signIn(posts: PostArg[] = ['worker'], permissions = ['daily:report:health']): void {
  useKvnStore().loginInfo = makeLoginInfo({ posts, permissions })
}

const replyStatus = (status: Record<string, unknown>) => fakeKit().http.reply(STATUS, apiReply(status))

/** Asks the report to open and lets the dictionary and the delayed marks settle. */
async function opened(mode: 'auto' | 'click' = 'auto') {
  // The order counts: the form schedules its marking of the filed status on the kit's clock once
  // the dictionary has answered, 500 ms ahead. Advancing the clock before that would leave
  // `isSubmited` false on an already reported day.
  const report = useHealthReport()
  await report.showTagHealthForm(mode)
  await flushPromises()
  fakeKit().clock.advance(500)
  return report
}

const photo = (url: string) => ({ url, size: 10 })
const pick = (report: ReturnType<typeof useHealthReport>, ...urls: string[]) =>
  report.afterRead({ file: urls.map(photo), name: '1', index: 0, multiple: true, runtime: 'app' })
const lastToast = () => fakeKit().feedback.lastToast()

beforeEach(() => {
  fakeKit().clock.setNow(EVENING)
  signIn()
  replyStatus(UNREPORTED)
  fakeKit().http.reply(DICT, apiReply(DICTIONARY))
})

describe('opening the daily health report', () => {
  // The first row holds the report right and still gets no toast, because the company-wide check
  // comes before the check of the right. Without the right, a tap is told so and an automatic
  // opening stays silent.
  it.each([
    ['a second post "hr", by tap', ['manager', 'hr'], ['daily:report:health'], 'click', undefined],
    ['no report right, by tap', ['worker'], [], 'click', { title: 'No required', duration: 2000 }],
    ['no report right, by itself', ['worker'], [], 'auto', undefined],
  ] as const)('%s: asks nothing and opens nothing', async (_, posts, rights, mode, toast) => {
    signIn([...posts], [...rights])
    const report = await opened(mode)
    expect(fakeKit().http.requestsTo(STATUS)).toHaveLength(0)
    expect(report.shown.value).toBe(false)
    // For the silent rows `toast` is undefined, so this same line checks that no toast was shown.
    expect(lastToast()).toEqual(toast && expect.objectContaining(toast))
  })

  // In the second row both times are against the worker: 10:00 is before 17:00 and past 09:00. The
  // automatic opening still goes to yesterday, 2025-03-04. The third row reports today with the
  // number 1, which counts as reported, and its flag 0 leaves the day open to a new choice.
  it.each([
    ['by itself in the evening', 'auto', EVENING, UNREPORTED, '2025-03-05', 'Today', false],
    [
      "by itself before today's time, yesterday unreported and its time passed",
      'auto',
      MORNING,
      { ...UNREPORTED, sysConfigYesterdayShowBefore: '09:00' },
      '2025-03-04',
      'Yesterday',
      false,
    ],
    [
      'by tap on a day already reported',
      'click',
      EVENING,
      { ...UNREPORTED, todayReportedStatus: 1, todayCurrentRecord: { status: 'NORMAL', flag: 0 } },
      '2025-03-05',
      'Today',
      true,
    ],
  ] as const)(
    '%s: opens on its day, with Cancel only when offered',
    async (_, mode, at, status, date, label, cancel) => {
      fakeKit().clock.setNow(at)
      replyStatus(status)
      const report = await opened(mode)
      expect(fakeKit().http.lastRequest(STATUS)?.data).toEqual({ userId: 9, autoShow: mode === 'auto' })
      expect([report.shown.value, report.currentSelected.value.date, report.dayLabel.value]).toEqual([
        true,
        date,
        label,
      ])
      expect(report.isSelfReport.value).toBe(cancel)
      // `cancel` doubles as the expected mark on Normal, since the one row that offers Cancel is
      // also the one with a NORMAL report filed.
      expect(report.statusOptions.value.map((o) => o.isSubmited)).toEqual([cancel, false])
    },
  )

  // The same hour and limits as the automatic opening on yesterday, but a tap finds no day to open
  // and says so.
  it('a tap with both windows closed says "Cannot report yet" and opens nothing', async () => {
    fakeKit().clock.setNow(MORNING)
    replyStatus({ ...UNREPORTED, sysConfigYesterdayShowBefore: '09:00' })
    const report = await opened('click')
    expect(report.shown.value).toBe(false)
    expect(lastToast()).toMatchObject({ title: 'Cannot report yet', duration: 2000 })
  })

  // A failure returns before the popup is shown. A refusal passes that check and relies on the
  // options kept from the first opening, so both rows need one good answer first.
  it.each([
    ['a failure: it stays closed', false, { fail: true }],
    ['a refusal: it opens with the last options', true, apiReply(null, { code: 500, msg: 'busy' })],
  ])('a dictionary that answers with %s', async (_, opens, answer) => {
    const report = await opened()
    // While the popup is shown another opening returns at once, so it has to be closed before the
    // second try.
    report.cancelDialog()
    // past the time a dictionary answer is shared
    fakeKit().clock.advance(30_000)
    if ('fail' in answer) fakeKit().http.fail(DICT)
    else fakeKit().http.reply(DICT, answer)
    await report.showTagHealthForm('auto')
    await flushPromises()
    expect(fakeKit().http.requestsTo(DICT)).toHaveLength(2)
    expect(report.shown.value).toBe(opens)
    expect(report.statusOptions.value.map((o) => o.value)).toEqual(['NORMAL', 'INJURY'])
  })

  // A refusal alone does not stop the opening; here it stops because no options have ever been
  // loaded.
  it('never opens before the dictionary has once answered with options', async () => {
    fakeKit().http.reply(DICT, apiReply(null, { code: 500, msg: 'busy' }))
    expect((await opened()).shown.value).toBe(false)
  })
})

describe('the day tabs', () => {
  // The first row is refused by the clock, 18:00 being past 09:00. The second is closed by its
  // record's flag 1, which is checked before the time and gives yesterday the error icon.
  it.each([
    ['Yesterday after its time', 'yesterday', { sysConfigYesterdayShowBefore: '09:00' }, 'Disabled yesterday', 'none'],
    [
      'Yesterday reported and closed',
      'yesterday',
      { yesterdayReportedStatus: true, yesterdayCurrentRecord: { status: 'MC', flag: 1 } },
      'Yesterday,Stop submissions.',
      'error',
    ],
  ] as const)('%s refuses and the day stays', async (_, which, status, title, icon) => {
    replyStatus({ ...UNREPORTED, ...status })
    const report = await opened()
    report.tagDay(which)
    expect(lastToast()).toMatchObject({ title, icon })
    expect([report.day.value, report.currentSelected.value.date]).toEqual(['today', '2025-03-05'])
  })

  it('a tab that opens marks its filed status at once', async () => {
    replyStatus({ ...UNREPORTED, yesterdayReportedStatus: true, yesterdayCurrentRecord: { status: 'INJURY' } })
    const report = await opened('click')
    report.tagDay('yesterday')
    // The tab marks the status itself, without the 500 ms delay, so the clock is not advanced. The
    // flag 1 here stands for yesterday being selected; the record has no flag.
    expect([report.currentSelected.value.flag, report.currentSelected.value.date]).toEqual([1, '2025-03-04'])
    expect(report.statusOptions.value.map((o) => o.isSubmited)).toEqual([false, true])
  })
})

describe('the injury photos', () => {
  it('stop at six over several picks, and one can be taken out', async () => {
    const report = await opened()
    report.selctReportObject(report.statusOptions.value[1]!)
    pick(report, 'blob:1', 'blob:2', 'blob:3', 'blob:4')
    // Four photos leave room for two, so 5 and 6 are taken and 7 is dropped. The removal below
    // goes by index alone: index 1 takes out 'blob:2'.
    pick(report, 'blob:5', 'blob:6', 'blob:7')
    expect(report.fileList1.value).toHaveLength(6)
    expect(report.fileList1.value.every((f) => f.status === 'success' && f.message === '')).toBe(true)
    report.deletePic({ file: null, name: '1', index: 1 })
    expect(report.fileList1.value.map((f) => f.url)).toEqual(['blob:1', 'blob:3', 'blob:4', 'blob:5', 'blob:6'])
  })
})

describe('submitting', () => {
  it('without a status asks "Submit?" and sends nothing', async () => {
    const report = await opened()
    await report.submitHealStatus('manager')
    expect(lastToast()?.title).toBe('Submit?')
    expect(fakeKit().http.requestsTo(CREATE)).toHaveLength(0)
  })

  // A failed request yields no report id, so the step that closes the dialog and drops the photos
  // is never reached, while the busy flag is still cleared for the next try.
  it('a failed request keeps the dialog, the status and the photos for another try', async () => {
    fakeKit().http.fail(CREATE)
    const report = await opened()
    report.selctReportObject(report.statusOptions.value[1]!)
    pick(report, 'blob:a')
    await report.submitHealStatus('manager')
    expect(lastToast()?.title).toBe('system maintenance...Try again later')
    expect([report.showSelectReport.value, report.currentSelected.value.status, report.fileList1.value.length]).toEqual(
      [true, 'INJURY', 1],
    )
    expect(report.submittingHealth.value).toBe(false)
  })

  it('a second tap while filing is ignored; a reply without an id completes without the photos', async () => {
    fakeKit().http.reply(CREATE, apiReply(null), { delayMs: 1000 })
    const report = await opened()
    report.selctReportObject(report.statusOptions.value[1]!)
    pick(report, 'blob:a')
    // Not awaited here: the reply comes only when the clock moves on 1000 ms, and the second call
    // must meet the busy flag while this one is pending.
    const filing = report.submitHealStatus('manager')
    await report.submitHealStatus('manager')
    fakeKit().clock.advance(1000)
    await filing
    await flushPromises()
    expect(fakeKit().http.requestsTo(CREATE)).toHaveLength(1)
    // The null id becomes an empty one, and photos are not sent without a report to attach them
    // to.
    expect(fakeKit().http.requests.filter((r) => r.kind === 'upload')).toHaveLength(0)
    expect(fakeKit().http.lastRequest(STATUS)?.data).toEqual({ userId: 9, autoShow: false })
    expect(lastToast()).toMatchObject({ title: 'Submit successfully', icon: 'success' })
    expect([report.shown.value, report.showSelectReport.value, report.fileList1.value]).toEqual([false, false, []])
  })

  it('after a failed upload, another day files a new report with every photo', async () => {
    fakeKit().clock.setNow(MORNING)
    replyStatus({ ...UNREPORTED, sysConfigTodayShowAfter: '' })
    // Counts the filed reports and serves as their id, so 'blob:b' fails for report 1 and succeeds
    // for report 2.
    let reports = 0
    fakeKit().http.reply(CREATE, () => apiReply(++reports))
    fakeKit().http.reply(UPLOAD, (r: RecordedRequest) =>
      r.file === 'blob:b' && reports === 1
        ? { statusCode: 500, data: { code: 500, msg: 'disk full', data: null } }
        : apiReply({ id: 1 }),
    )
    const report = await opened('click')
    report.selctReportObject(report.statusOptions.value[1]!)
    pick(report, 'blob:a', 'blob:b')
    await report.submitHealStatus('manager')
    expect(lastToast()?.title).toBe('Fail to upload')

    // Changing the day forgets report 1 and which photos it stored but keeps the photos
    // themselves, so 'blob:a' is sent again under report 2. Submitting again for the same day and
    // status would have reused id 1 and sent just the missing photo.
    report.tagDay('yesterday')
    await report.submitHealStatus('manager')
    expect(
      fakeKit()
        .http.requestsTo(CREATE)
        .map((r) => r.data),
    ).toEqual([
      { date: '2025-03-05', status: 'INJURY', reportToRole: 'manager' },
      { date: '2025-03-04', status: 'INJURY', reportToRole: 'manager' },
    ])
    const sent = fakeKit().http.requests.filter((r) => r.kind === 'upload')
    expect(sent.map((r) => [r.file, r.formData?.logId])).toEqual([
      ['blob:a', 1],
      ['blob:b', 1],
      ['blob:a', 2],
      ['blob:b', 2],
    ])
  })
})
