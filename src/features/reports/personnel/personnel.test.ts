/*
 * Checks the pure rules of the personnel statistics: how the counts are grouped and titled, what a
 * tapped count passes on to the worker list, and who may open the report. The rules take plain
 * values, so nothing is mounted and no request is faked; only the permission cases need login
 * info.
 */
import { describe, expect, it } from 'vitest'
import { makeLoginInfo } from '@/shell/session/testing'
import {
  buildPersonnelWorkerListParam,
  buildUserPropGroups,
  canOpenBossPersonnelReport,
  personnelPropTitleKey,
} from './personnel'

const n = (fieldName: string, num = 1) => ({ fieldName, num })

describe('personnel statistics rules', () => {
  it('puts the groups in the report order and leaves out the empty ones', () => {
    // The fields are given in another order than the report's, so the result can't simply follow
    // the keys of the reply.
    const groups = buildUserPropGroups({
      salary_type: [n('hourly', 3)],
      job_style: [n('0', 5), n('1', 2)],
      nation_code: [],
      idcard_type: [n('WP', 4)],
    })
    expect(groups.map((g) => g.type)).toEqual(['idcardType', 'jobStyle', 'salaryType'])
    // Index 1 is jobStyle because the empty nation group has dropped out; its entries keep their
    // order and counts.
    expect(groups[1]!.dataList).toEqual([n('0', 5), n('1', 2)])
    expect(buildUserPropGroups({ job_style: [n('0')] }).map((g) => g.type)).toEqual(['jobStyle'])
    expect(buildUserPropGroups({ idcard_type: [], nation_code: [], job_style: [], salary_type: [] })).toEqual([])
    expect(buildUserPropGroups(null)).toEqual([])
  })

  it.each([
    ['idcardType', 'kvn.statistics.personnel.ic-type'],
    ['salaryType', 'kvn.statistics.personnel.salary-type'],
    ['somethingElse', ''],
  ])('titles %s with %j', (type, key) => {
    expect(personnelPropTitleKey(type)).toBe(key)
  })

  it.each([
    ['no scope', null, 0, { projectId: 0, srcType: 'jobStyle', value: '1' }],
    ['the company', { mode: 'company', projectId: null }, 0, { projectId: 0, srcType: 'jobStyle', value: '1' }],
    ['one project', { mode: 'project', projectId: 102 }, 0, { projectId: 102, srcType: 'jobStyle', value: '1' }],
  ])('drills down from %s', (_, scope, projectId, param) => {
    // The argument is 0 in all three cases, so 102 can only come from the scope in project mode.
    expect(buildPersonnelWorkerListParam(scope, 'jobStyle', n('1'), projectId)).toEqual(param)
  })

  it('drills down with an empty value for an entry without one', () => {
    expect(buildPersonnelWorkerListParam(null, 'nationCode', { num: 2 })).toEqual({
      projectId: 0,
      srcType: 'nationCode',
      value: '',
    })
  })

  it.each([
    [['sysapp:hr:personnel-statistics'], true],
    [['*:*:*'], true],
    [['sysapp:hr:other'], false],
  ])('permissions %j may open it: %s', (permissions, allowed) => {
    // The post stays hr throughout, which leaves the permission to decide.
    expect(canOpenBossPersonnelReport({ loginInfo: makeLoginInfo({ posts: ['hr'], permissions }) })).toBe(allowed)
  })
})
