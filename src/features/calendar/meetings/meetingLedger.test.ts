/*
 * Pins down how the ledger turns raw meetings and rooms into display text and colours. Start
 * values are first read as moments, which then feed day groups and compact time ranges; titles,
 * types, rooms and places become labels with "—" as the usual fallback. Meetings often arrive
 * incomplete or with ids as text, so many cases cover missing, masked or oddly typed values. The
 * cases share a read-only room list, one temporary-room label and a fixed time zone.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/i18n'
import { useTimeZone } from '@/test/timeZone'
import {
  displayRoomColor,
  formatDateGroupLabel,
  formatMeetingCompactRange,
  groupMeetingsByDate,
  locationLinkLabel,
  meetingCardTitle,
  meetingRoomColor,
  meetingRoomDisplayName,
  meetingTypeLabel,
  modeLabel,
  normalizeRoomColor,
  toMeetingEpoch,
} from './meetingLedger'
import type { Meeting, MeetingRoom } from '../records'

// Set for the whole file, because expected clock times are compared with UTC moments: 01:00 UTC
// has to read as 09:00, eight hours ahead.
useTimeZone()

const TEMPORARY = 'Temporary room'
/**
 * Each room stands for one kind of data: 3 is complete, 4 has no name and a three-digit colour
 * without "#", 5 has an rgb colour, and 6 has eight digits.
 */
const rooms: MeetingRoom[] = [
  { id: 3, name: 'Harbour', color: '#0D9488' },
  { id: 4, name: '', color: 'abc' },
  { id: 5, name: 'Annex', color: 'rgb(1,2,3)' },
  { id: 6, name: 'Loft', color: '#12345678' },
]

describe('toMeetingEpoch', () => {
  // The seconds, the ten-digit text and the local text all name one moment: 14:30 local is 06:30
  // UTC, or 1709620200 seconds. Numbers are multiplied by 1000 only below 10^12, so that exact
  // value already counts as milliseconds. Unreadable input gives 0, not NaN.
  it.each([
    ['a positive number below 10^12 is seconds', 1_709_620_200, 1_709_620_200_000],
    ['10^12 or more is milliseconds', 1e12, 1e12],
    ['0 stays', 0, 0],
    ['a negative number stays', -5, -5],
    ['not a number is unreadable', Number.NaN, 0],
    ['an empty text', '', 0],
    ['an unreadable text', 'soon', 0],
    ['a local text', '2024-03-05 14:30:00', Date.UTC(2024, 2, 5, 6, 30)],
    ['10 digits as text', '1709620200', 1_709_620_200_000],
  ])('%s', (_case, value, expected) => {
    expect(toMeetingEpoch(value)).toBe(expected)
  })
})

describe('groupMeetingsByDate', () => {
  it('runs days newest first and meetings earliest first, with a last "—" group', () => {
    // Meetings 2 and 5 start at the same time and must keep their input order, while 1 comes first
    // in the input but starts later. Meeting 4 has no start and falls into the group with the
    // empty key.
    const meetings: Meeting[] = [
      { id: 1, startTime: '2024-03-05 14:00:00' },
      { id: 2, startTime: '2024-03-05 09:00:00' },
      { id: 3, startTime: '2024-03-06 10:00:00' },
      { id: 4 },
      { id: 5, startTime: '2024-03-05 09:00:00' },
    ]
    // The weekday text comes from a callback that receives the date key, so grouping itself needs
    // no translations.
    const groups = groupMeetingsByDate(meetings, (key) => (key ? 'Tue' : ''))
    expect(groups.map((g) => [g.date, g.dateLabel, g.items.map((m) => m.id)])).toEqual([
      ['2024-03-06', '2024-03-06 Tue', [3]],
      ['2024-03-05', '2024-03-05 Tue', [2, 5, 1]],
      ['', '—', [4]],
    ])
    expect(groupMeetingsByDate(undefined, () => '')).toEqual([])
  })

  // The weekday is added only to a real date key; "later" stays as it is, and an empty key gives
  // "—" even when a weekday is passed.
  it.each([
    ['a date key with a weekday', '2024-03-05', 'Tue', '2024-03-05 Tue'],
    ['a date key with an empty weekday', '2024-03-05', '', '2024-03-05'],
    ['a key that is not a date', 'later', 'Tue', 'later'],
    ['an empty key', '', 'Tue', '—'],
  ])('group label: %s', (_case, key, weekday, expected) => {
    expect(formatDateGroupLabel(key, weekday)).toBe(expected)
  })
})

