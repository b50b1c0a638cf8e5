/*
 * Pins how a user's post and permissions limit the worker picker, first for the list body alone
 * and then for the whole plan of endpoint and body. The test screen supplies site project 11 and
 * department 200 unless a row overrides them, so these numbers in an expected body tell which
 * source was used.
 */
import { describe, expect, it } from 'vitest'
import { makeScreen, type LoginInfoSpec } from '@/shell/session/testing'
import type { ScreenContext } from './context'
import { resolveWorkerPickerFetchPlan, resolveWorkerPickerListParams } from './workerPicker'

const page1 = { pagination: { page: 1 } }

describe('worker-picker list fields', () => {
  // The picked project 33 beats site project 11 for a boss, and 11 returns when nothing is picked.
  // Where no id can be found, the body is page 1 without any limit.
  it.each<{ name: string; spec: LoginInfoSpec; extra?: Partial<ScreenContext>; expected: object }>([
    { name: 'manager: site project', spec: { posts: ['manager'] }, expected: { ...page1, projectId: 11 } },
    { name: 'foreman: own department', spec: { posts: ['forman'] }, expected: { ...page1, deptId: 200 } },
    { name: 'foreman without a department', spec: { posts: ['forman'], deptId: null }, expected: page1 },
    {
      name: 'boss: the picked project',
      spec: { posts: ['boss'] },
      extra: { ProjectId: 33 },
      expected: { ...page1, projectId: 33 },
    },
    {
      name: 'viceboss: nothing picked, site project',
      spec: { posts: ['viceboss'] },
      expected: { ...page1, projectId: 11 },
    },
    { name: 'boss: no picked and no site project', spec: { posts: ['boss'], projects: [] }, expected: page1 },
    {
      name: 'worker with site scope',
      spec: { posts: ['worker'], permissions: ['data:scope:site'] },
      expected: { ...page1, projectId: 11 },
    },
    { name: 'worker', spec: { posts: ['worker'] }, expected: { ...page1, deptId: 200 } },
  ])('$name', ({ spec, extra, expected }) => {
    expect(resolveWorkerPickerListParams(makeScreen(spec, extra))).toEqual(expected)
  })
})

describe('worker-picker plan', () => {
  // The numbers in the names follow the order of the checks. Row 1 also holds the all-projects
  // right but stays limited to department 200, because the foreman check comes first. Rows 2 and 3
  // send no pagination.
  it.each<{ name: string; spec?: LoginInfoSpec; expected: object }>([
    {
      name: '1 foreman',
      spec: { posts: ['forman'], permissions: ['all:project:data'] },
      expected: { api: 'getUserWorkerList', params: { ...page1, deptId: 200 } },
    },
    {
      name: '2 all projects',
      spec: { posts: ['hr'], permissions: ['all:project:data'] },
      expected: { api: 'getUserWorkerList', params: {} },
    },
    {
      name: '3 manager',
      spec: { posts: ['manager'] },
      expected: { api: 'selectListWorkCode', params: { deptId: 200 } },
    },
    {
      name: '3 without a department',
      spec: { posts: ['worker'], deptId: null },
      expected: { api: 'selectListWorkCode', params: {} },
    },
    {
      name: '"*:*:*" is not the all-projects right',
      spec: { posts: ['boss'], permissions: ['*:*:*'] },
      expected: { api: 'selectListWorkCode', params: { deptId: 200 } },
    },
  ])('row $name', ({ spec, expected }) => {
    expect(resolveWorkerPickerFetchPlan(makeScreen(spec))).toEqual(expected)
  })

  it('is the plain code list without a signed-in record', () => {
    // Without a user there is neither a post nor a department to limit by, so the body stays
    // empty.
    expect(resolveWorkerPickerFetchPlan({})).toEqual({ api: 'selectListWorkCode', params: {} })
  })
})
