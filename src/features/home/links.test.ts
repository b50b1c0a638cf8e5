/*
 * Checks two steps of the home's links: the mapping from a link name to an opening method and
 * address, and the navigation call that results from opening one. The mapping is compared by
 * value, with the address decoded first so that the expected JSON can be read in the table. Most
 * cases share the state of a manager on project 101 and override just what they need. The last
 * test reads the calls recorded by the fake kit.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { homeLinkTarget, openHomeLink, type HomeLinkName } from './links'

const manager = {
  loginInfo: {
    loginUser: { postList: [{ code: 'manager' }], permissions: [], project: [{ projectInfoMapDOs: [{ id: 101 }] }] },
  },
}
/**
 * Differs from the manager record in post and permission. The absent link gets "postId=101" for
 * this record and no query for the manager's.
 */
const siteScoped = {
  loginInfo: {
    loginUser: {
      postList: [{ code: 'staff' }],
      permissions: ['data:scope:site'],
      project: [{ projectInfoMapDOs: [{ id: 101 }] }],
    },
  },
}

/** The address with its JSON argument decoded, so the exact query text can be compared. */
function decoded(url: string): string {
  return decodeURIComponent(url)
}

describe('the links of the home', () => {
  const state = { currentProjectId: 101, bossPost: false, page: manager }

  // Each row gives the link name, the opening method and the decoded address. The JSON is compared
  // as text, so the order of the keys passed in links.ts matters as well as their values.
  it.each<[HomeLinkName, string, string]>([
    [
      'clocked',
      'navigateTo',
      '/pages/puching/clockInStatus/clockInStatus?param={"projectId":101,"srcType":"current","showType":"clocked"}',
    ],
    [
      'working',
      'navigateTo',
      '/pages/puching/clockInStatus/clockInStatus?param={"projectId":101,"srcType":"current","showType":"working","focusLive":true}',
    ],
    [
      'off',
      'navigateTo',
      '/pages/puching/clockInStatus/clockInStatus?param={"projectId":101,"srcType":"current","showType":"clockOut"}',
    ],
    ['enter', 'navigateTo', '/pages/puching/clockInStatus/clockInStatus?param={"projectId":101,"srcType":"current"}'],
    ['absent', 'navigateTo', '/pages/puching/AbnormalClockIn/AbnormalClockIn'],
    ['transfer', 'switchTab', '/pages/tabbar/transferStation/transferStation'],
    ['total', 'reLaunch', '/pages/tabbar/list/list'],
    [
      'absent3',
      'navigateTo',
      '/pages/alert/absence-disposition/absence-disposition-list?alertType=CONTINUOUS&minAbsentDays=3&maxAbsentDays=15',
    ],
    ['laborlawForce', 'navigateTo', '/pages/alert/laborlaw/violation/forceOffWorkUserList'],
    ['laborlawOt', 'navigateTo', '/pages/alert/laborlaw/violation/noOvertimeAllowUserList'],
    ['scan', 'navigateTo', '/pages/tabbar/scan/scanH5'],
    ['letter', 'navigateTo', '/pages/workspace/complainbox/complain-letter'],
  ])('%s', (name, how, url) => {
    const target = homeLinkTarget(name, state)
    expect(target.how).toBe(how)
    expect(decoded(target.url)).toBe(url)
  })

  // An empty page is enough here, because the clocked link reads only the project and the boss
  // flag. Project 0 must stay in the JSON and not be dropped as an empty value.
  it('a boss sees the clocked list of all sites, with project 0 in company scope', () => {
    const target = homeLinkTarget('clocked', { currentProjectId: 0, bossPost: true, page: {} })
    expect(decoded(target.url)).toBe(
      '/pages/puching/clockInStatus/clockInStatus?param={"projectId":0,"srcType":"all","showType":"clocked"}',
    )
  })

  it('the absent list carries the site project of a site-scoped user', () => {
    expect(homeLinkTarget('absent', { ...state, page: siteScoped }).url).toBe(
      '/pages/puching/AbnormalClockIn/AbnormalClockIn?postId=101',
    )
  })

  it('a personnel row opens the job-type list with its group and value, encoded whole', () => {
    const target = homeLinkTarget('personnel', state, { type: 'nationCode', fieldName: 'A&B="x"' })
    expect(target.url.startsWith('/pages/workers/jobTypeWorkerList?item=')).toBe(true)
    // Checked on the address before decoding: a bare "&" in the value would end the "item"
    // parameter and cut the JSON short. The quotes around x come back with a backslash, as JSON
    // writes them inside a string.
    expect(target.url).not.toContain('&B')
    expect(decoded(target.url)).toBe(
      '/pages/workers/jobTypeWorkerList?item={"projectId":101,"srcType":"nationCode","value":"A&B=\\"x\\""}',
    )
  })

  it('opens each kind of link the way the table says', async () => {
    // Awaited one after another so that the recorded calls have a fixed order. "total" takes the
    // route through the navigation helper, yet must show up in the same record as a reLaunch.
    await openHomeLink('total', state)
    await openHomeLink('transfer', state)
    await openHomeLink('letter', state)
    expect(fakeKit().nav.calls.map((c) => [c.kind, 'url' in c ? c.url : ''])).toEqual([
      ['reLaunch', '/pages/tabbar/list/list'],
      ['switchTab', '/pages/tabbar/transferStation/transferStation'],
      ['navigateTo', '/pages/workspace/complainbox/complain-letter'],
    ])
  })
})
