// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api, call, useSignedInDemo } from '../test/client.ts'

/**
 * These tests drive the health endpoints over HTTP as three signed-in users and read the JSON
 * envelope, where code 0 means accepted. The helpers wrap status, filing, photo upload and the
 * settings control. The order within a test matters: a report is filed first because its returned
 * id is what a photo is uploaded against.
 */
const STATUS = '/userHealth/daily-user-health/userReportStatus'
const CREATE = '/userHealth/daily-user-health/create'
const SETTINGS = '/__test/health-report-settings'
const WORKER = 101

const demo = useSignedInDemo({ worker: '81000001', manager: '81000003', boss: '81000007' })

/**
 * Shifting by eight hours and reading the UTC date gives the Singapore day: 17:00 UTC becomes
 * 01:00 of the next day. It has to agree with the server's local day, or filings for today would
 * be refused.
 */
const singapore = (ms: number) => new Date(ms + 8 * 3600000).toISOString().slice(0, 10)
const today = () => singapore(Date.now())
const yesterday = () => singapore(Date.now() - 86400000)
const status = async (who: string, body: unknown = { userId: WORKER, autoShow: false }) =>
  (await api(demo.server, STATUS, { method: 'PUT', token: demo.tokens[who], body })).json
const create = async (who: string, body: unknown) =>
  (await api(demo.server, CREATE, { method: 'POST', token: demo.tokens[who], body })).json
const settings = (body: unknown) => call(demo.server, SETTINGS, { method: 'POST', body })

/**
 * Content-Type is left unset so that fetch writes it with the form's boundary. Three bytes are
 * enough, as the upload route only refuses an empty file.
 */
async function uploadPhoto(who: string, logId: unknown) {
  const form = new FormData()
  form.set('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'injury.jpg')
  form.set('useType', 'DAILY_USER_HEALTH_INJURY')
  form.set('logId', String(logId))
  const res = await fetch(`${demo.server.url}/app-api/comm/file/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${demo.tokens[who]}` },
    body: form,
  })
  return (await res.json()) as { code: number; data: { id: number } }
}

describe('the daily health report', () => {
  it('tells the worker his days and the report times, and files a report with its photos', async () => {
    // Needs a state with no report filed and the default times; the record keys are absent until
    // there is something to show.
    expect((await status('worker')).data).toEqual({
      todayReportedStatus: false,
      yesterdayReportedStatus: false,
      sysConfigTodayShowAfter: '17:00',
      sysConfigYesterdayShowBefore: '10:00',
    })
    const filed = await create('worker', { date: today(), status: 'INJURY', reportToRole: 'manager' })
    expect(filed).toMatchObject({ code: 0, data: expect.any(Number) })
    expect((await uploadPhoto('worker', filed.data)).code).toBe(0)
    const after = (await status('worker')).data
    expect(after.todayReportedStatus).toBe(true)
    expect(after.todayCurrentRecord).toMatchObject({
      id: filed.data,
      status: 'INJURY',
      flag: 0,
      managerVerifyStatus: 'PENDING',
      injuryPhotoFileIds: [expect.any(Number)],
    })
    // The record gives its date as numbers, so "2020-01-01" would come back as [2020, 1, 1].
    expect(after.todayCurrentRecord.date).toEqual(today().split('-').map(Number))
  })

  it.each([
    ['a day other than today or yesterday', 'worker', { date: '2020-01-01', status: 'NORMAL' }],
    ['a status outside the dictionary', 'worker', { date: 'today', status: 'HAPPY' }],
    ['a user without the right', 'boss', { date: 'today', status: 'NORMAL' }],
  ])('refuses %s', async (_, who, body) => {
    // The word 'today' is replaced when the test runs, so those rows carry a valid date and fail
    // for the reason they name.
    const reply = await create(who, { ...body, date: body.date === 'today' ? today() : body.date })
    expect(reply.code).not.toBe(0)
  })

  it('refuses a closed day, and another person asking for a status', async () => {
    await settings({ closeDay: { userId: WORKER, date: yesterday() } })
    expect((await create('worker', { date: yesterday(), status: 'NORMAL' })).code).not.toBe(0)
    // No report was filed here; the closed day alone produces a record with flag 1.
    expect((await status('worker')).data.yesterdayCurrentRecord).toMatchObject({ flag: 1 })
    expect((await status('manager', { userId: WORKER, autoShow: false })).code).not.toBe(0)
  })

  it('takes an injury photo only against the uploader own report', async () => {
    const filed = await create('worker', { date: today(), status: 'INJURY' })
    // The report exists but belongs to the worker; the next case names an id that no report has.
    expect((await uploadPhoto('manager', filed.data)).code).not.toBe(0)
    expect((await uploadPhoto('worker', 999999)).code).not.toBe(0)
  })

  it('changes or removes the report times', async () => {
    await settings({ todayShowAfter: null, yesterdayShowBefore: '09:30' })
    const data = (await status('worker')).data
    // A removed time is left out of the reply, not sent as null.
    expect(data).not.toHaveProperty('sysConfigTodayShowAfter')
    expect(data.sysConfigYesterdayShowBefore).toBe('09:30')
  })
})
