// Exercises the pure overtime reward functions and the card formatters with tables of input and
// expected output, without mounting a page or faking a back end. The cases follow a reward from
// the day record it names, through the after-reward line and the submit checks, to the stored
// draft and the texts a list row shows. The zone is fixed because two cases format an instant as a
// clock time, and 07:05 would read otherwise in another zone.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import {
  afterRewardLine,
  checkRewardSubmit,
  chooseDayRecord,
  readAddOverDraft,
  rewardTypeName,
  unfinishedText,
  type RewardFormValues,
} from './overtime'
import {
  addTimeStatusKey,
  formatRepairClockTime,
  formatRepairHourValue,
  isStaffAddTimeRecord,
  resolveAddTimeStatusType,
  resolveStaffScanIn,
} from './addTimeRecord'
import { siteDeptLine } from './records'

/**
 * Site 101 appears twice, so a search that stopped at the first match would give id 1 instead of
 * 3.
 */
const records = [
  { id: 1, projectId: 101, projectName: 'TNR Block A' },
  { id: 2, projectId: 102, projectName: 'TNR Block B' },
  { id: 3, projectId: 101, projectName: 'TNR Block A' },
]

describe('the day record a reward names', () => {
  // Both sides are compared as text, so '102' finds the record of 102. An unknown site ends in
  // null rather than in some other site's record.
  it.each<[string, unknown, number | null]>([
    ['the site in force, last match wins', 101, 3],
    ['a site given as text', '102', 2],
    ['a site without records', 201, null],
    ['no site in force', '', null],
  ])('%s', (_name, site, id) => {
    expect(chooseDayRecord(records, site)?.id ?? null).toBe(id)
  })
})

describe('the after-reward line', () => {
  // N and O are printed as they come, while ADD and the reward are converted and summed: '1.5' and
  // '0.5' give 2, not joined text, and 1 with -3 gives (-2).
  it.each<[unknown, unknown, unknown, unknown, string]>([
    [8, 2, 1, 2, '8 + 2 +(3)'],
    [8, 2, 1, -3, '8 + 2 +(-2)'],
    [8, 2, 0, '', '8 + 2 +(0)'],
    [8, 2, '1.5', '0.5', '8 + 2 +(2)'],
  ])('N %s O %s ADD %s reward %s', (n, o, add, reward, line) => {
    expect(afterRewardLine(n, o, add, reward)).toBe(line)
  })
})

describe('the submit checks in order', () => {
  // Passes each check, so a stop below comes from that row's change alone.
  const good: RewardFormValues = {
    date: '2025-01-03',
    n: 8,
    o: 2,
    workerLabel: 'DC1001 Rahim',
    rewardHours: 2,
    rewardType: '1',
    reason: 'Late pour',
    chosen: { id: 9, siteId: 101, siteName: 'A' },
  }
  // Rows that break two things pin the order: without worker and type the answer is 'fields',
  // without reason and record it is 'reason'. The N of 0 row unsets the type too, so a stop at
  // 'type' shows that 0 got past the empty check.
  it.each<[string, Partial<RewardFormValues>, string | null]>([
    ['all present', {}, null],
    ['no date', { date: '' }, 'fields'],
    ['no worker and no type', { workerLabel: '', rewardType: -1 }, 'fields'],
    ['N of 0 is not empty', { n: 0, rewardType: -1 }, 'type'],
    ['no type', { rewardType: -1 }, 'type'],
    ['no reason and no record', { reason: '', chosen: null }, 'reason'],
    ['no record', { chosen: null }, 'record'],
  ])('%s', (_name, change, stop) => {
    const check = checkRewardSubmit({ ...good, ...change })
    expect(check.ok ? null : check.stop).toBe(stop)
  })
})

