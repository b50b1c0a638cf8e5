/*
 * Runs the meeting permission rules against one small fixture meeting, mostly as tables of named
 * cases. The central table passes each row's meeting, user id and permissions through eight rules
 * at once and compares just the rules that row lists. Those calls share a staff post, so the
 * outcome rests on identity, meeting status, attendee flags and permissions; worker posts are
 * tested separately. The last test is the one that writes to the store, where the signed-in user
 * is kept.
 */
import { describe, expect, it } from 'vitest'
import { useKvnStore } from '@/shell/store'
import { makeLoginUser, makePost } from '@/shell/session/testing'
import { t } from '@/i18n'
import {
  attendeePermSummary,
  canCancelMeeting,
  canConfigureAttendeePerms,
  canEditMeeting,
  canEditMeetingSchedule,
  canHardDeleteMeeting,
  canInviteMeetingAttendees,
  canManageMeeting,
  canRestoreMeeting,
  canUseMeetingBasics,
  canViewMeetingAttendees,
  currentUserId,
  hasPermi,
} from './meetingPermissions'
import type { Meeting } from '../records'

const ORGANIZER = 7
const ATTENDEE = 8
const STRANGER = 9

const staff = { postList: [makePost('staff')] }
/**
 * The attendee flags are left out on purpose: a missing flag refuses editing and inviting, which
 * need exactly true, but allows viewing the list, which just false blocks. Overrides replace whole
 * fields, so passing attendees drops the default attendee.
 */
const meeting = (over: Partial<Meeting> = {}): Meeting => ({
  id: 1,
  status: 0,
  organizerId: ORGANIZER,
  attendees: [{ userId: ATTENDEE }],
  ...over,
})

describe('meeting basics', () => {
  // One worker post outweighs any number of others, and its code is lower-cased first, so "Worker"
  // counts too. The super right is tested before the posts and therefore passes with an empty
  // list. A post without a code cannot be a worker's, so it qualifies.
  it.each([
    ['a staff post', [], [makePost('staff')], true],
    ['posts "staff" and "Worker"', [], [makePost('staff'), makePost('Worker', 2)], false],
    ['a worker post', [], [makePost('worker')], false],
    ['no posts', [], [], false],
    ['no posts, with "*:*:*"', ['*:*:*'], [], true],
    ['a worker, with "*:*:*"', ['*:*:*'], [makePost('worker')], true],
    ['a post without a code', [], [{ id: 1, name: 'Guest' }], true],
  ])('%s', (_case, permissions, postList, expected) => {
    expect(canUseMeetingBasics(permissions, { postList })).toBe(expected)
  })

  it('hasPermi needs a required permission and matches exactly', () => {
    // An empty requirement is refused before the permissions are looked at, so even the super
    // right does not pass.
    expect(hasPermi(['*:*:*'], [])).toBe(false)
    expect(hasPermi(['*:*:*'], ['a:b'])).toBe(true)
    // Holding a longer permission does not grant its prefix.
    expect(hasPermi(['a:b:c'], ['a:b'])).toBe(false)
    expect(hasPermi(null, ['a:b'])).toBe(false)
  })
})

