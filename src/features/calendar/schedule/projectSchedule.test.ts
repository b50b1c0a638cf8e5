/*
 * Tests the pure functions behind the project schedule: the request window, the choice of project,
 * the timeline with its next milestone and countdown, the finish card and the AI insight record.
 * "Today" is passed in as a fixed date, so the day counts never depend on the real clock. Most
 * timeline cases go through `map`, which turns raw events into sorted, flagged nodes that the
 * other functions then take as input.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { t } from '@/i18n'
import { useTimeZone } from '@/test/timeZone'
import type { ScheduleEvent } from '../api'
import {
  countdownDays,
  countdownText,
  executionFocus,
  finishCard,
  mapTimelineNodes,
  nextMilestone,
  nodeTypeLabel,
  normalizeInsight,
  resolveScheduleProject,
  riskLabel,
  scheduleNodeKey,
  scheduleWindow,
} from './projectSchedule'

useTimeZone()
// a phone in Singapore shows day, month, year
beforeEach(() => {
  fakeKit().device.systemInfo.locale = 'en-SG'
})

const TODAY = '2025-03-15'
const DMY = { loginUser: { displayDateOrder: 'DMY' } }
/**
 * An override wins even when it is `undefined`, which is how a case removes the default event
 * type.
 */
const node = (over: Partial<ScheduleEvent>): ScheduleEvent => ({
  sourceType: 'EXT_IMPORT',
  eventType: 'MILESTONE',
  ...over,
})
const map = (events: ScheduleEvent[]) => mapTimelineNodes(events, DMY, TODAY)

describe('the schedule window and the project', () => {
  it('runs from the first of the month a year ago to the end of the third year on', () => {
    // From 15 March 2025 the start goes back twelve months to the first of March 2024, and the end
    // is the last second of 2025 + 3 = 2028.
    expect(scheduleWindow(new Date(2025, 2, 15))).toEqual({ start: '2024-03-01 00:00:00', end: '2028-12-31 23:59:59' })
  })

  const offered = [{ id: 3 }, { id: 5 }, { id: 8 }]
  // The columns are the wanted id, the default ids and the expected id. Id 9 is never offered, so
  // it is passed over both as the wanted project and as a default.
  it.each([
    ['the wanted project when offered', 5, [8], 5],
    ['else the first offered default', 9, [9, 8], 8],
    ['else the first offered', 9, [9], 3],
    ['no wanted project', null, [5], 5],
  ])('%s', (_case, wanted, defaults, expected) => {
    expect(resolveScheduleProject(wanted, offered, defaults)).toBe(expected)
  })

  it('nothing offered: no project', () => {
    expect(resolveScheduleProject(5, [], [5])).toBeNull()
  })
})

