/*
 * Checks the rules of the punch without a screen: the body built from session, fix and time, the
 * reading of the query and the settings reply, and the dialog made from the punch's result. Each
 * function gets plain values and its return is compared, so no request is sent. The expected texts
 * are the English messages, written out in full.
 */
import { describe, expect, it } from 'vitest'
import { sgt, useTimeZone } from '@/test/timeZone'
import { buildPunchRequest, gpsResultDialog, isReasonMissing, readSrcType, settingsFromReply } from './normalClock'
import type { PunchSession } from './session'

useTimeZone()

/**
 * `siteId` and `projectId` differ on purpose: the body's `projectId` must be 11, the site's id,
 * and not the project's 1. Its `id` is the site department, 100.
 */
const SESSION: PunchSession = {
  userId: 9,
  workerCode: 'W009',
  userDeptId: 200,
  siteDeptId: 100,
  siteDeptName: 'Site One Dept',
  firstDeptId: 100,
  siteId: 11,
  projectId: 1,
  projectName: 'Project One',
  showCodeRange: 50,
  qrSwitchOff: false,
}
const HOME = 'Jump back to the home page'

describe('the punch body', () => {
  const at = sgt('2024-05-01 08:05:09')

  it('keeps the field order, with the position between the project and whetherClock', () => {
    const body = buildPunchRequest({
      clockType: 'cIn',
      srcType: 0,
      reason: '',
      session: SESSION,
      fix: { longitude: 103.9, latitude: 1.37 },
      at,
    })
    // Compared as text because `toEqual` ignores the order of keys, and the order is what this
    // test is about.
    expect(JSON.stringify(body)).toBe(
      '{"clockType":"cIn","clockTime":"2024-05-01 08:05:09","id":100,"limitedLevel":"location","reason":"",' +
        '"projectId":11,"scanGpsLon":103.9,"scanGpsLat":1.37,"whetherClock":true}',
    )
  })

  it('leaves the position out without a fix, and says "free" offsite', () => {
    const body = buildPunchRequest({ clockType: 'cOut', srcType: '2', reason: 'x', session: SESSION, fix: null, at })
    expect(Object.keys(body)).toEqual([
      'clockType',
      'clockTime',
      'id',
      'limitedLevel',
      'reason',
      'projectId',
      'whetherClock',
    ])
    // The source type came as the text "2", as a query gives it, and still counts as offsite
    // because it is compared as a number.
    expect(body.limitedLevel).toBe('free')
  })
})

describe('query and settings', () => {
  // The texts "null" and "undefined" count as empty and read as the number 0, while a given value
  // is passed on as the text it was, not converted.
  it.each<[unknown, number | string]>([
    [undefined, 0],
    ['', 0],
    ['null', 0],
    ['undefined', 0],
    ['2', '2'],
    ['5', '5'],
  ])('srcType %j reads as %j', (value, expected) => {
    expect(readSrcType(value)).toBe(expected)
  })

  // The code may be 0 or "0", and the selfie flag goes by truthiness, so "yes" requires one. With
  // another code the data is ignored, even when it asks for a selfie.
  it.each<[string, unknown, { requireSelfiePunch: boolean; error: string | null }]>([
    [
      'selfie required',
      { code: 0, msg: '', data: { requireSelfiePunch: true } },
      { requireSelfiePunch: true, error: null },
    ],
    [
      'a truthy text',
      { code: '0', msg: '', data: { requireSelfiePunch: 'yes' } },
      { requireSelfiePunch: true, error: null },
    ],
    ['no data', { code: 0, msg: '', data: null }, { requireSelfiePunch: false, error: 'bad_response' }],
    [
      'another code',
      { code: 500, msg: 'x', data: { requireSelfiePunch: true } },
      { requireSelfiePunch: false, error: 'bad_response' },
    ],
    ['no body', undefined, { requireSelfiePunch: false, error: 'bad_response' }],
  ])('%s', (_name, reply, expected) => {
    expect(settingsFromReply(reply as never)).toEqual(expected)
  })

  it.each<[unknown, boolean]>([
    ['', true],
    ['null', true],
    ['undefined', true],
    ['   ', false],
    ['At the supplier', false],
  ])('reason %j is missing: %s', (reason, missing) => {
    expect(isReasonMissing(reason)).toBe(missing)
  })
})

describe('the result dialog of a GPS punch', () => {
  // A message in the reply replaces the default text. The two special results put a blank line
  // before the way home; the plain success joins it directly, so an empty message leaves only that
  // line. A missing result is treated as plain success.
  it.each<[unknown, unknown, string, string]>([
    [
      'UNSCHEDULED_PENDING',
      '',
      'Unscheduled Clock-in',
      `Today falls outside your attendance group's workdays. Your Actual Time has been recorded and is pending supervisor / HR approval; regular working hours and overtime will not be settled automatically.\n\n${HOME}`,
    ],
    ['UNSCHEDULED_PENDING', 'Kept for approval.', 'Unscheduled Clock-in', `Kept for approval.\n\n${HOME}`],
    ['REST_DAY', '', 'Notice', `Today is a rest day; no punch is required.\n\n${HOME}`],
    ['REST_DAY', 'Holiday.', 'Notice', `Holiday.\n\n${HOME}`],
    ['NORMAL', 'Punch recorded.', 'Succcess(成功)', `Punch recorded.${HOME}`],
    [undefined, '', 'Succcess(成功)', HOME],
  ])('result %j with msg %j', (result, msg, title, content) => {
    expect(gpsResultDialog(result, msg)).toEqual({ title, content })
  })
})
