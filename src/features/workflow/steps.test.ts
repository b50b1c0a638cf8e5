/*
 * Checks how the tasks of a process become approval steps: filtered and reversed first, then
 * grouped by key, then reduced to one state per step.
 */
import { describe, expect, it } from 'vitest'
import { approvalSteps, shownTasks, stepState } from './steps'
import type { WorkflowTask } from './types'

const task = (id: number, definitionKey: string, taskType: number, result: number): WorkflowTask => ({
  id,
  definitionKey,
  taskType,
  result,
  name: definitionKey,
})

describe('the state of an approval step', () => {
  // Order matters for kinds 0 and 2, where the first 2 or 3 wins. For kind 1 a 3 outweighs a 1,
  // and a result outside 1 to 3 blocks approval: [2, 5] keeps one usable result for two tasks, so
  // the state is null.
  it.each([
    ['kind 0, [approved, rejected]', 0, [2, 3], 2],
    ['kind 0, [rejected, approved]', 0, [3, 2], 3],
    ['kind 0, in progress', 0, [1], 1],
    ['kind 2, in progress then approved', 2, [1, 2], 2],
    ['kind 1, approved but the last in progress', 1, [2, 2, 1], 1],
    ['kind 1, one rejected', 1, [2, 1, 3], 3],
    ['kind 1, all approved', 1, [2, 2], 2],
    ['kind 1, a task with another result', 1, [2, 5], null],
    ['another kind', 7, [2], null],
    ['no result from 1 to 3', 0, [5], null],
  ])('%s', (_case, kind, results, state) => {
    expect(stepState(results.map((r, i) => task(i, 'k', kind, r)))).toBe(state)
  })
})

describe('the approval record', () => {
  // Task 2 has result 4 and drops out; the remaining 3, 1 is then turned round to 1, 3.
  it('drops cancelled tasks and takes the rest in the reverse of the reply', () => {
    const reply = [task(3, 'b', 0, 1), task(2, 'a', 0, 4), task(1, 'a', 0, 2)]
    expect(shownTasks(reply).map((t) => t.id)).toEqual([1, 3])
  })

  it('groups one key separated by another into one step, where the key first occurs', () => {
    const steps = approvalSteps([task(1, 'a', 1, 2), task(2, 'b', 0, 2), task(3, 'a', 1, 1)])
    expect(steps.map((s) => [s.key, s.tasks.map((t) => t.id), s.state])).toEqual([
      ['a', [1, 3], 1],
      ['b', [2], 2],
    ])
  })
})
