/*
 * Checks how a page's `item` argument becomes the query and endpoint choice of the job-type worker
 * list, and how a worker's secondary skills are put into words. Each case builds the argument as a
 * page would receive it and compares the resulting plan.
 */
import { describe, expect, it } from 'vitest'
import { useKvnStore } from '@/shell/store'
import { buildHrSkillLabelMap } from '@/shell/myu/helpers'
import { planJobTypeList } from './jobTypeList'
import { secondarySkillsText } from './skills'

/**
 * JSON first, then URI encoding, the form in which `readJsonArg` is given the item here.
 */
const item = (value: unknown) => encodeURIComponent(JSON.stringify(value))
/**
 * Filters that do not apply are sent as empty strings rather than left out, so each expected query
 * starts from these.
 */
const blank = { jobType: '', isPrimary: '', jobStyle: '', idcardType: '', nationCode: '', salaryType: '' }

describe('the job-type worker list item', () => {
  it.each([
    [
      'a primary job type with a team',
      { srcType: 'jobType', zobType: 'Welder', isPrimary: 1, projectId: 201, deptId: 2011, zobTotal: 3 },
      { query: { ...blank, jobType: 'Welder', isPrimary: 1, projectId: 201, deptId: 2011 }, bySkill: false },
    ],
    [
      'a secondary skill, "1" as text is primary',
      { srcType: 'jobType', zobType: 'Rigger', isPrimary: 0, projectId: '101' },
      { query: { ...blank, jobType: 'Rigger', isPrimary: 0, projectId: 101 }, bySkill: true },
    ],
    [
      'a property of the whole company',
      { srcType: 'nationCode', value: 'nil', projectId: 0 },
      { query: { ...blank, nationCode: 'nil', projectId: 0 }, bySkill: false },
    ],
    [
      'an unknown source and a bad department',
      { srcType: 'age', value: '3', projectId: 'x', deptId: -2 },
      { query: { ...blank, projectId: null }, bySkill: false },
    ],
  ])('%s', (_name, given, expected) => {
    const plan = planJobTypeList(item(given))
    expect(plan).toMatchObject(expected)
    // `toMatchObject` ignores extra keys, so an unwanted `deptId` would pass it. The key must be
    // absent when no valid department was given, as with -2.
    expect(Object.hasOwn(plan!.query, 'deptId')).toBe('deptId' in expected.query)
  })

  it('warns for the job type "none", and plans nothing for a missing or non-record item', () => {
    // `isPrimary` is the text "1" here and still counts as primary, so `bySkill` stays false.
    expect(planJobTypeList(item({ srcType: 'jobType', zobType: 'none', isPrimary: '1' }))).toMatchObject({
      warnNoJobType: true,
      bySkill: false,
    })
    expect(planJobTypeList(undefined)).toBeNull()
    expect(planJobTypeList(item([1]))).toBeNull()
    expect(planJobTypeList(item('text'))).toBeNull()
  })
})

describe('the secondary-skill text', () => {
  it.each([
    [
      [
        { skillCode: 'Welder', isPrimary: 1 },
        { skillCode: 'Rigger', isPrimary: 0 },
        { skillCode: 'Painter', isPrimary: '0' },
      ],
      'Rigging crew, Painter',
    ],
    [[{ skillCode: 'Welder', isPrimary: 1 }], ''],
    [[], undefined],
    [null, undefined],
  ])('%j gives %j', (skills, text) => {
    // Rigger has a label and shows its `skillNameEn`. Painter has none and falls back to its code,
    // and its "0" as text still counts as secondary. A list holding only primary skills gives an
    // empty string, while an empty or null list gives undefined.
    useKvnStore().setHrSkillLabels(
      buildHrSkillLabelMap([{ code: 'Rigger', nameEn: 'Rigger', skillNameEn: 'Rigging crew' }]),
    )
    expect(secondarySkillsText(skills, 'en')).toBe(text)
  })
})
