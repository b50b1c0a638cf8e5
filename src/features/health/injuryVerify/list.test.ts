/*
 * Checks the rules of the injury queue without mounting a page: the parameters of a list request,
 * the default site, and how a card reads. Each screen is built from a login description over a
 * shared current project, 101, so a case states only what differs from that.
 */
import { describe, expect, it } from 'vitest'
import { resolveFileImageUrls } from '@/shell/pictures'
import type { SessionContext } from '@/shell/session/types'
import { makeProject, makeScreen, makeSite, type LoginInfoSpec } from '@/shell/session/testing'
import { useTimeZone } from '@/test/timeZone'
import {
  applyDefaultProject,
  buildLoadParams,
  canVerifyItem,
  confirmTitleKey,
  formatSubmittedAt,
  reportStatusLabel,
  type InjurySearch,
} from './list'

useTimeZone()

const current = { project: { id: 101, name: 'TNR Block A' }, isAllDataPermission: false } as unknown as SessionContext
/**
 * The spec is spread last, so a case can pass current: undefined to take the shared project away.
 */
const screen = (spec: LoginInfoSpec) => makeScreen({ current, ...spec })
const search = (patch: Partial<InjurySearch> = {}): InjurySearch => ({
  projectId: null,
  dateRange: [],
  workerKeyword: '',
  ...patch,
})
const SITES = [
  { text: 'TNR Block A', value: 101 },
  { text: 'TNR Block B', value: 102 },
]
/**
 * Sent with each request, whatever the filter or tab.
 */
const BASE = { reported: 'YES', status: 'INJURY', isCurrent: 1, pageNo: 1, pageSize: 100 }

describe('the injury list request', () => {
  // The last column holds only what a case adds to BASE. With no site filter, a manager falls back
  // to current project 101 while a boss with the same current project sends no site. An explicit
  // 102 wins over 101. Dates go only as a pair, so a start alone sends neither.
  it.each<[string, LoginInfoSpec, Partial<InjurySearch>, Record<string, unknown>]>([
    ['a manager without a site filter: his current site', { posts: ['manager'] }, {}, { projectId: 101 }],
    ['anybody else without a site filter: no site', { posts: ['boss'] }, {}, {}],
    ['a site filter', { posts: ['manager'] }, { projectId: 102 }, { projectId: 102 }],
    [
      'a whole range',
      { posts: ['boss'] },
      { dateRange: ['2025-03-01', '2025-03-15'] },
      { beginDate: '2025-03-01', endDate: '2025-03-15' },
    ],
    ['a one-ended range: no dates', { posts: ['boss'] }, { dateRange: ['2025-03-01', ''] }, {}],
    ['a keyword, trimmed', { posts: ['boss'] }, { workerKeyword: '  DC20 ' }, { workerKeyword: 'DC20' }],
    ['a keyword of blanks: none', { posts: ['boss'] }, { workerKeyword: '   ' }, {}],
  ])('%s', (_, spec, filter, extra) => {
    // Compares the whole object, so a stray date, site or keyword fails the case too.
    expect(buildLoadParams(screen(spec), search(filter), 'ALL')).toEqual({ ...BASE, ...extra })
  })

  it.each([
    ['PENDING', 'PENDING'],
    ['VERIFIED', 'VERIFIED'],
    ['ALL', undefined],
  ] as const)('asks the %s tab for %s', (tab, status) => {
    // For ALL the parameter is never set, so both decided and undecided reports are asked for.
    expect(buildLoadParams(screen({ posts: ['boss'] }), search(), tab).managerVerifyStatus).toBe(status)
  })
})

describe('the site filter', () => {
  const siteOf = (id: number) => [makeProject({ projectInfoMapDOs: [makeSite({ id })] })]

  // In the boss case the current project, 101, must win over site 102 from his project list. With
  // current removed, the foreman's site comes from his projects. With neither, the first option's
  // value is taken, and an empty option list ends in null.
  it.each<[string, LoginInfoSpec, unknown[], unknown]>([
    ['a boss with several sites keeps his site project', { posts: ['boss'], projects: siteOf(102) }, SITES, 101],
    [
      'a foreman gets his site project',
      { posts: ['forman'], projects: siteOf(101), current: undefined },
      SITES.slice(0, 1),
      101,
    ],
    ['without a site project, the first option', { posts: ['forman'], projects: [], current: undefined }, SITES, 101],
    ['without a site project or options, none', { posts: ['forman'], projects: [], current: undefined }, [], null],
  ])('%s', (_, spec, options, expected) => {
    expect(applyDefaultProject(screen(spec), options as typeof SITES, null)).toBe(expected)
  })
})

describe('an injury card', () => {
  // A status without a message key, such as FEVER, is shown as its own text, so a new value still
  // reads as something.
  it.each<[unknown, unknown]>([
    ['NORMAL', { key: 'kvn.injury.verify.statusNormal' }],
    ['INJURY', { key: 'kvn.injury.verify.statusInjury' }],
    ['MC', { key: 'kvn.injury.verify.statusMc' }],
    ['FEVER', { text: 'FEVER' }],
    [undefined, { text: '—' }],
  ])('reads status %j', (status, label) => {
    expect(reportStatusLabel(status)).toEqual(label)
  })

  // A missing or empty decision counts as pending. A rejection closes the report just as a
  // verification does.
  it.each([
    [undefined, true],
    ['', true],
    ['PENDING', true],
    ['VERIFIED', false],
    ['REJECTED', false],
  ])('with decision %j can be decided: %s', (managerVerifyStatus, can) => {
    expect(canVerifyItem({ managerVerifyStatus })).toBe(can)
  })

  // The warning about missing photos needs an empty list and finished loading, because while
  // photos load an empty list does not yet mean there are none. A rejection has its own question,
  // whatever the photos.
  it.each([
    ['VERIFIED', [], false, 'kvn.injury.verify.confirmNoPhotoTitle'],
    ['VERIFIED', [], true, 'kvn.injury.verify.confirmTitle'],
    ['VERIFIED', ['/a.png'], false, 'kvn.injury.verify.confirmTitle'],
    ['REJECTED', [], false, 'kvn.injury.verify.rejectTitle'],
  ] as const)('asks %s with photos %j (loading %s) as %s', (action, urls, loading, key) => {
    // The spread turns the read-only tuple that "as const" makes into a plain array.
    expect(
      confirmTitleKey(action, {
        injuryPhotoUrls: resolveFileImageUrls([...urls]),
        injuryPhotoLoading: loading,
      }),
    ).toBe(key)
  })

  // Months count from 0 in Date.UTC, so 4 is May, and 06:05 UTC reads as 14:05 at +08:00. A text
  // without a zone is taken as local time and keeps its 09:30.
  it.each<[unknown, string]>([
    [Date.UTC(2024, 4, 1, 6, 5), '2024/05/01 14:05'],
    ['2024-05-01 09:30:00', '2024/05/01 09:30'],
    ['not a time', ''],
    [undefined, ''],
  ])('shows the filing time %j as %j', (time, text) => {
    expect(formatSubmittedAt(time)).toBe(text)
  })
})
