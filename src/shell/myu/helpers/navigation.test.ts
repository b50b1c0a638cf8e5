/*
 * Checks the page shortcuts by the calls the fake kit records, and the department labels by their
 * exact text.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { filterDept } from './dept'
import { gotoTimeCard, reLaunchLoginIndex, reLaunchToHome } from './navigation'

describe('navigation shortcuts', () => {
  // The worker code is escaped, so the "&" and "=" in "A&b=1" stay part of its value instead of
  // starting another query parameter.
  it.each([
    [() => gotoTimeCard(42, 'W042'), '/pages/workers/workerDetails?id=42&workerCode=W042'],
    [() => gotoTimeCard(), '/pages/workers/workerDetails'],
    [() => gotoTimeCard(5, 'A&b=1'), '/pages/workers/workerDetails?id=5&workerCode=A%26b%3D1'],
  ])('opens the time card %#', async (go, url) => {
    await go()
    expect(fakeKit().nav.calls).toEqual([{ kind: 'navigateTo', url }])
  })

  it.each([
    [reLaunchToHome, '/pages/home/home'],
    [reLaunchLoginIndex, '/pages/index/index'],
  ])('restarts the page stack %#', async (go, route) => {
    await go()
    expect(fakeKit().nav.calls).toEqual([{ kind: 'reLaunch', url: route }])
  })
})

describe('filterDept', () => {
  // The root department drops its own name, here "A"; other labels keep two spaces before a single
  // backslash, which the source writes doubled.
  it.each([
    [{ parentDeptName: 'SITE （工地项目）', deptName: 'A' }, 'Site'],
    [{ parentDeptName: 'Civil', deptName: 'Crew 2' }, 'Civil  \\ Crew 2'],
  ])('labels %j', (dept, label) => {
    expect(filterDept(dept)).toBe(label)
  })
})
