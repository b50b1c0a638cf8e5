/*
 * Follows a meeting through the editor's pure functions: a blank or loaded form, changes to its
 * times, the checks before a save, and the payload sent. The cases mostly start from one form that
 * passes the checks and override a field or two, so a failure points at a single rule. The order
 * of the checks matters as well, because only the first problem is reported.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { useTimeZone } from '@/test/timeZone'
import {
  blankMeetingForm,
  formFromMeeting,
  isPlainEmail,
  meetingPayload,
  newMeetingForm,
  saveProblem,
  withEndPart,
  withStartPart,
  type MeetingForm,
} from './meetingEditor'

/**
 * The payload and the loaded form both take this label as an argument; a loaded place counts as
 * the temporary room only if its trimmed text equals it exactly.
 */
const TEMPORARY = 'Temporary room'
/**
 * A form that passes each check in saveProblem. The blank form is offline (mode 1) with scope 2,
 * so it needs both a room and a project; without roomId and projectId here, unrelated cases would
 * stop at those checks.
 */
const ready = (overrides: Partial<MeetingForm> = {}): MeetingForm => ({
  ...blankMeetingForm(),
  title: 'Review',
  startTime: '2024-03-05 10:00',
  endTime: '2024-03-05 11:00',
  roomId: 2,
  projectId: 101,
  ...overrides,
})