describe('reading the draft', () => {
  it('keeps the eleven fields of their kind and drops the rest', () => {
    // normalHours is text here and rewardType is no draft field, so neither reaches the result.
    // The 0, the false and the -2 stay, since fields are tested by type and not by truthiness.
    const draft = readAddOverDraft({
      valueParam: 101,
      valueParamName: 'DC1001 Rahim',
      searchFirst: 'DC1001 Rahim',
      overtimeHours: 2,
      overHours: 0,
      normalHours: '8',
      textReason: 'Late',
      selectDate: '2025-01-03',
      disabledtime: false,
      addHoursTotal: 1,
      rewardHours: -2,
      rewardType: '1',
    })
    expect(draft).toEqual({
      valueParam: 101,
      valueParamName: 'DC1001 Rahim',
      searchFirst: 'DC1001 Rahim',
      overtimeHours: 2,
      overHours: 0,
      textReason: 'Late',
      selectDate: '2025-01-03',
      disabledtime: false,
      addHoursTotal: 1,
      rewardHours: -2,
    })
    expect(readAddOverDraft('text')).toBeNull()
  })
})

describe('the reward type name', () => {
  const types = [
    { label: 'Overtime hours', value: '1' },
    { label: 'Night shift', value: '3' },
  ]
  // A row may carry the type as a number while the dictionary holds text, so 3 has to match '3'.
  it.each<[unknown, string, string]>([
    [3, 'Unknown', 'Night shift'],
    ['9', 'Unknown', 'Unknown'],
    [null, '', ''],
  ])('type %s', (value, fallback, name) => {
    expect(rewardTypeName(types, value, fallback)).toBe(name)
  })
})

describe('an unfinished day record', () => {
  const words = { notOffWork: 'Not off work', working: 'Working' }
  // The earlier day has a scan-in too, yet its text shows no time, because the day is compared
  // before the scan-in is read.
  it.each<[string, Record<string, unknown>, string]>([
    ['an earlier day', { date: '2025-01-02', firstScanInTime: 1735776300000 }, 'Not off work'],
    ['today without a scan-in', { date: '2025-01-03' }, 'Working'],
    [
      'today from 07:05',
      { date: '2025-01-03', firstScanInTime: new Date('2025-01-03T07:05:00+08:00').getTime() },
      'Working(07:05)',
    ],
  ])('%s', (_name, record, text) => {
    expect(unfinishedText(record, '2025-01-03', words)).toBe(text)
  })
})

describe('the overtime card values', () => {
  // A flag of '1' counts as done like 1, and a missing flag reads as pending. A blank attendance
  // group does not make a staff row.
  it.each<[string, Record<string, unknown>, { staff: boolean; line: string; status: string; type: string }]>([
    [
      'a worker with site and department, done',
      { projectName: 'Site A', deptName: 'Steel', flag: 1 },
      { staff: false, line: 'Site A \\ Steel Department', status: 'puching.repairRequest.done', type: 'success' },
    ],
    [
      'a staff row with the department only, pending',
      { attendanceGroupId: 4, deptName: 'Steel', flag: 0 },
      { staff: true, line: 'Steel', status: 'puching.repairRequest.approvel', type: 'warning' },
    ],
    [
      'a row missing everything',
      { attendanceGroupId: '' },
      { staff: false, line: '--', status: 'puching.repairRequest.approvel', type: 'warning' },
    ],
    [
      'the other spelling of the site',
      { proejctName: 'Site B', flag: '1' },
      { staff: false, line: 'Site B', status: 'puching.repairRequest.done', type: 'success' },
    ],
  ])('%s', (_name, row, want) => {
    expect({
      staff: isStaffAddTimeRecord(row),
      line: siteDeptLine(row, 'Department'),
      status: addTimeStatusKey(row.flag),
      type: resolveAddTimeStatusType(row.flag),
    }).toEqual(want)
  })

  it('writes "0" for no hours and "--:--" for no time', () => {
    expect([formatRepairHourValue(undefined), formatRepairHourValue(''), formatRepairHourValue(2.5)]).toEqual([
      '0',
      '0',
      '2.5',
    ])
    // A null row is accepted like an empty one, and both leave the formatter without a time to
    // show.
    expect([formatRepairClockTime(resolveStaffScanIn({})), formatRepairClockTime(resolveStaffScanIn(null))]).toEqual([
      '--:--',
      '--:--',
    ])
    expect(
      formatRepairClockTime(resolveStaffScanIn({ firstScanInTime: new Date('2025-01-03T07:05:00+08:00').getTime() })),
    ).toBe('07:05')
  })
})
