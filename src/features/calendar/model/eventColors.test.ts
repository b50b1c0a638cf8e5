/*
 * Pins down the colours an event gets in the calendar: its accent, the block style built around
 * that accent, and the badge of a booked room. Meetings and other layers follow different rules,
 * so most tables set a meeting beside a leave event or vary one field of a meeting. Colours arrive
 * as free text, and the cases show which forms are accepted and what replaces the rest.
 */
import { describe, expect, it } from 'vitest'
import { eventAccentColor, eventBlockStyle, eventIsRecurring, roomBadgeColor } from './eventColors'
import type { CalendarEvent } from '../records'

/**
 * The overrides are spread last, so a case can replace even the id or the source type.
 */
const meeting = (over: Partial<CalendarEvent>): CalendarEvent => ({ id: 100, sourceType: 'MEETING', ...over })
const leave = (over: Partial<CalendarEvent> = {}): CalendarEvent => ({ id: 200, sourceType: 'HR_LEAVE', ...over })

describe('eventAccentColor', () => {
  // A meeting's accent follows its `sourceId`, or its id when that is absent, and ignores its own
  // colour. A leave event uses its own colour when it is hex of a usable length, else its layer's.
  // The fallback argument serves only an unknown layer: with no event at all the result is
  // #603FE3, not #ABCDEF.
  it.each([
    ['meeting sourceId 1', meeting({ sourceId: 1 }), '#34C724'],
    ['meeting sourceId 2', meeting({ sourceId: 2 }), '#FF8800'],
    ['meeting sourceId 1001', meeting({ sourceId: 1001 }), '#603FE3'],
    ['meeting without sourceId, id 12', meeting({ id: 12 }), '#34C724'],
    ['a meeting keeps its colour whatever its own colour', meeting({ sourceId: 1, color: '#000000' }), '#34C724'],
    ['a leave event without colour', leave(), '#F59E0B'],
    ['a leave event with a colour', leave({ color: '#123456' }), '#123456'],
    ['a short hex colour is widened, case kept', leave({ color: '#aBc' }), '#aaBBcc'],
    ['a colour that is not hex falls back to the layer', leave({ color: 'red;background:url(x)' }), '#F59E0B'],
    ['a hex colour of two digits falls back', leave({ color: '#12' }), '#F59E0B'],
    ['an unknown layer takes the fallback', { id: 1, sourceType: 'OTHER' }, '#ABCDEF'],
    ['no event', null, '#603FE3'],
  ])('%s', (_case, event, expected) => {
    expect(eventAccentColor(event, '#ABCDEF')).toBe(expected)
  })

  it('an unknown layer without a fallback is slate', () => {
    expect(eventAccentColor({ id: 1, sourceType: 'OTHER' })).toBe('#64748B')
  })
})

describe('eventBlockStyle', () => {
  // The tinted background is the accent with "33" appended, an alpha of 51 out of 255, or 20 %.
  // That is why short colours are widened first: "#fff" plus "33" would have five digits, which
  // CSS does not accept. For meetings, a room changes the text colour and adds the badge, while
  // recurrence makes the background transparent even when there is a room. A recurring leave event
  // keeps its tint and only sets the flag.
  it.each([
    [
      'a leave event',
      leave(),
      { accent: '#F59E0B', bg: '#F59E0B33', text: '#F59E0B', roomBadge: null, recurring: false },
    ],
    [
      'a leave event with its colour',
      leave({ color: '#fff' }),
      { accent: '#ffffff', bg: '#ffffff33', text: '#ffffff', roomBadge: null, recurring: false },
    ],
    [
      'a meeting without room',
      meeting({ sourceId: 1 }),
      { accent: '#34C724', bg: '#34C72433', text: '#34C724', roomBadge: null, recurring: false },
    ],
    [
      'a recurring meeting',
      meeting({ sourceId: 1, rrule: 'WEEKLY' }),
      { accent: '#34C724', bg: 'transparent', text: '#34C724', roomBadge: null, recurring: true },
    ],
    [
      'a meeting with a room colour without "#"',
      meeting({ sourceId: 1, roomId: 3, roomColor: ' 0d9488 ' }),
      { accent: '#34C724', bg: '#F8FAFC', text: '#1f2329', roomBadge: '#0d9488', recurring: false },
    ],
    [
      'a recurring meeting with a room',
      meeting({ sourceId: 1, roomId: 3, rrule: 'DAILY' }),
      { accent: '#34C724', bg: 'transparent', text: '#1f2329', roomBadge: '#603FE3', recurring: true },
    ],
    [
      'a leave event is striped only by the screen',
      leave({ rrule: 'WEEKLY' }),
      { accent: '#F59E0B', bg: '#F59E0B33', text: '#F59E0B', roomBadge: null, recurring: true },
    ],
  ])('%s', (_case, event, expected) => {
    expect(eventBlockStyle(event, '#64748B')).toEqual(expected)
  })
})

describe('roomBadgeColor', () => {
  // Without a real room id there is no badge, however many colours are set. With one, the room's
  // colour comes first, then the event's own colour, then #603FE3. So a meeting's own colour can
  // show in the badge although the accent ignores it.
  it.each([
    ['roomId 0 is no room', meeting({ roomId: 0, roomColor: '#111111' }), null],
    ['no room id', meeting({ roomColor: '#111111' }), null],
    ['the room colour', meeting({ roomId: 2, roomColor: '#111111', color: '#222222' }), '#111111'],
    ['the room colour without "#"', meeting({ roomId: 2, roomColor: 'abc' }), '#aabbcc'],
    ['the event colour when the room has none', meeting({ roomId: 2, roomColor: ' ', color: '#222222' }), '#222222'],
    ['neither colour', meeting({ roomId: 2 }), '#603FE3'],
    ['a colour that is not hex', meeting({ roomId: 2, roomColor: 'url(x)' }), '#603FE3'],
  ])('%s', (_case, event, expected) => {
    expect(roomBadgeColor(event)).toBe(expected)
  })
})

// A rule of blanks counts as no rule. The event here is a leave event, so the flag does not depend
// on the event being a meeting.
it.each([
  ['   ', false],
  ['', false],
  [null, false],
  ['FREQ=WEEKLY', true],
])('eventIsRecurring with rrule %j', (rrule, expected) => {
  expect(eventIsRecurring(leave({ rrule }))).toBe(expected)
})