describe('meeting editor', () => {
  useTimeZone()

  // The project lands in pendingProjectId, not in the form, whose own projectId stays null. Ids
  // that are not positive whole numbers, such as "0", "-1" and "abc", come back as null. Seconds
  // in the start are dropped.
  it.each([
    ['no start: today 09:00 to 10:00', {}, '2024-05-14 09:00', '2024-05-14 10:00', null],
    [
      'a calendar start late at night runs into the next day',
      { start: '2024-03-05 23:30:00' },
      '2024-03-05 23:30',
      '2024-03-06 00:30',
      null,
    ],
    ['an agenda start', { start: '2024-03-05 14:00', projectId: '7' }, '2024-03-05 14:00', '2024-03-05 15:00', 7],
    ['a project 0 is ignored', { projectId: '0' }, '2024-05-14 09:00', '2024-05-14 10:00', null],
    ['a negative project is ignored', { projectId: '-1' }, '2024-05-14 09:00', '2024-05-14 10:00', null],
    ['letters are ignored', { projectId: 'abc' }, '2024-05-14 09:00', '2024-05-14 10:00', null],
  ])('opens a new meeting: %s', (_case, query, start, end, project) => {
    // Month 4 is May. The clock stands at 15:00 so that the expected 09:00 proves the default
    // start is a fixed hour of today, not the current time. It must be set before the form is
    // built.
    fakeKit().clock.setNow(new Date(2024, 4, 14, 15, 0).getTime())
    const { form, pendingProjectId } = newMeetingForm(query)
    expect([form.startTime, form.endTime, pendingProjectId, form.meetingType, form.scopeType]).toEqual([
      start,
      end,
      project,
      'CORP',
      2,
    ])
  })

  it('moves the end an hour past a start moved beyond it, and keeps an end moved before the start', () => {
    const form = ready()
    // Only the time is given, so the date comes from the form's current start. 12:30 is past the
    // old end of 11:00, so the end becomes 12:30 plus one hour; a start of 09:30 is still before
    // 11:00 and leaves the end alone.
    expect(withStartPart(form, { time: '12:30' })).toMatchObject({
      startTime: '2024-03-05 12:30',
      endTime: '2024-03-05 13:30',
    })
    expect(withStartPart(form, { time: '09:30' }).endTime).toBe('2024-03-05 11:00')
    // The end may stand before the start while editing; saveProblem is what reports it, as
    // calendar.edit.endAfterStart.
    expect(withEndPart(form, { time: '08:00' })).toMatchObject({
      startTime: '2024-03-05 10:00',
      endTime: '2024-03-05 08:00',
    })
  })

  // The title is compared with '' and not trimmed, which is why blanks pass. The room is asked for
  // only in offline and hybrid modes, and the project only in scope 2, so changing the mode or
  // scope lifts the requirement.
  it.each([
    ['an empty title', { title: '' }, 'calendar.edit.inputTitle'],
    ['a title of blanks passes', { title: '  ' }, null],
    ['no type', { meetingType: '' }, 'calendar.edit.selectType'],
    ['no end', { endTime: '' }, 'calendar.edit.selectTime'],
    ['an end before the start', { endTime: '2024-03-05 09:00' }, 'calendar.edit.endAfterStart'],
    ['an end equal to the start', { endTime: '2024-03-05 10:00' }, 'calendar.edit.endAfterStart'],
    ['an end a minute after the start', { endTime: '2024-03-05 10:01' }, null],
    ['offline without a room', { roomId: null }, 'calendar.edit.roomRequired'],
    ['the temporary room', { roomId: null, temporaryRoom: true }, null],
    ['online without a room', { roomId: null, meetingMode: 2 }, null],
    ['project only without a project', { projectId: null }, 'calendar.edit.projectRequired'],
    ['public without a project', { projectId: null, scopeType: 1 }, null],
    ['the first failure wins', { title: '', endTime: '' }, 'calendar.edit.inputTitle'],
  ])('checks a save: %s', (_case, overrides, problem) => {
    expect(saveProblem(ready(overrides), [])).toBe(problem)
  })

  it.each([
    ['guest@example.com', true],
    ['a@b@example.com', false],
    ['guest@example', false],
    ['guest @example.com', false],
    ['guest@example.com\nBcc: x@y.z', false],
    [`${'a'.repeat(250)}@b.co`, false],
  ])('an external address %j is plain: %s', (address, plain) => {
    expect(isPlainEmail(address)).toBe(plain)
  })

  it('stops a save on an external address that is not one, after the other checks, and drops rows without one', () => {
    // One row has text that is no address, the other a name but no address. Only the first blocks
    // a save; the second is skipped by the check and left out of the payload.
    const externals = [
      { externalEmail: 'not an address', externalName: 'X' },
      { externalEmail: '', externalName: 'Nameless' },
    ]
    expect(saveProblem(ready({ title: '' }), externals)).toBe('calendar.edit.inputTitle')
    expect(saveProblem(ready(), externals)).toBe('calendar.edit.invalidEmail')
    const payload = meetingPayload(
      ready({ meetingMode: 2 }),
      [{ userId: 5, roleTag: '', nickname: 'Eve' }],
      [{ externalEmail: 'guest@example.com', externalName: '' }, externals[1]!],
      null,
      TEMPORARY,
    )
    // The nickname serves only the form and is not sent. An empty roleTag becomes REQUIRED, and
    // picked users come before external guests.
    expect(payload.attendees).toEqual([
      { userId: 5, roleTag: 'REQUIRED' },
      { externalEmail: 'guest@example.com', externalName: '', roleTag: 'REQUIRED' },
    ])
    // online keeps the room and place; times leave as epoch milliseconds
    expect(payload).toMatchObject({ roomId: 2, startTime: new Date(2024, 2, 5, 10, 0).getTime() })
    // A null id means a new meeting, and then the key is absent rather than null.
    expect(payload).not.toHaveProperty('id')
    expect(meetingPayload(ready(), [], [], 42, TEMPORARY)).toMatchObject({ id: 42 })
  })

  it('reads a loaded meeting: the temporary room in this language, flags, attendees split, no project outside scope 2', () => {
    // The flags attendeeCanEdit and attendeeCanInvite and the rrule are left out on purpose, to
    // show their defaults. The blanks around the location show that it is trimmed before it is
    // compared with the label.
    const { form, picked, externals, organizerId } = formFromMeeting(
      {
        id: 9,
        title: 'Visit',
        meetingType: 'CLIENT',
        startTime: new Date(2024, 2, 5, 15, 0).getTime(),
        endTime: new Date(2024, 2, 5, 16, 30).getTime(),
        meetingMode: 3,
        roomId: null,
        location: ' Temporary room ',
        scopeType: 1,
        projectId: 101,
        organizerId: 108,
        attendeeCanViewList: false,
        attendees: [
          { userId: 103, userNickname: 'Tan', reply: 0 },
          { externalEmail: 'guest@example.com', externalName: 'Guest' },
        ],
      },
      TEMPORARY,
    )
    // The defaults differ by flag: editing needs an explicit true, while inviting and viewing the
    // list hold unless they are explicitly false. Project 101 is dropped because the scope is 1.
    expect(form).toMatchObject({
      startTime: '2024-03-05 15:00',
      endTime: '2024-03-05 16:30',
      temporaryRoom: true,
      projectId: null,
      attendeeCanEdit: false,
      attendeeCanInvite: true,
      attendeeCanViewList: false,
      rrule: '',
    })
    // The nickname falls back to userNickname when the attendee has no nickname of its own. An
    // attendee with a userId goes to the picked users, one with only an address to the guests.
    expect([organizerId, picked, externals]).toEqual([
      108,
      [{ userId: 103, roleTag: 'REQUIRED', nickname: 'Tan' }],
      [{ externalEmail: 'guest@example.com', externalName: 'Guest' }],
    ])
    // another language's text is not the temporary room
    expect(formFromMeeting({ meetingMode: 1, location: '临时会议室' }, TEMPORARY).form.temporaryRoom).toBe(false)
  })

  // Scope "4" must be read as 4: falling back to the default 2 would turn a private meeting into a
  // project one and keep project 101. "1e2" is refused as an id instead of becoming 100, and an
  // unreadable mode becomes 1, offline.
  it.each([
    ['numbers', { scopeType: 2, projectId: 101, meetingMode: 3 }, { scopeType: 2, projectId: 101, meetingMode: 3 }],
    ['text', { scopeType: '2', projectId: '101', meetingMode: '3' }, { scopeType: 2, projectId: 101, meetingMode: 3 }],
    [
      'a private meeting as text',
      { scopeType: '4', projectId: '101', meetingMode: '2' },
      { scopeType: 4, projectId: null, meetingMode: 2 },
    ],
    ['missing codes', {}, { scopeType: 2, projectId: null, meetingMode: 1 }],
    [
      'codes that are no numbers',
      { scopeType: 'x', projectId: '1e2', meetingMode: '' },
      { scopeType: 2, projectId: null, meetingMode: 1 },
    ],
  ])('reads the scope, project and mode of a loaded meeting given as %s', (_, received, expected) => {
    expect(formFromMeeting(received as never, TEMPORARY).form).toMatchObject(expected)
  })
})
