/*
 * Fixes the rules of the missed-punch form: what stops a submit, how the confirmation reads, which
 * kind is filed and who may pick a worker or site. The submit cases start from one complete form
 * and change a few fields, so a result can be traced to those fields. Access cases build a login
 * from posts, permissions and the staff settlement flag.
 */
import { describe, expect, it } from 'vitest'
import { makeLoginInfo, type LoginInfoSpec } from '@/shell/session/testing'
import {
  checkSubmit,
  confirmationText,
  isStaffSelfRepairOnly,
  kindOf,
  showsSitePicker,
  type FormValues,
} from './missedPunch'

/**
 * Has to pass each check as it stands; otherwise the cases expecting null would fail and the
 * others could stop for the wrong reason.
 */
const ready: FormValues = {
  kind: '0',
  sitePickerShown: false,
  siteChoice: '',
  date: '2024-05-02',
  workerId: 101,
  clockIn: '08:00',
  clockOut: '17:30',
  photoCount: 2,
  reason: 'Phone flat',
}

describe('submit checks, in their order', () => {
  // Rows with two faults pin the order: site comes before fields, fields before photos, clock
  // order before photos, and photos before reason. Two photos pass and one does not. Equal times
  // are accepted, so 08:00 to 08:00 goes through while 08:00 to 07:30 stops. Kind '1' ignores the
  // clock-out altogether, whether it is empty or earlier than the clock-in.
  it.each<[string, Partial<FormValues>, string | null]>([
    ['a picker shown and no site, before anything else', { sitePickerShown: true, workerId: null }, 'site'],
    ['a picked site', { sitePickerShown: true, siteChoice: 101 }, null],
    ['no worker', { workerId: null, photoCount: 0 }, 'fields'],
    ['no date', { date: '' }, 'fields'],
    ['no clock-out on a card replacement', { clockOut: '' }, 'fields'],
    ['no clock-out on a make-up clock-in', { kind: '1', clockOut: '' }, null],
    ['an empty clock-in, which counts as 00:00', { clockIn: '' }, null],
    ['08:00 to 08:00', { clockIn: '08:00', clockOut: '08:00' }, null],
    ['08:00 to 07:30', { clockIn: '08:00', clockOut: '07:30', photoCount: 1 }, 'order'],
    ['a make-up clock-in after the hidden clock-out', { kind: '1', clockIn: '09:00', clockOut: '00:00' }, null],
    ['one photo', { photoCount: 1, reason: null }, 'photos'],
    ['a reason that reads null', { reason: 'null' }, 'reason'],
    ['a reason of blanks', { reason: '   ' }, null],
  ])('%s', (_name, change, stop) => {
    const check = checkSubmit({ ...ready, ...change })
    // Folds a passing check into null, so one column can hold either the stop reason or its
    // absence.
    expect(check.ok ? null : check.stop).toBe(stop)
  })
})

describe('the form', () => {
  it.each([
    ['2024-05-02', '08:00', '17:30', 'North Yard', '2024-05-02:(08:00-17:30) At [North Yard]'],
    ['2024-05-02', '09:00', '00:00', '', '2024-05-02:(09:00-00:00) At []'],
  ])('confirms %s %s-%s at [%s]', (date, clockIn, clockOut, site, text) => {
    expect(confirmationText(date, clockIn, clockOut, site)).toBe(text)
  })

  // A missing type files as '0', and '2' files as '1', so the second kind is not tied to the exact
  // value '1'.
  it.each([
    [undefined, '0'],
    ['0', '0'],
    ['1', '1'],
    ['2', '1'],
  ])('type %j files as kind %s', (type, kind) => {
    expect(kindOf(type)).toBe(kind)
  })

  // The all-project right moves a staff member from self-only to the site picker, but gives a
  // foreman neither. The settlement flag makes a worker self-only and leaves a manager unaffected.
  // In no row are both results true.
  it.each<[string, LoginInfoSpec, boolean, boolean]>([
    ['a staff member', { posts: ['staff'] }, true, false],
    ['a worker settled as staff', { posts: ['worker'], staffSettlementUser: true }, true, false],
    ['a staff manager', { posts: ['manager'], staffSettlementUser: true }, false, false],
    ['staff with the all-project right', { posts: ['staff'], permissions: ['all:project:data'] }, false, true],
    ['a foreman with the all-project right', { posts: ['forman'], permissions: ['all:project:data'] }, false, false],
    ['a foreman', { posts: ['forman'] }, false, false],
  ])('%s: self-only %s, site picker %s', (_name, spec, selfOnly, picker) => {
    const ctx = { loginInfo: makeLoginInfo(spec) }
    expect(isStaffSelfRepairOnly(ctx)).toBe(selfOnly)
    expect(showsSitePicker(ctx)).toBe(picker)
  })
})
