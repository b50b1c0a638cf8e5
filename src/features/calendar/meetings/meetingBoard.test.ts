/*
 * Checks the board's rules as plain functions, with no screen or network. Filters and dates go in
 * and a query comes out; rooms, the chosen id and the fold state become a row of chips; a tap
 * yields the next room id; row counts decide whether loading stops. No state is shared between the
 * cases.
 */
import { describe, expect, it } from 'vitest'
import { INITIAL_FILTERS, boardFinished, boardQuery, roomAfterTap, roomChips } from './meetingBoard'
import type { MeetingRoom } from '../records'

const rooms = (n: number): MeetingRoom[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Room ${i + 1}`, color: '#0D9488' }) as MeetingRoom)

describe('meeting board', () => {
  it.each([
    ['no filters', INITIAL_FILTERS, '', '', {}],
    ['only a start date: no dates', INITIAL_FILTERS, '2024-05-01', '', {}],
    [
      'both dates, from midnight to the last second',
      INITIAL_FILTERS,
      '2024-05-01',
      '2024-05-31',
      { beginStartTime: '2024-05-01 00:00:00', endStartTime: '2024-05-31 23:59:59' },
    ],
    ['the temporary room', { ...INITIAL_FILTERS, roomId: -1 }, '', '', { temporaryRoom: true }],
    [
      'a room, a type, a status and a title',
      { title: 'Pour', meetingType: 'CORP', status: 1, roomId: 3 },
      '',
      '',
      {
        title: 'Pour',
        meetingType: 'CORP',
        status: 1,
        roomId: 3,
      },
    ],
  ] as const)('asks with %s', (_case, filters, start, end, query) => {
    // toEqual ignores keys that are undefined, but a null or '' left in the query would fail here.
    expect(boardQuery({ ...filters }, start, end)).toEqual(query)
  })

  it('shows six rooms without a toggle; of nine, six and "More (3)", all when unfolded', () => {
    const kinds = (chips: ReturnType<typeof roomChips>) => chips.map((c) => (c.kind === 'room' ? c.id : c.kind))
    expect(kinds(roomChips(rooms(6), null, false))).toEqual(['all', 1, 2, 3, 4, 5, 6, 'temporary'])
    const folded = roomChips(rooms(9), 2, false)
    expect(kinds(folded)).toEqual(['all', 1, 2, 3, 4, 5, 6, 'toggle', 'temporary'])
    expect(folded.find((c) => c.kind === 'toggle')).toMatchObject({ more: 3, expanded: false })
    // The toggle chip has no `active` field, hence the `in` test before reading it.
    expect(folded.filter((c) => 'active' in c && c.active).map((c) => c.kind)).toEqual(['room'])
    // Twelve is "All", nine rooms, the toggle and the temporary room: the toggle stays when
    // unfolded.
    expect(kinds(roomChips(rooms(9), null, true))).toHaveLength(12)
  })

  it('clears the room for "All" and for the active chip', () => {
    expect([roomAfterTap(3, null), roomAfterTap(3, 3), roomAfterTap(3, 4), roomAfterTap(null, -1)]).toEqual([
      null,
      null,
      4,
      -1,
    ])
  })

  // An empty page ends the list even at 10 of 25 rows, and so does a total that is not a number.
  it.each([
    [10, 25, false, false],
    [25, 25, false, true],
    [10, undefined, false, true],
    [10, 25, true, true],
  ])('%i rows of %s total, empty page %s: finished %s', (rows, total, empty, finished) => {
    expect(boardFinished(rows, total, empty)).toBe(finished)
  })
})
