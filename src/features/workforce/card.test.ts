/*
 * Pins the texts and the link of the worker card, down to separators and trailing commas. Most
 * cases feed partial or empty records, since the card must still give a usable line for them.
 */
import { describe, expect, it } from 'vitest'
import { myLocalCache } from '@/shell/storage/cache'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import {
  certsText,
  deptLine,
  healthDashboardUrl,
  healthLineText,
  postTagText,
  superiorsText,
  supervisorDisplay,
} from './card'

const PROMO = 'KvnLink vitals · Connect wearable to view · Tap for details'

describe('what the worker card shows', () => {
  // A reading of 0, below 0, null or absent is left out of the line, as the temperature is in the
  // first case. Once no reading remains, the promotional text takes its place.
  it.each([
    [{ heart: 72, temp: 0, bloodOxygenLevel: 98 }, '72 bpm · 98%'],
    [{ heart: 81, temp: 36.6, bloodOxygenLevel: 97 }, '81 bpm · 36.6°C · 97%'],
    [{ heart: 0, temp: 0, bloodOxygenLevel: 0 }, PROMO],
    [{ heart: -1, temp: null }, PROMO],
    [{}, PROMO],
    [null, PROMO],
    [undefined, PROMO],
  ])('band data %j gives the health line %s', (data, text) => {
    expect(healthLineText(data)).toBe(text)
  })

  // A parent that is the general site entry gives the short "Site" and hides the department's own
  // name; another parent is joined to it with two spaces, a backslash and a space.
  it.each([
    [{ parentDeptName: 'SITE （工地项目）', deptName: 'TNR Block A' }, 'Site'],
    [{ parentDeptName: 'TNR Block A', deptName: 'Rebar Team' }, 'TNR Block A  \\ Rebar Team'],
  ])('department line of %j is %s', (row, text) => {
    expect(deptLine(row)).toBe(text)
  })

  it('joins posts by " · ", certificates by name else description, foremen with a trailing comma', () => {
    expect(postTagText({ postList: [{ name: 'Site Manager' }, { name: 'Foreman' }] })).toBe('Site Manager · Foreman')
    expect(postTagText({})).toBe('')
    // The third certificate has neither name nor description. It still takes a place in the join,
    // which is where the trailing comma and space come from.
    expect(certsText([{ name: 'CSOC', description: 'x' }, { name: '', description: 'Scaffold' }, { name: null }])).toBe(
      'CSOC, Scaffold, ',
    )
    expect(
      superiorsText([
        { workerCode: 'DC2001', nickname: 'Zhang' },
        { workerCode: 'DC2016', nickname: 'Li' },
      ]),
    ).toBe('DC2001-Zhang,DC2016-Li,')
    expect(superiorsText([])).toBe('')
  })

  it('names the supervisor from the cached site managers, else "Supervisor is empty"', () => {
    // The lookup reads the cache, so the managers must be stored before the first call. An id that
    // is not among them gives the same text as no id.
    myLocalCache(STORAGE_KEYS.allSiteMgrs, [{ id: 102, workerCode: 'DC1002', nickname: 'Tan', mobile: '81000002' }], 60)
    expect(supervisorDisplay(102)).toBe('DC1002(Tan),MO:81000002')
    expect(supervisorDisplay(225)).toBe('Supervisor is empty')
    expect(supervisorDisplay(undefined)).toBe('Supervisor is empty')
  })

  // Without encoding, the `&` in the code would end the parameter early. A missing id drops
  // `userId` from the link, while an empty code gives no link at all, even with an id present.
  it('opens the health dashboard with the code and id encoded, and not without a code', () => {
    expect(healthDashboardUrl({ workerCode: 'A&B 1', id: 5 })).toBe(
      '/pages/workers/health-dashboard/health-dashboard?workerCode=A%26B%201&userId=5',
    )
    expect(healthDashboardUrl({ workerCode: 'DC1', id: undefined })).toBe(
      '/pages/workers/health-dashboard/health-dashboard?workerCode=DC1',
    )
    expect(healthDashboardUrl({ workerCode: '', id: 5 })).toBeNull()
  })
})
