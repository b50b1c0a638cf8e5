/*
 * Pins the clock slots at their edges: which ones are on offer at a given time, how long one may
 * still be sent, and how slots turn into clock times and back. Times are passed in where the
 * function takes one; otherwise the fake kit's clock is set first. The `timerBuilder` tests hand
 * over a plain object and check the fields written into it.
 */
import { describe, expect, it } from 'vitest'
import { sgt, useTimeZone } from '@/test/timeZone'
import { fakeKit } from '@/kit/fakes'
import {
  buildClockSlots,
  isClockSlotStillSendable,
  slotClockTime,
  slotTimeFromDateTime,
  superQrCodePageUrl,
  timerBuilder,
  type ClockSlotItem,
} from './slots'

useTimeZone()

const at = (time: string) => sgt(`2024-05-01 ${time}:00`)
const values = (items: ClockSlotItem[]) => items.map((item) => item.value)

describe('slots on offer', () => {
  // The order counts, since the slot chooser selects the first item: 08:30 for a clock-in at
  // 08:20, but 17:00 for a clock-out at 17:45. The rows come in pairs around each switch, such as
  // 06:29 and 06:30 or 09:14 and 09:15. Late in the evening the next slot is written 24:00, not
  // 00:00.
  it.each<[string, string, string[]]>([
    ['cIn', '08:20', ['08:30', '08:00']],
    ['cIn', '07:45', ['08:00', '07:30']],
    ['cIn', '06:10', ['06:00']],
    ['cIn', '06:40', ['07:30']],
    ['cIn', '08:29', ['08:30', '08:00']],
    ['cIn', '08:30', ['09:00']],
    ['cIn', '08:59', ['09:00']],
    ['cIn', '06:29', ['06:30']],
    ['cIn', '06:30', ['07:30']],
    ['cIn', '09:14', ['09:00']],
    ['cIn', '09:15', ['09:30']],
    ['cIn', '08:45', ['09:00']],
    ['cIn', '12:29', ['12:30']],
    ['cIn', '12:30', ['13:00']],
    ['cIn', '23:45', ['24:00']],
    ['cOut', '17:45', ['17:00', '17:30']],
    ['cOut', '17:10', ['17:00']],
    ['cOut', '17:29', ['17:00']],
    ['cOut', '17:30', ['17:00', '17:30']],
  ])('%s at %s offers %j', (clockType, time, expected) => {
    const items = buildClockSlots(clockType, at(time))
    expect(values(items)).toEqual(expected)
    expect(items.every((item) => item.time === item.value && item.clockType === clockType)).toBe(true)
  })
})

describe('isClockSlotStillSendable', () => {
  // A clock-in slot on the full hour lasts through minute 14 and one on the half hour through
  // minute 29, so 08:30 is already closed at 08:30. A clock-out slot lasts through its whole hour
  // whatever its minute. Hour 24 is never behind the current hour, which keeps 24:00 open at 00:05
  // as well as at 23:59.
  it.each<[string, unknown, unknown, string, boolean]>([
    ['full hour until 14 past', 'cIn', '08:00', '08:14', true],
    ['full hour not at 15 past', 'cIn', '08:00', '08:15', false],
    ['half hour until 29 past', 'cIn', '08:30', '08:29', true],
    ['half hour not at 30 past', 'cIn', '08:30', '08:30', false],
    ['other minute through itself', 'cIn', '08:10', '08:10', true],
    ['other minute not after it', 'cIn', '08:10', '08:11', false],
    ['earlier hour is past', 'cIn', '07:30', '08:00', false],
    ['clock-out until the end of its hour', 'cOut', '17:30', '17:59', true],
    ['clock-out not in the next hour', 'cOut', '17:00', '18:00', false],
    ['24:00 after midnight', 'cIn', '24:00', '00:05', true],
    ['24:00 late in the day', 'cIn', '24:00', '23:59', true],
    ['slot without a colon', 'cIn', '0830', '08:00', false],
    ['letters in place of digits', 'cIn', 'ab:cd', '08:00', false],
    ['leading digits are read', 'cIn', '08x:30', '08:10', true],
    ['empty clock type', '', '08:30', '08:00', false],
    ['unknown clock type', 'cMid', '08:30', '08:00', false],
    ['empty slot', 'cIn', '', '08:00', false],
  ])('%s', (_name, clockType, slot, now, expected) => {
    expect(isClockSlotStillSendable(clockType, slot, at(now))).toBe(expected)
  })

  it('reads the kit clock when no time is given', () => {
    fakeKit().clock.setNow(at('08:20'))
    // At 08:20 the full hour is past its 14 minutes while the half hour is still ahead. Being on
    // offer is a separate rule: the list for 08:20 does contain 08:00.
    expect(isClockSlotStillSendable('cIn', '08:00')).toBe(false)
    expect(isClockSlotStillSendable('cIn', '08:30')).toBe(true)
  })
})

describe('slot times and clock times', () => {
  // Only a full date and time gives a slot; a bare "08:30" is not taken as one.
  it.each<[unknown, string | null]>([
    ['2024-05-01 08:30:00', '08:30'],
    ['08:30', null],
    ['', null],
    [null, null],
  ])('slotTimeFromDateTime(%j) is %j', (value, expected) => {
    expect(slotTimeFromDateTime(value)).toBe(expected)
  })

  it('sends a slot with the date of the day it was built on, 24:00 included', () => {
    // 24:00 stays on 1 May as text and is not turned into 00:00 of 2 May.
    expect(slotClockTime('24:00', at('23:45'))).toBe('2024-05-01 24:00:00')
    expect(slotClockTime('08:30', at('08:20'))).toBe('2024-05-01 08:30:00')
  })

  it('opens the face-punch start page only for source type 1', () => {
    expect(superQrCodePageUrl('1')).toBe('/pages/puching/face/facePunchStart')
    expect(superQrCodePageUrl(2)).toBe('/pages/puching/superQrCode/superQrCode')
  })
})

describe('timerBuilder', () => {
  it('appends the clock-out slots of an hour and minute and selects the first', () => {
    const vm = { clockType: 'cOut', items: [] as ClockSlotItem[], getParam: null as ClockSlotItem | null }
    // The hour and minute passed in decide the slots, so the result is the same whatever the real
    // time in `new Date()` is.
    timerBuilder.showClockOutTime(vm, new Date(), '17', '45')
    expect(values(vm.items)).toEqual(['17:00', '17:30'])
    expect(vm.getParam).toEqual({ value: '17:00', time: '17:00', clockType: 'cOut' })
  })

  // Half an hour into 1 March of a leap year, one day back must be 29 February and two days back
  // the 28th.
  it.each<['today' | 'yesterday' | 'beforeYesterday', string]>([
    ['today', '2024-03-01'],
    ['yesterday', '2024-02-29'],
    ['beforeYesterday', '2024-02-28'],
  ])('%s on 1 March 2024 writes the date, or the range with "range"', (operation, day) => {
    fakeKit().clock.setNow(sgt('2024-03-01 00:30:00'))
    const vm: { date?: string; dateRange?: string[] } = {}
    timerBuilder[operation](vm)
    expect(vm).toEqual({ date: day })
    const ranged: { date?: string; dateRange?: string[] } = {}
    timerBuilder[operation](ranged, 'range')
    // The range starts and ends on the same day, and `date` is left unwritten.
    expect(ranged).toEqual({ dateRange: [day, day] })
  })

  it('formats a date with two-digit month and day', () => {
    // Month index 2 is March, so both the month and the day need a leading zero here.
    expect(timerBuilder.formatDate(new Date(2024, 2, 5))).toBe('2024-03-05')
  })
})
