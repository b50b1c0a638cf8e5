/*
 * Checks the rules of the attendee picker as plain functions, without a screen or requests. Small
 * shared fixtures, a context with an own project, one without, empty filters and a list of two
 * people, are spread and changed per case, so a row shows only what differs. The cases go from the
 * request a tab makes, through the rows shown and the people handed back, to the labels, the
 * session context and the permission flags.
 */
import { describe, expect, it } from 'vitest'
import { makeLoginInfo } from '@/shell/session/testing'
import {
  candidateQuery,
  filterCandidates,
  permsFromInit,
  pickedAttendees,
  pickerContext,
  projectTabHint,
  scopeLabel,
  withSelectedPlaceholders,
  type PickerContext,
} from './attendeePicker'

/**
 * Gives back the key itself, with any values as JSON, so the checks name text keys and don't
 * depend on a language.
 */
const t = (key: string, values?: Record<string, string | number>) => (values ? `${key}:${JSON.stringify(values)}` : key)
const site: PickerContext = { ownProjectId: 101, ownProjectName: 'TNR Block A', headOffice: false, siteStaff: false }
const noSite: PickerContext = { ...site, ownProjectId: null, ownProjectName: '' }
const filters = { deptProjectId: null, deptId: null, keyword: '' }
const list = [
  { id: 20, workerCode: 'DC1020', nickname: 'Alice', deptName: 'Safety', inMyProject: true },
  { id: 30, workerCode: 'DC1030', nickname: 'Bob', deptName: 'Admin' },
]

describe('attendee picker', () => {
  // An empty object and null are different answers: the first is a request without any narrowing,
  // which head office may make, the second means no request at all.
  it.each([
    ['the project tab asks for the own project', 'project', site, filters, { projectId: 101 }],
    ['without one, head office asks for all', 'project', { ...noSite, headOffice: true }, filters, {}],
    ['without one, a site user asks nothing', 'project', noSite, filters, null],
    ['the department tab asks nothing before a pick', 'dept', site, filters, null],
    [
      'a project without a department lists the project',
      'dept',
      site,
      { ...filters, deptProjectId: 7 },
      { projectId: 7 },
    ],
    [
      'and with one, the department',
      'dept',
      site,
      { ...filters, deptProjectId: 7, deptId: 70 },
      { projectId: 7, deptId: 70 },
    ],
    ['an empty search asks nothing', 'search', site, { ...filters, keyword: '  ' }, null],
    ['a search sends the trimmed text', 'search', site, { ...filters, keyword: ' ali ' }, { keyword: 'ali' }],
  ] as const)('%s', (_case, tab, context, f, query) => {
    expect(candidateQuery(tab, context, f)).toEqual(query)
  })

  it('lists the selected ids the reply lacks as placeholders, ascending, and OK returns them in order', () => {
    // The ids are out of order on purpose, and 20 is present but switched off, as after a person
    // was picked and then removed.
    const selected = new Map([
      [12, true],
      [5, true],
      [30, true],
      [20, false],
    ])
    const shown = withSelectedPlaceholders(list, selected)
    // Listed rows keep their place, and Alice stays although she is switched off; only 5 and 12,
    // selected but not in the list, are added after them.
    expect(shown.map((row) => [row.id, row.nickname])).toEqual([
      [20, 'Alice'],
      [30, 'Bob'],
      [5, '#5'],
      [12, '#12'],
    ])
    // Here the order is by id over the whole selection, so Bob comes last; 20 is off and left out,
    // and an id without a listed name is handed back as # and its number.
    expect(pickedAttendees(selected, list)).toEqual([
      { userId: 5, roleTag: 'REQUIRED', nickname: '#5' },
      { userId: 12, roleTag: 'REQUIRED', nickname: '#12' },
      { userId: 30, roleTag: 'REQUIRED', nickname: 'Bob' },
    ])
    expect(pickedAttendees(new Map(), list)).toEqual([])
  })

  it('filters the project and department tabs on the phone, never the search results', () => {
    // "SAFE" finds Alice through her department Safety, and "dc1030" finds Bob through his worker
    // code, both regardless of case.
    expect(filterCandidates(list, 'project', 'SAFE').map((row) => row.id)).toEqual([20])
    expect(filterCandidates(list, 'dept', 'dc1030').map((row) => row.id)).toEqual([30])
    // On the search tab the keyword has already gone out with the request, so the list comes back
    // whole even when no row contains the text.
    expect(filterCandidates(list, 'search', 'nobody')).toEqual(list)
  })

  it('names the scope by head office, own project or the current project', () => {
    // This context has an own project as well, which shows that head office is looked at first.
    expect(scopeLabel({ ...site, headOffice: true }, t)).toBe('calendar.attendees.scopeHqOffice')
    expect(scopeLabel(site, t)).toBe('calendar.attendees.scopeMyProject')
    // With neither head office, site staff nor an own project id, the bare project name is what
    // remains.
    expect(scopeLabel({ ...noSite, ownProjectName: 'Yard' }, t)).toBe('Yard')
    expect(projectTabHint(noSite, t)).toBe('calendar.attendees.noProject')
  })

  it('takes the own project from the session, and "HQ staff" as head office', () => {
    const info = makeLoginInfo({ posts: ['HQ staff'] } as never)
    info.current = { project: { id: 101, name: 'TNR Block A' } } as never
    // The site staff flag is not part of this check, as a partial match ignores fields it does not
    // name.
    expect(pickerContext({ loginInfo: info })).toMatchObject({
      ownProjectId: 101,
      ownProjectName: 'TNR Block A',
      headOffice: true,
    })
  })

  // A missing flag falls to a different side by kind: editing is off unless given as true, while
  // inviting and seeing the list are on unless given as false. With nothing given at all, the
  // defaults are returned.
  it.each([
    [undefined, { attendeeCanEdit: false, attendeeCanInvite: true, attendeeCanViewList: true }],
    [{ attendeeCanViewList: false }, { attendeeCanEdit: false, attendeeCanInvite: true, attendeeCanViewList: false }],
    [
      { attendeeCanEdit: true, attendeeCanInvite: false },
      { attendeeCanEdit: true, attendeeCanInvite: false, attendeeCanViewList: true },
    ],
  ])('permission flags from "init" %j', (given, flags) => {
    expect(permsFromInit(given)).toEqual(flags)
  })
})