describe('timeline nodes', () => {
  it('keeps the schedule kinds, sorts by date with the undated last, and marks the focus', () => {
    // Six events go in and four come out: "Other source" fails on its source and "Other type" on
    // its event type. The calendar import without a type is kept and becomes a milestone.
    const nodes = map([
      node({ id: 1, title: 'Later', startTime: '2025-04-01 00:00:00' }),
      node({ id: 2, title: 'Undated' }),
      node({ id: 3, title: 'Warn', eventType: 'WARNING', startTime: '2025-03-20 00:00:00' }),
      node({ id: 4, title: 'Ical', sourceType: 'EXT_ICAL', eventType: undefined, startTime: '2025-03-10 00:00:00' }),
      node({ id: 5, title: 'Other source', sourceType: 'MILESTONE', startTime: '2025-03-16 00:00:00' }),
      node({ id: 6, title: 'Other type', eventType: 'TASK', startTime: '2025-03-16 00:00:00' }),
    ])
    // "Warn" is nearer than "Later" but is no milestone, so it takes the execution flag while
    // "Later" is next. The undated node gets no flag at all.
    expect(nodes.map((n) => [n.title, n.nodeType, n.dateText, n.isPast, n.isNext, n.isExecution])).toEqual([
      ['Ical', 'MILESTONE', '10/03/2025', true, false, false],
      ['Warn', 'WARNING', '20/03/2025', false, false, true],
      ['Later', 'MILESTONE', '01/04/2025', false, true, false],
      ['Undated', 'MILESTONE', '', false, false, false],
    ])
  })

  // Days are counted from 15 March, so the 10th gives -5. Today counts as 0 and still wins over a
  // later milestone; only when all are past does the latest one stand in.
  it.each([
    ['all milestones past: the last one', ['2025-03-01', '2025-03-10'], '2025-03-10', -5, '5 days ago'],
    ['a milestone today', ['2025-03-10', '2025-03-15'], '2025-03-15', 0, 'Today'],
    ['a milestone today before a later one', ['2025-03-10', '2025-03-15', '2025-03-20'], '2025-03-15', 0, 'Today'],
    ['tomorrow', ['2025-03-16'], '2025-03-16', 1, 'In 1 days'],
  ])('next milestone: %s', (_case, dates, expected, days, text) => {
    const nodes = map(dates.map((d, i) => node({ id: i + 1, startTime: `${d} 00:00:00` })))
    const next = nextMilestone(nodes, TODAY)
    expect(next?.rawDate.slice(0, 10)).toBe(expected)
    expect(countdownDays(next?.rawDate, TODAY)).toBe(days)
    expect(countdownText(days, t)).toBe(text)
    // A milestone dated today is not past yet, so the flag needs a negative count.
    expect(next?.isPast).toBe(days < 0)
  })

  it('only milestones: no execution focus', () => {
    expect(executionFocus(map([node({ id: 1, startTime: '2025-03-20 00:00:00' })]), TODAY)).toBeUndefined()
  })

  it('a node key falls back to the position when the id is missing or 0', () => {
    const nodes = map([node({ id: 0, startTime: '2025-03-20 00:00:00' }), node({ title: 'x' })])
    // Id 0 counts as missing, so each key starts with the node's position, followed by its raw
    // date; the undated node ends in a bare dash.
    expect(nodes.map((n) => n.key)).toEqual(['0-2025-03-20 00:00:00', '1-'])
    expect(scheduleNodeKey(nodes[0])).toBe('sn-0-2025-03-20 00:00:00')
    // Without a node the key is still a usable text rather than an error.
    expect(scheduleNodeKey(undefined)).toBe('sn-0')
  })

  it.each([
    ['MILESTONE', 'Milestone'],
    ['WARNING', 'Warning'],
    ['OTHER', 'OTHER'],
  ])('type label of %s', (type, label) => {
    // A type without a label of its own is shown as it came.
    expect(nodeTypeLabel(type, t)).toBe(label)
  })
})

describe('the finish card', () => {
  it('takes the plan finish, else the last node, else the back end count', () => {
    // 25 March is 10 days after the fixed today; the plan's own title is used.
    expect(finishCard({ mspProjectFinish: '2025-03-25 00:00:00', mspProjectTitle: 'Plan' }, [], DMY, TODAY)).toEqual({
      dateText: '25/03/2025',
      days: 10,
      title: 'Plan',
    })
    const nodes = map([node({ id: 1, startTime: '2025-03-18 00:00:00' })])
    // No plan finish, so the node on 18 March counts: 3 days.
    expect(finishCard({}, nodes, DMY, TODAY).days).toBe(3)
    // The only node has no date, so the back end's 12 is used, and date and title stay empty.
    expect(finishCard({ daysUntilProjectFinish: 12 }, map([node({ id: 2 })]), DMY, TODAY)).toEqual({
      dateText: '',
      days: 12,
      title: '',
    })
  })
})

describe('AI insight records', () => {
  it.each([
    ['the digits 429 anywhere', 'HTTP 429 from model', true],
    ['"Quota Exceeded" in any case', 'Daily Quota Exceeded', true],
    ['the vendor code', 'GEMINI_QUOTA_EXCEEDED', true],
    ['another failure', 'model timed out', false],
  ])('a failure with %s', (_case, errorMessage, quota) => {
    const insight = normalizeInsight({ status: 'FAILED', errorMessage }, t)
    // A quota failure gets a readable message in place of the raw one; the last row shows that
    // other failures do not.
    expect(insight.errorMessage?.startsWith('Gemini API quota exceeded.')).toBe(quota)
  })

  it('lays the record over empty defaults and reads a missing risk as low', () => {
    // A null record becomes an empty one whose lists are arrays, so a screen can loop over them
    // without checking.
    expect(normalizeInsight(null, t)).toEqual({ status: 'EMPTY', evidence: [], recommendations: [], dataLimits: [] })
    expect(normalizeInsight({ status: 'READY', summary: 'ok' }, t)).toMatchObject({ status: 'READY', evidence: [] })
    expect(riskLabel(undefined, t)).toBe('Low risk')
    expect(riskLabel('high', t)).toBe('High risk')
    // An unknown risk is shown in capitals, unlike an unknown node type, which is left alone.
    expect(riskLabel('x', t)).toBe('X')
    // The quota wording applies to failed records only: with status READY, even "429" stays as it
    // is.
    expect(normalizeInsight({ status: 'READY', errorMessage: '429' }, t).errorMessage).toBe('429')
  })
})
