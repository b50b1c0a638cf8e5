/*
 * Runs the pull-in rules and the supervisor preselection as plain functions on literal values,
 * with no page mounted. The first describe follows one pull-in: the page argument becomes a row or
 * null, row or candidate goes into the request body, and the refresh method's name is checked for
 * the way back. The second feeds candidate lists to the preselection. The cases share one operator
 * and one target, and neither is changed.
 */
import { describe, expect, it } from 'vitest'
import { allowedRefreshMethod, buildPullInRequest, candidateOption, readPullInRow } from './pullIn'
import { preselectedSupervisor } from './supervisors'

const operator = { id: 103, deptId: 1010, nickname: 'Tan Wei Ming' }
/**
 * Spread into both the call and the expected body, so each case also proves that the three target
 * fields pass through unchanged.
 */
const target = { toDeptId: 1021, toProjectId: 102, supervisorId: 0 }

describe('the pull-in of one worker', () => {
  // The id decides alone: 254 and '254' open with a row, while a missing id, 0 and '25x' give null
  // even though the argument itself parses.
  it.each([
    ['a worker id as number', { id: 254 }, true],
    ['a worker id as text', { id: '254' }, true],
    ['no worker id', { workerCode: 'DC1' }, false],
    ['a worker id 0', { id: 0 }, false],
    ['a broken id', { id: '25x' }, false],
  ])('a param with %s opens with a row: %s', (_case, value, withRow) => {
    expect(readPullInRow(encodeURIComponent(JSON.stringify(value))) !== null).toBe(withRow)
  })

  // Neither text yields a usable id: the list has no id field and the second is not valid JSON, so
  // both must end in null instead of throwing.
  it('a param that is not a record opens without a row', () => {
    expect(readPullInRow('[1,2]')).toBeNull()
    expect(readPullInRow('{oops')).toBeNull()
  })

  // A given row decides both ids: its first move supplies moveRecordId, '9002' turning into the
  // number 9002, and a missing or unusable move gives null. Without a row the candidate's value is
  // used and workerUserId is '', although the candidate carries userId 257.
  it.each([
    [
      'with a row and a move',
      { id: 254, moveRecordList: [{ id: 9002 }] },
      null,
      { moveRecordId: 9002, workerUserId: 254 },
    ],
    ['with a row and a move id as text', { id: 254, moveRecordList: [{ id: '9002' }] }, null, { moveRecordId: 9002 }],
    ['with a row without a move', { id: 258 }, null, { moveRecordId: null, workerUserId: 258 }],
    ['with a row and an empty move list', { id: 258, moveRecordList: [] }, null, { moveRecordId: null }],
    [
      'with a row whose move has no usable id',
      { id: 258, moveRecordList: [{ id: 'x' }] },
      null,
      { moveRecordId: null },
    ],
    [
      'without a row',
      null,
      { text: '(DC1) A', value: 9003, fromProjectId: 201, userId: 257 },
      { moveRecordId: 9003, workerUserId: '' },
    ],
  ])('the body %s', (_case, row, candidate, expected) => {
    // toMatchObject compares just the listed fields, which lets a case leave out workerUserId.
    const body = buildPullInRequest({ row: row as never, candidate, operator, ...target })
    expect(body).toMatchObject({ updater: 'Tan Wei Ming', userId: 103, ...target, ...expected })
  })

  it('builds a candidate from its move and worker, and drops one without a move id', () => {
    expect(
      candidateOption({
        moveRecord: { id: 9, fromProjectId: 201 },
        userInfo: [{ id: 5, workerCode: 'DC5', nickname: 'Bo' }],
      }),
    ).toEqual({ text: '(DC5) Bo', value: 9, fromProjectId: 201, userId: 5 })
    // An empty moveRecord is still truthy, so it is the check on its id that returns null here.
    expect(candidateOption({ moveRecord: {}, userInfo: [] })).toBeNull()
  })

  // 'constructor' stands for names that every object inherits: a lookup by key would find it, the
  // comparison with the list's values does not.
  it.each([
    ['refreshList', 'refreshList'],
    ['somethingElse', null],
    ['constructor', null],
    [undefined, null],
  ])('refreshMethod %s calls %s', (name, allowed) => {
    expect(allowedRefreshMethod(name)).toBe(allowed)
  })
})

describe('the preselected supervisor', () => {
  // The posts must be exactly [3]. With [3, 5] the candidate does not count as a foreman, and two
  // foremen leave the choice open, so both give ''. A hit comes back as text: id 204 becomes
  // '204'.
  it.each([
    [
      'one foreman [3]',
      [
        { id: 204, postIds: [3] },
        { id: 203, postIds: [6] },
      ],
      '204',
    ],
    [
      'two foremen [3]',
      [
        { id: 201, postIds: [3] },
        { id: 216, postIds: [3] },
      ],
      '',
    ],
    ['a foreman who is also a manager [3, 5]', [{ id: 103, postIds: [3, 5] }], ''],
    ['no foreman', [{ id: 203, postIds: [6] }], ''],
    ['no candidates', [], ''],
  ])('%s preselects %j', (_case, options, chosen) => {
    expect(preselectedSupervisor(options)).toBe(chosen)
  })
})
