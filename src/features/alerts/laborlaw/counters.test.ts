/*
 * Runs the two count functions against scripted HTTP replies and checks what they leave in the
 * screen object handed to them. Each test scripts its replies first, calls the functions, and then
 * reads that object back, because the functions themselves resolve with no value. Requests and
 * toasts are read from the same fake kit that served the replies.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { forceOffWorkUserCount, noAllowOvertimeUserCount } from './counters'

const scope = { deptId: null, projectId: 101 }

/**
 * Both counts start at 1, a value that no reply below carries, so a 1 read back means nothing was
 * written.
 */
function screen() {
  return { statisInfo: { laborlawNoAllowOTNumber: 1, laborlawForceOffWorkNumber: 1 } }
}

describe('labour-law counters', () => {
  it("write each count into the screen's counter record and send the data scope", async () => {
    const page = screen()
    fakeKit().http.reply('/noOvertimeAllowUserCount', apiReply(4))
    fakeKit().http.reply('/forceOffWorkUserCount', apiReply(2))
    await Promise.all([noAllowOvertimeUserCount(page, scope), forceOffWorkUserCount(page, scope)])
    expect(page.statisInfo).toEqual({ laborlawNoAllowOTNumber: 4, laborlawForceOffWorkNumber: 2 })
    // The two entries are equal, so this checks how many requests went out, their method and their
    // body, but not their order.
    expect(fakeKit().http.requests.map((r) => [r.method, r.data])).toEqual([
      ['POST', scope],
      ['POST', scope],
    ])
  })

  // The refusal carries a 9 that must not be written: the reply's code is checked before its data
  // is read.
  it.each([
    ['a refusal', () => fakeKit().http.reply('/noOvertimeAllowUserCount', apiReply(9, { code: 500, msg: 'x' }))],
    ['a failed request', () => fakeKit().http.fail('/noOvertimeAllowUserCount')],
    ['a reply without a count', () => fakeKit().http.reply('/noOvertimeAllowUserCount', apiReply(null))],
  ])('%s changes nothing and shows nothing', async (_case, script) => {
    const page = screen()
    script()
    await noAllowOvertimeUserCount(page, scope)
    expect(page.statisInfo.laborlawNoAllowOTNumber).toBe(1)
    expect(fakeKit().feedback.toasts).toEqual([])
  })

  it('leaves a screen without a counter record unchanged', async () => {
    const page: Record<string, unknown> = {}
    fakeKit().http.reply('/forceOffWorkUserCount', apiReply(3))
    await expect(forceOffWorkUserCount(page, scope)).resolves.toBeUndefined()
    expect(page).toEqual({})
  })

  it('drops the late count of a scope that a newer request replaced', async () => {
    const page = screen()
    const http = fakeKit().http
    // Both scopes ask the same address, so the replies are told apart by the projectId in the
    // request body.
    http.reply(
      (r) => r.url.includes('/forceOffWorkUserCount') && (r.data as typeof scope).projectId === null,
      apiReply(30),
      { delayMs: 300 },
    )
    http.reply(
      (r) => r.url.includes('/forceOffWorkUserCount') && (r.data as typeof scope).projectId === 101,
      apiReply(5),
    )
    // Not awaited, since its reply is held until the fake clock moves. Both calls must pass the
    // same `page` object, because the newest request is tracked per screen object.
    void forceOffWorkUserCount(page, { deptId: null, projectId: null })
    await forceOffWorkUserCount(page, scope)
    // Releases the 30 of the old scope, after the 5 has already been written.
    fakeKit().clock.advance(300)
    await flushPromises()
    expect(page.statisInfo.laborlawForceOffWorkNumber).toBe(5)
  })
})