describe('formatMeetingCompactRange', () => {
  // Within one day the date is written once and the dash has no blanks; across days both dates
  // appear with a spaced dash. A bare date reads as 09:00, neither local midnight nor the 08:00
  // that UTC midnight would give in this zone.
  it.each([
    ['same day', '2024-03-05 09:00:00', '2024-03-05 10:30:00', '2024-03-05 09:00–10:30'],
    ['a later day', '2024-03-05 22:00:00', '2024-03-06 01:00:00', '2024-03-05 22:00 – 2024-03-06 01:00'],
    ['end equal to start', '2024-03-05 09:00:00', '2024-03-05 09:00:00', '2024-03-05 09:00'],
    ['no end', '2024-03-05 09:00:00', undefined, '2024-03-05 09:00'],
    ['a bare date start', '2024-03-05', undefined, '2024-03-05 09:00'],
    ['epoch milliseconds', Date.UTC(2024, 2, 5, 1), Date.UTC(2024, 2, 5, 2), '2024-03-05 09:00–10:00'],
    ['no start', undefined, '2024-03-05 10:00:00', '—'],
  ])('%s', (_case, start, end, expected) => {
    expect(formatMeetingCompactRange(start, end)).toBe(expected)
  })
})

describe('titles and labels', () => {
  // Masking replaces the title altogether, so "Secret" must not appear. The organizer's nickname
  // comes first and the worker code only fills in for an empty one. Only the boolean true masks;
  // the text "true" does not.
  it.each([
    ['masked with a nickname', { privateMasked: true, title: 'Secret', organizerNickname: 'Ann' }, 'Busy · Ann'],
    [
      'masked with a worker code only',
      { privateMasked: true, organizerNickname: '', organizerWorkerCode: 'W7' },
      'Busy · W7',
    ],
    ['masked without organizer', { privateMasked: true }, 'Busy'],
    ['"true" as text does not mask', { privateMasked: 'true', title: 'Open' }, 'Open'],
    ['no title', { title: '' }, '—'],
    ['no meeting', null, '—'],
  ])('card title: %s', (_case, meeting, expected) => {
    expect(meetingCardTitle(meeting as Meeting | null, t)).toBe(expected)
  })

  // The mode is not converted here: the text "2" falls back to offline, whereas formFromMeeting
  // reads the same text as 2.
  it.each([
    ['the text "2" is offline', '2', 'Offline'],
    ['2 is online', 2, 'Online'],
    ['3 is hybrid', 3, 'Hybrid'],
    ['nothing is offline', undefined, 'Offline'],
  ])('mode: %s', (_case, mode, expected) => {
    expect(modeLabel(mode, t)).toBe(expected)
  })

  const dictionary = [
    { label: 'Company', value: 'CORP' },
    { label: '', value: 'BLANK' },
    { label: 'Numbered', value: '7' },
  ]
  // Values are compared as text, so 7 finds the row "7"; detailTypeLabel compares without
  // conversion and would miss it. A row with an empty label falls back to the type itself, and 0
  // counts as no type.
  it.each([
    ['a dictionary type', 'CORP', 'Company'],
    ['a type compared as text', 7, 'Numbered'],
    ['a row without label', 'BLANK', 'BLANK'],
    ['a type the dictionary lacks', 'SITE', 'SITE'],
    ['an empty type', '', '—'],
    ['0', 0, '—'],
  ])('type: %s', (_case, type, expected) => {
    expect(meetingTypeLabel(type, dictionary)).toBe(expected)
  })
})

