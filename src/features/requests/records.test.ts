// Pins down the pure helpers that turn a reply's record into what lists and cards show: hours,
// status, tags, names, roles and times. Most cases are tables of raw values, including the absent,
// blank and text forms a reply may hold, because the helpers must answer those without failing.
// Some helpers deliberately read the same status differently, so their tables are not
// interchangeable. The fixed zone keeps the clock texts the same on any machine.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import {
  approveMarkOf,
  approverDoneTag,
  formatCreateTime,
  formatRepairClockTime,
  formatRepairHourValue,
  formatSitePersonRoleLabel,
  isInProgress,
  isStaffRepairRecord,
  repairCardTag,
  resolveApproveTagType,
  resolveProjectName,
  resolveStaffInTime,
  resolveWorkerHourSplit,
  shouldShowSitePersonRole,
  siteDeptLine,
  type ClockingRecord,
} from './records'

describe('record helpers', () => {
  // The total is split only when no normal hours are given: 9.5 becomes 8 and 1.5, while exactly 8
  // leaves no overtime. Given hours win even when they disagree with the total, as 6 and 2 against
  // 12, and a given 0 counts as given, so its overtime stays undefined.
  it.each<[string, ClockingRecord, unknown, unknown]>([
    ['9.5 total hours without a split', { totalHours: 9.5 }, 8, 1.5],
    ['7 total hours', { totalHours: 7 }, 7, 0],
    ['8 total hours, at the threshold', { totalHours: 8 }, 8, 0],
    ['8.5 total hours, just over it', { totalHours: 8.5 }, 8, 0.5],
    ['"8.5" as text', { totalHours: '8.5' }, 8, 0.5],
    ['normal hours 0 and no overtime', { normalHours: 0 }, 0, undefined],
    ['total hours that are not a number', { totalHours: 'x' }, undefined, undefined],
    ['a split given as it is', { normalHours: 6, overHours: 2, totalHours: 12 }, 6, 2],
  ])('hour split of %s', (_name, record, normal, over) => {
    const split = resolveWorkerHourSplit(record)
    expect(split).toEqual({ normalHours: normal, overHours: over })
    // the card writes what it gets
    expect([formatRepairHourValue(split.normalHours), formatRepairHourValue(split.overHours)]).toEqual([
      normal === undefined ? '0' : String(normal),
      over === undefined ? '0' : String(over),
    ])
  })

  // "0x0" would convert to 0 and so read as pending; only plain digits are accepted as text. 0.5
  // is refused because a status is a whole number.
  it.each<[unknown, number | null, boolean]>([
    [0, 0, true],
    ['0', 0, true],
    [3, 3, true],
    ['3', 3, true],
    [1, 1, false],
    [null, null, false],
    [undefined, null, false],
    ['', null, false],
    [' ', null, false],
    ['0x0', null, false],
    [0.5, null, false],
  ])('status of approveMark %j: %j, in progress %s', (mark, status, inProgress) => {
    expect(approveMarkOf(mark)).toBe(status)
    expect(isInProgress(mark)).toBe(inProgress)
  })

  it('splits nothing for no record', () => {
    // Null here, whereas a record without usable hours gives undefined; both are written as "0" on
    // the card.
    expect(resolveWorkerHourSplit(null)).toEqual({ normalHours: null, overHours: null })
  })

  // Months count from 0 in `Date`, so 4 is May. The epoch value is built from local time and must
  // read back as the same 17:30. A text of digits is refused even though it looks like epoch
  // milliseconds.
  it.each([
    ['a date text', '2024-05-02 07:05:00', '07:05'],
    ['epoch milliseconds', new Date(2024, 4, 2, 17, 30).getTime(), '17:30'],
    ['a text of digits', '1714633500000', '--:--'],
    ['nothing', undefined, '--:--'],
    ['the empty text', '', '--:--'],
    ['a text that is no time', 'soon', '--:--'],
  ])('clock time of %s', (_name, value, shown) => {
    expect(formatRepairClockTime(value)).toBe(shown)
  })

  // The style compares numbers exactly, so the texts "1" and "2" get the waiting style, although
  // `approveMarkOf` would read them as 1 and 2.
  it.each([
    [2, 'error'],
    [1, 'success'],
    [3, 'primary'],
    [0, 'warning'],
    ['1', 'warning'],
    ['2', 'warning'],
  ])('approve mark %j has the tag style %s', (mark, type) => {
    expect(resolveApproveTagType(mark)).toBe(type)
  })

  // The last row shows the two tags parting: for the text "2" the card compares exactly and says
  // waiting, while the done tab converts it first and says rejected. Null stands for no tag at
  // all.
  it.each<[unknown, string, string | null]>([
    [0, 'puching.repairRequest.approvel', null],
    [1, 'puching.repairRequest.done', 'bpm.approved'],
    [2, 'puching.repairRequest.reject', 'bpm.rejected'],
    [3, 'bpm.in-approval', 'bpm.in-approval'],
    ['2', 'puching.repairRequest.approvel', 'bpm.rejected'],
  ])('approve mark %j: the card says %s, the done tab %s', (mark, card, done) => {
    expect(repairCardTag(mark).key).toBe(card)
    expect(approverDoneTag(mark)?.key ?? null).toBe(done)
  })

  it.each<[string, ClockingRecord | null, string]>([
    ['projectName', { projectName: 'North Yard', proejctName: 'Other' }, 'North Yard'],
    ['the other spelling', { proejctName: 'North Yard' }, 'North Yard'],
    ['neither', {}, ''],
    ['no record', null, ''],
  ])('site name from %s', (_name, record, name) => {
    expect(resolveProjectName(record)).toBe(name)
  })

  // The department word is added only when both names are present; a department alone stays bare.
  // The doubled backslash is a single one in the text.
  it.each<[string, ClockingRecord, string]>([
    ['both names', { projectName: 'North Yard', deptName: 'Rebar Team' }, 'North Yard \\ Rebar Team Department'],
    ['only the other spelling', { proejctName: 'North Yard' }, 'North Yard'],
    ['only the department', { deptName: 'Steel' }, 'Steel'],
    ['neither', {}, '--'],
  ])('site line with %s', (_name, record, line) => {
    expect(siteDeptLine(record, 'Department')).toBe(line)
  })

  // Group 0 is a real group, so a plain truth test would turn that staff record into a worker's.
  it.each<[unknown, boolean]>([
    [0, true],
    [3, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('attendance group %j makes a staff record: %s', (group, staff) => {
    expect(isStaffRepairRecord({ attendanceGroupId: group as number })).toBe(staff)
  })

  // An empty scan-in counts as missing and gives way to the clock-in; a filled one wins without
  // the clock-in being looked at.
  it('takes a staff scan-in, else the clock-in', () => {
    expect(resolveStaffInTime({ scanIn: '', clockIn: '2024-05-02 08:10:00' })).toBe('2024-05-02 08:10:00')
    expect(resolveStaffInTime({ scanIn: '2024-05-02 08:00:00', clockIn: 'x' })).toBe('2024-05-02 08:00:00')
    expect(resolveStaffInTime(null)).toBeNull()
  })
})

describe('role labels', () => {
  // Returns the key in angle brackets, so a label that was looked up cannot be mistaken for a code
  // passed through.
  const lookup = (key: string) => `<${key}>`

  // Codes match in any letter case, both for the table and for the hidden post. An unknown code
  // such as "security" is still shown, under its own name.
  it.each([
    ['FORMAN', true, '<kvn.clock.role.foreman>'],
    ['viceboss', true, '<kvn.clock.role.vice>'],
    ['security', true, 'security'],
    ['CEO', false, 'CEO'],
    ['', false, ''],
  ])('post %j: shown %s as %s', (code, shown, label) => {
    expect(shouldShowSitePersonRole(false, code)).toBe(shown)
    expect(formatSitePersonRoleLabel(lookup, code)).toBe(label)
  })

  it('shows no pill on a staff record and keeps the code without a lookup', () => {
    expect(shouldShowSitePersonRole(true, 'worker')).toBe(false)
    expect(formatSitePersonRoleLabel(null, 'worker')).toBe('worker')
  })
})

describe('filing time', () => {
  // Handed to the helper as the current time, so the results do not depend on the real clock.
  // Month 0 is January.
  const now = new Date(2025, 0, 6, 17, 0).getTime()
  // Below 30 seconds reads "just now", so 10 seconds does and 45 are counted out. An age of
  // exactly one day is no longer relative and gives the date, 2025/01/05; an absent time gives an
  // empty text.
  it.each([
    [now - 10_000, 'just now'],
    [now - 45_000, '45 seconds ago'],
    [now - 5 * 60_000, '5 minutes ago'],
    [now - 3 * 3_600_000, '3 hours ago'],
    [now - 86_400_000, '2025/01/05'],
    ['2024-05-02 19:00:00', '2024/05/02'],
    [undefined, ''],
  ])('%j reads %s', (value, text) => {
    expect(formatCreateTime(value, now)).toBe(text)
  })
})
