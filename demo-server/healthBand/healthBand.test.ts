// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api, useSignedInDemo } from '../test/client.ts'

const DASHBOARD = '/user/healthCare/getWorkerDashboard'

/**
 * The keys are the names that the helpers and tables below pass as "who"; each picks that
 * account's token from demo.tokens.
 */
const demo = useSignedInDemo({ worker: '81000001', foreman: '81000002', manager: '81000003' })

/**
 * Hands back the reply body, so the tests judge the envelope's own code. workerCode is unknown so
 * that a test may send whatever it likes.
 */
const dashboard = async (who: string, workerCode: unknown) =>
  (await api(demo.server, DASHBOARD, { method: 'POST', token: demo.tokens[who], body: { workerCode } })).json
/**
 * The search may match more than one worker, so the row with exactly this code is picked;
 * undefined means it was not among the rows returned.
 */
const cardOf = async (who: string, code: string) => {
  const reply = await api(demo.server, '/user/getUserList', {
    method: 'POST',
    token: demo.tokens[who],
    body: { projectId: 101, searchLike: code, pagination: { page: 1 } },
  })
  return (reply.json.data as Record<string, unknown>[]).find((row) => row.workerCode === code)
}

describe("a worker's band dashboard", () => {
  it('ends its history, oldest first, with the vitals that the roster card shows', async () => {
    const { code, data } = await dashboard('manager', 'DC1001')
    expect(code).toBe(0)
    expect(data).toMatchObject({
      userId: 101,
      workerCode: 'DC1001',
      name: 'Rahim Uddin',
      healthStatus: 'normal',
      heartRate: 72,
      temperature: 0,
      bloodOxygenLevel: 98,
      bloodPressure: '120/80',
      totalRecordCount: 60,
    })
    const times = data.history.map((r: { recordTime: number }) => r.recordTime)
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in whatever order.
    expect(times).toEqual([...times].sort((a, b) => a - b))
    expect(data.lastUpdateTime).toBe(times.at(-1))
    const card = await cardOf('manager', 'DC1001')
    expect(card?.iotHealthyData).toEqual({ heart: data.heartRate, temp: data.temperature, bloodOxygenLevel: 98 })
  })

  // An undefined status stands for a reply without healthStatus, and an undefined pattern skips
  // the pressure check, as there are no readings to look at.
  it.each([
    ['DC2009', 3600, 'warning', /^\d+ \/ \d+$/],
    ['DC2010', 125, undefined, /^$/],
    ['DC2021', 61, 'critical', /^(abc|\d+\/\d+)$/],
    ['DC2012', 0, 'NORMAL', undefined],
    ['DC2011', 0, undefined, undefined],
  ])('%s holds %i readings, status %s', async (workerCode, count, status, pressure) => {
    const { data } = await dashboard('manager', workerCode)
    expect(data.totalRecordCount).toBe(count)
    expect(data.history).toHaveLength(count)
    expect(data.healthStatus).toBe(status)
    if (pressure) for (const r of data.history) expect(r.bloodPressure).toMatch(pressure)
    if (count === 0) expect(data).not.toHaveProperty('lastUpdateTime')
  })

  it('gives the band whose heart rate was never measured only zero beats', async () => {
    const { data } = await dashboard('manager', 'DC2010')
    // every() also passes on an empty history; the some() below it rules that out.
    expect(data.history.every((r: { heartRate: number }) => r.heartRate === 0)).toBe(true)
    expect(data.history.some((r: { temperature: number }) => r.temperature > 0)).toBe(true)
  })

  // DC1001 is the signed-in worker's own code, hence 0. The 403 rows name existing workers whom
  // the caller may not read, the 400 rows codes that match nobody.
  it.each([
    ['worker', 'DC1001', 0],
    ['worker', 'DC2009', 403],
    ['foreman', 'DC2015', 403],
    ['manager', 'DC2026', 403],
    ['manager', 'NOBODY', 400],
    ['manager', '  ', 400],
  ])('%s asking for %s gets code %i', async (who, workerCode, code) => {
    const reply = await dashboard(who, workerCode)
    expect(reply.code).toBe(code)
    if (code !== 0) expect(reply.msg).not.toBe('')
  })
})
