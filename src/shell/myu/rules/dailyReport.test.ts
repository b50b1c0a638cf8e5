/*
 * Runs the daily report copy against the fake kit: each case sets a canned reply or failure, calls
 * the function with a made-up screen, then reads back the request, clipboard, loading state and
 * toasts. The kit is fetched afresh in each case before the call. The last block exercises the
 * clipboard step alone.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { t } from '@/i18n'
import { makeScreen } from '@/shell/session/testing'
import { copyTextToClipboard, copyWorkforceDailyReport } from './dailyReport'

const REPORT_PATH = '/getStringTodayMyWorkforceStatus'
// the fake clock's "now", as a local date
const today = () => {
  // Built from local date parts, since an ISO string would give the UTC day, which can differ near
  // midnight. getMonth counts from 0, hence the + 1.
  const d = new Date(fakeKit().clock.now())
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('copy of the workforce daily report', () => {
  it("copies the back end's text unchanged for a manager's site and marks the screen", async () => {
    const kit = fakeKit()
    kit.http.reply(REPORT_PATH, apiReply('  Site 11: 40 of 42 clocked in\n'))
    const screen = makeScreen({ posts: ['manager'] })
    await copyWorkforceDailyReport(screen, '2024-03-04')
    // A manager is scoped by project, so the request carries projectId and no deptId; the day
    // widens to its first and last second.
    expect(kit.http.lastRequest(REPORT_PATH)?.data).toEqual({
      beginDate: '2024-03-04 00:00:00',
      endDate: '2024-03-04 23:59:59',
      projectId: 11,
    })
    expect(screen.forManager).toBe(true)
    // The leading spaces and final newline must survive: trimming serves only the blank check.
    expect(kit.device.clipboard).toBe('  Site 11: 40 of 42 clocked in\n')
    expect(kit.feedback.loading.visible).toBe(false)
    expect(kit.feedback.toasts).toEqual([
      { title: t('common.copy.success.clipboard'), icon: 'success', duration: 1500 },
    ])
  })

  it('asks for today when no day is given, and a boss without a project sends only the dates', async () => {
    const kit = fakeKit()
    kit.http.reply(REPORT_PATH, apiReply('report'))
    await copyWorkforceDailyReport(makeScreen({ posts: ['boss'] }))
    const day = today()
    // With no project picked both ids coerce to null and are left out; the boss post lets the
    // unscoped request through.
    expect(kit.http.lastRequest(REPORT_PATH)?.data).toEqual({
      beginDate: `${day} 00:00:00`,
      endDate: `${day} 23:59:59`,
    })
  })

  it('sends nothing without a scope', async () => {
    const kit = fakeKit()
    // A worker falls back to the department scope; with a null deptId that scope is empty, and the
    // post grants no all-project right, so the guard stops before the request.
    await copyWorkforceDailyReport(makeScreen({ posts: ['worker'], deptId: null }), '2024-03-04')
    expect(kit.http.requests).toEqual([])
    expect(kit.feedback.lastToast()?.title).toBe(t('kvn.absent.scope-required'))
  })

  it.each([
    {
      name: 'refusal with a message',
      answer: apiReply(null, { code: 500, msg: ' No report today ' }),
      toast: { title: 'No report today', icon: 'error', duration: 3000 },
    },
    {
      name: 'refusal without a message',
      answer: apiReply(null, { code: 1 }),
      toast: { title: t('calendar.detail.operationFail'), icon: 'error', duration: 3000 },
    },
  ])('shows the $name and copies nothing', async ({ answer, toast }) => {
    const kit = fakeKit()
    kit.http.reply(REPORT_PATH, answer)
    await copyWorkforceDailyReport(makeScreen({ posts: ['manager'] }), '2024-03-04')
    expect(kit.feedback.loading.visible).toBe(false)
    expect(kit.device.clipboard).toBeUndefined()
    // The whole toast list is compared, so an additional success toast would fail the case too.
    expect(kit.feedback.toasts).toEqual([toast])
  })

  it('reports a network failure as a time-out', async () => {
    const kit = fakeKit()
    kit.http.fail(REPORT_PATH)
    await copyWorkforceDailyReport(makeScreen({ posts: ['manager'] }), '2024-03-04')
    expect(kit.feedback.loading.visible).toBe(false)
    expect(kit.feedback.toasts).toEqual([{ title: t('index.timedOut'), icon: 'error', duration: 4000 }])
  })

  it('copies nothing when the report is blank', async () => {
    const kit = fakeKit()
    // The request itself succeeds here; the blank text is turned down only at the clipboard step.
    kit.http.reply(REPORT_PATH, apiReply(' \n '))
    await copyWorkforceDailyReport(makeScreen({ posts: ['manager'] }), '2024-03-04')
    expect(kit.device.clipboard).toBeUndefined()
    expect(kit.feedback.toasts).toEqual([{ title: t('index.loadingAll'), icon: 'none', duration: 3000 }])
  })
})

describe('copy to the clipboard', () => {
  it('says so when the platform refuses', async () => {
    const kit = fakeKit()
    kit.device.setClipboard = async () => {
      throw new Error('denied')
    }
    // The call must resolve although the clipboard rejects, as the error ends in a toast.
    await copyTextToClipboard({}, 42)
    expect(kit.feedback.toasts).toEqual([{ title: 'Failed to copy!', icon: 'error', duration: 1500 }])
  })
})
