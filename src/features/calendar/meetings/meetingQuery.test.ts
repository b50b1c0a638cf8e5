/*
 * Checks how the temporary room, id -1, is turned into a flag on two paths: the page query built
 * from filters and the payload of a save. The two treat ids differently, as the query also reads
 * numbers written as text and the payload compares strictly. The offline or hybrid test closes the
 * file.
 */
import { describe, expect, it } from 'vitest'
import { buildMeetingPageQuery, isOfflineHybrid, normalizeMeetingRoomPayload } from './meetingQuery'

describe('buildMeetingPageQuery', () => {
  // Both bounds are set from a range of exactly two entries; any other length is ignored.
  it.each([
    ['the temporary room as text', { roomId: '-1' }, undefined, { temporaryRoom: true }],
    ['the temporary room as a number', { roomId: -1 }, undefined, { temporaryRoom: true }],
    ['a room id as text becomes a number', { roomId: '12' }, undefined, { roomId: 12 }],
    ['a room id that is not a number stays', { roomId: 'x' }, undefined, { roomId: 'x' }],
    ['an empty room id stays', { roomId: '' }, undefined, { roomId: '' }],
    [
      'a range of two entries',
      {},
      ['2024-03-01', '2024-03-31'],
      { beginStartTime: '2024-03-01', endStartTime: '2024-03-31' },
    ],
    ['a range of one entry sets no bounds', {}, ['2024-03-01'], {}],
    ['a range of three entries sets no bounds', {}, ['a', 'b', 'c'], {}],
  ])('%s', (_case, filters, range, expected) => {
    // The exact comparison also proves that roomId is gone for the temporary room, as a leftover
    // -1 would fail.
    expect(buildMeetingPageQuery({ pageNo: 1, pageSize: 10, ...filters }, range)).toEqual({
      pageNo: 1,
      pageSize: 10,
      ...expected,
    })
  })

  it('leaves the filters it was given untouched', () => {
    const filters = { roomId: '-1', title: 'Review' }
    // This input takes the branch that deletes roomId and sets both bounds, so a builder working
    // on its argument would be caught.
    buildMeetingPageQuery(filters, [1, 2])
    expect(filters).toEqual({ roomId: '-1', title: 'Review' })
  })
})

describe('normalizeMeetingRoomPayload', () => {
  // Just the number -1 means the temporary room here. The text "-1" falls through to the booked
  // branch and sets temporaryRoom to false.
  it.each([
    [
      'the temporary room keeps a filled location',
      { roomId: -1, location: 'Site office' },
      { roomId: null, temporaryRoom: true, location: 'Site office' },
    ],
    [
      'the temporary room fills a blank location',
      { roomId: -1, location: '   ' },
      { roomId: null, temporaryRoom: true, location: 'Temporary room' },
    ],
    [
      'the temporary room fills a missing location',
      { roomId: -1 },
      { roomId: null, temporaryRoom: true, location: 'Temporary room' },
    ],
    [
      'a booked room clears the temporary mark',
      { roomId: 3, temporaryRoom: true },
      { roomId: 3, temporaryRoom: false },
    ],
    ['no room keeps the mark as it was', { roomId: null, temporaryRoom: true }, { roomId: null, temporaryRoom: true }],
    ['"-1" as text is a booked room id', { roomId: '-1' }, { roomId: '-1', temporaryRoom: false }],
  ])('%s', (_case, payload, expected) => {
    expect(normalizeMeetingRoomPayload(payload, 'Temporary room')).toEqual(expected)
  })

  // The fill is skipped when no default is passed, but the room is still cleared and marked as
  // temporary.
  it('without a default location a blank place stays blank', () => {
    expect(normalizeMeetingRoomPayload({ roomId: -1, location: '' })).toEqual({
      roomId: null,
      temporaryRoom: true,
      location: '',
    })
  })
})

it.each([
  [1, true],
  [2, false],
  [3, true],
  ['1', false],
  [undefined, false],
])('isOfflineHybrid(%j)', (mode, expected) => {
  // The mode is compared strictly, so '1' as text does not count as offline.
  expect(isOfflineHybrid(mode)).toBe(expected)
})