describe('room name and location line', () => {
  // A room name in the reply is trimmed and wins over the list, so room 3 shows as "Hall" rather
  // than "Harbour". The line joins room, place and link with " · " and leaves out empty parts. A
  // masked meeting reveals neither its place nor its link.
  it.each([
    ['the room name of the reply', { roomName: ' Hall ', roomId: 3 }, 'Hall', 'Hall'],
    ['the room of the list', { roomId: '3', location: 'Level 2' }, 'Harbour', 'Harbour · Level 2'],
    [
      'an online meeting shows no room',
      { meetingMode: 2, roomId: 3, location: 'Home', onlineUrl: 'https://v.example/1' },
      '',
      'Home · https://v.example/1',
    ],
    ['a location equal to the room is not repeated', { roomId: 3, location: 'Harbour' }, 'Harbour', 'Harbour'],
    ['the temporary room', { roomId: null, location: TEMPORARY }, TEMPORARY, TEMPORARY],
    ['a room without a name in the list', { roomId: 4, location: 'Yard' }, '', 'Yard'],
    ['nothing at all', {}, '', '—'],
    [
      'masked: the room only',
      { privateMasked: true, roomId: 3, location: 'Level 2', onlineUrl: 'x' },
      'Harbour',
      'Harbour',
    ],
    ['masked without a room', { privateMasked: true, location: 'Level 2' }, '', '—'],
  ])('%s', (_case, meeting, roomName, line) => {
    expect(meetingRoomDisplayName(meeting, rooms, TEMPORARY)).toBe(roomName)
    expect(locationLinkLabel(meeting, rooms, TEMPORARY)).toBe(line)
  })

  it('without a temporary-room label the place is just a place', () => {
    expect(meetingRoomDisplayName({ location: TEMPORARY }, rooms)).toBe('')
    // No meeting at all gives an empty line, unlike an empty meeting, which gives "—".
    expect(locationLinkLabel(null, rooms)).toBe('')
  })
})

describe('room colours', () => {
  // Channels become hexadecimal pairs, so 16, 32, 48 gives 10, 20, 30; alpha is dropped and 300 is
  // capped at 255, FF. Three and eight digits give null, not a guess at six.
  it.each([
    ['six digits in lower case with blanks', ' 0d9488 ', '#0D9488'],
    ['with "#"', '#0d9488', '#0D9488'],
    ['rgba with alpha', 'rgba(16, 32, 48, 0.5)', '#102030'],
    ['"#" before rgb', '# rgb(1,2,3)', '#010203'],
    ['a channel above 255', 'RGB(300,0,0)', '#FF0000'],
    ['three digits', '#abc', null],
    ['eight digits', '#0d948880', null],
    ['blank', '  ', null],
  ])('chip colour of %s', (_case, color, expected) => {
    expect(normalizeRoomColor(color)).toBe(expected)
  })

  // A colour that cannot be normalized, such as "#abc", counts as none, and the id then picks from
  // the palette. A negative id must still yield a colour.
  it.each([
    ['its own colour', { id: 9, color: '0d9488' }, '#0D9488'],
    ['id 9 from the palette', { id: 9, color: '#abc' }, '#34C724'],
    ['id -3 from the palette', { id: -3 }, '#9333EA'],
    ['no id', {}, '#3370FF'],
    ['no room', null, '#3370FF'],
  ])('chip: %s', (_case, room, expected) => {
    expect(displayRoomColor(room)).toBe(expected)
  })

  // The accent follows other rules than the chip: it accepts three and eight digits as written,
  // adding a missing "#", but an rgb colour that a chip would convert falls back to the default
  // blue here.
  it.each([
    ['a three-digit colour without "#" keeps its case', { roomId: 4 }, '#abc'],
    ['an eight-digit colour as written', { roomId: 6 }, '#12345678'],
    ['an rgb colour', { roomId: 5 }, '#3370FF'],
    ['the room of the list', { roomId: '3' }, '#0D9488'],
    ['the temporary room', { roomId: -1 }, '#3370FF'],
    ['no room', {}, '#3370FF'],
    ['a room the list lacks', { roomId: 99 }, '#3370FF'],
  ])('card accent: %s', (_case, meeting, expected) => {
    expect(meetingRoomColor(meeting, rooms)).toBe(expected)
  })
})
