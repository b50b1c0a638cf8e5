/*
 * Pins the move-out rules as plain functions, with no page mounted: which sites are offered, which
 * failed check is reported first, and the exact request body. The working site is 101 throughout;
 * it stays among the options and is turned down later, by checkMoveOut.
 */
import { describe, expect, it } from 'vitest'
import type { WorkerRecord } from '@/features/workforce'
import { siteOptionsOf } from '@/shell/sites'
import { buildMoveOutBatch, checkMoveOut, optionName } from './pullUp'

/**
 * An undefined deptId would fall back to 1011, so the cases of a missing department pass '' or
 * null.
 */
const worker = (id: number, deptId: unknown = 1011): WorkerRecord =>
  ({ id, workerCode: `DC${id}`, nickname: `N${id}`, deptId, deptName: 'Rebar' }) as WorkerRecord

describe('the move-out', () => {
  it('offers every active site but the transfer station, the working site included', () => {
    const options = siteOptionsOf([
      { id: 101, name: 'TNR Block A', status: 0 },
      { id: 999999, name: 'Transfer Station', status: 0 },
      { id: 301, name: 'Sengkang Depot', status: 1 },
      { id: 102, name: 'TNR Block B', status: 0 },
    ])
    expect(options).toEqual([
      { text: 'TNR Block A', value: 101 },
      { text: 'TNR Block B', value: 102 },
    ])
    expect(optionName(options, 102)).toBe('TNR Block B')
    expect(optionName(options, 7)).toBe('—')
  })

  // Several cases break two rules at once to fix the order: an empty list with an empty target
  // gives noWorkers, and target 101 with a null department gives sameSite.
  it.each([
    ['no worker, before anything else', [], '', 'noWorkers'],
    ['no target', [worker(1)], '', 'noTarget'],
    ['the working site as target (text against number)', [worker(1)], '101', 'sameSite'],
    ['a worker without a department', [worker(1), worker(2, '')], 102, 'noDept'],
    ['a worker without a department, but the same site first', [worker(2, null)], 101, 'sameSite'],
    ['everything set', [worker(1)], 102, 'ok'],
  ])('checks %s', (_case, workers, target, expected) => {
    expect(checkMoveOut(workers, target, 101)).toBe(expected)
  })

  it('sends the operator, his department, the site, the workers in list order and move type 1', () => {
    // Worker 2 comes first to show that nothing sorts the list; deptName must not reach userList.
    const body = buildMoveOutBatch({ id: 103, deptId: 1010, nickname: 'T' }, 101, [worker(2), worker(1)], 102)
    expect(body).toEqual({
      moveOutOperatorId: 103,
      deptId: 1010,
      fromProjectId: 101,
      moveCreatorId: 103,
      userList: [
        { id: 2, workerCode: 'DC2', nickname: 'N2', deptId: 1011 },
        { id: 1, workerCode: 'DC1', nickname: 'N1', deptId: 1011 },
      ],
      toProjectId: 102,
      moveType: 1,
    })
  })
})