describe('who may do what', () => {
  // Name, meeting, user id, permissions, then the expected result by rule name. The record may be
  // partial: a rule a row omits is not checked for that row.
  type Case = [string, Meeting | null, number | null, string[], Record<string, boolean>]
  // Rows with a null user id expect false even with the widest permissions, because
  // canManageMeeting rejects the missing id before it reads them. Hard delete needs two things,
  // the delete right and managing the meeting, so "system:meeting:manage:all" alone is not enough.
  const cases: Case[] = [
    [
      'the organizer',
      meeting(),
      ORGANIZER,
      [],
      { manage: true, edit: true, invite: true, cancel: true, restore: false, view: true, hardDelete: false },
    ],
    [
      'the organizer of a cancelled meeting: restore only',
      meeting({ status: 1 }),
      ORGANIZER,
      [],
      { manage: true, edit: false, invite: false, cancel: false, restore: true, view: true, editAny: false },
    ],
    ['the organizer with the delete permission', meeting(), ORGANIZER, ['system:meeting:delete'], { hardDelete: true }],
    [
      '"*:*:*" manages every meeting',
      meeting(),
      STRANGER,
      ['*:*:*'],
      { manage: true, edit: true, cancel: true, hardDelete: true, view: true },
    ],
    [
      '"system:meeting:manage:all" manages every meeting',
      meeting(),
      STRANGER,
      ['system:meeting:manage:all'],
      { manage: true, cancel: true, hardDelete: false },
    ],
    [
      '"*:*:*" without a user id: nothing',
      meeting(),
      null,
      ['*:*:*'],
      { manage: false, edit: false, invite: false, cancel: false, view: false, hardDelete: false },
    ],
    [
      '"system:meeting:manage:all" without a user id: nothing',
      meeting(),
      null,
      ['system:meeting:manage:all'],
      { manage: false, cancel: false, view: false },
    ],
    [
      'an attendee while attendeeCanInvite is missing: no invite',
      meeting(),
      ATTENDEE,
      [],
      { manage: false, edit: false, invite: false, editAny: false, cancel: false, view: true },
    ],
    [
      'an attendee allowed to invite',
      meeting({ attendeeCanInvite: true }),
      ATTENDEE,
      [],
      { invite: true, edit: false, editAny: true },
    ],
    [
      'an attendee allowed to reschedule',
      meeting({ attendeeCanEdit: true }),
      ATTENDEE,
      [],
      { edit: true, invite: false, editAny: true },
    ],
    [
      'an attendee while attendeeCanViewList is false',
      meeting({ attendeeCanViewList: false }),
      ATTENDEE,
      [],
      { view: false },
    ],
    [
      'an attendee id given as text',
      meeting({ attendees: [{ userId: String(ATTENDEE) }], attendeeCanEdit: true }),
      ATTENDEE,
      [],
      { edit: true, view: true },
    ],
    [
      'neither attendee nor manager',
      meeting({ attendeeCanEdit: true, attendeeCanInvite: true }),
      STRANGER,
      [],
      { edit: false, invite: false, view: false },
    ],
    [
      'no meeting',
      null,
      ORGANIZER,
      ['*:*:*'],
      { manage: false, edit: false, cancel: false, restore: false, view: false },
    ],
  ]

  it.each(cases)('%s', (_case, m, userId, permissions, expected) => {
    const actual: Record<string, boolean> = {
      manage: canManageMeeting(m, userId, permissions),
      edit: canEditMeetingSchedule(m, userId, permissions, staff),
      invite: canInviteMeetingAttendees(m, userId, permissions, staff),
      editAny: canEditMeeting(m, userId, permissions, staff),
      cancel: canCancelMeeting(m, userId, permissions, staff),
      restore: canRestoreMeeting(m, userId, permissions, staff),
      view: canViewMeetingAttendees(m, userId, permissions),
      hardDelete: canHardDeleteMeeting(m, userId, permissions),
    }
    // Comparing the pair puts the rule's name into the failure message. A name misspelled in a row
    // reads as undefined and fails against true or false alike.
    for (const [rule, value] of Object.entries(expected)) expect([rule, actual[rule]]).toEqual([rule, value])
  })

  // Viewing the list takes no login user and never asks for meeting basics, so the worker post
  // that blocks editing and cancelling has no effect on it.
  it('a worker organizer may not edit or cancel, but still sees the list', () => {
    const worker = { postList: [makePost('worker')] }
    expect(canEditMeetingSchedule(meeting(), ORGANIZER, [], worker)).toBe(false)
    expect(canCancelMeeting(meeting(), ORGANIZER, [], worker)).toBe(false)
    expect(canViewMeetingAttendees(meeting(), ORGANIZER, [])).toBe(true)
  })

  // A meeting without an id is answered true before the user id is read, which is why a stranger
  // or even null passes. Once saved, it takes the right to manage, and being an attendee is not
  // enough.
  it.each([
    ['an unsaved meeting', { title: 'New' }, STRANGER, true],
    ['no meeting at all', null, null, true],
    ['a saved meeting, its organizer', meeting(), ORGANIZER, true],
    ['a saved meeting, an attendee', meeting(), ATTENDEE, false],
  ])('attendee flags of %s', (_case, m, userId, expected) => {
    expect(canConfigureAttendeePerms(m, userId, [])).toBe(expected)
  })
})

describe('attendeePermSummary', () => {
  // An absent flag counts as on here, although canInviteMeetingAttendees demands true. An empty
  // record therefore lists all three labels, while null lists none. The labels keep the fixed
  // order invite, reschedule, view, whatever the order of the flags.
  it.each([
    ['all flags missing: all listed', {}, 'Can invite · Can reschedule · Can view list'],
    ['attendeeCanInvite missing', { attendeeCanEdit: false }, 'Can invite · Can view list'],
    ['all false', { attendeeCanEdit: false, attendeeCanInvite: false, attendeeCanViewList: false }, 'Not shared'],
    ['no flags record', null, 'Not shared'],
  ])('%s', (_case, flags, expected) => {
    // The real translations are used, so the expected texts hold while t answers in English.
    expect(attendeePermSummary(flags, t)).toBe(expected)
  })
})

describe('currentUserId', () => {
  it('is the signed-in user id as a number, else null', () => {
    const store = useKvnStore()
    // Has to run before loginInfo is assigned, since it relies on nobody being signed in yet.
    expect(currentUserId()).toBeNull()
    store.loginInfo = { loginUser: makeLoginUser({ user: { id: '145' } }) }
    // The text '145' comes back as the number 145.
    expect(currentUserId()).toBe(145)
  })
})
