/*
 * Runs the department transfer against a scripted sender. Each case lists one answer per worker,
 * which is turned into the request layer's result shape, and both the summary and the ids really
 * sent are compared. Answers are picked by call count, so the cases rely on workers being sent one
 * by one in list order.
 */
import { describe, expect, it } from 'vitest'
import type { RequestOutcome } from '@/shell/api/outcome'
import type { HandledFailure } from '@/shell/api/request'
import { runDeptTransfer } from './deptTransfer'

type Answer = 'ok' | 3 | 5 | 'failed' | 'handled'

/**
 * A number becomes a refusal with that reply code: 5 is an ordinary refusal, 3 the missing
 * supervisor.
 */
function outcome(answer: Answer): RequestOutcome<unknown> {
  if (answer === 'ok') return { kind: 'ok', data: true, reply: { code: 0, msg: '', data: true } }
  if (answer === 'failed') return { kind: 'failed', failure: { errMsg: 'request:fail' }, message: 'Network' }
  if (answer === 'handled') return { kind: 'handled', failure: {} as HandledFailure }
  return { kind: 'refused', reply: { code: answer, msg: 'no', data: null }, message: 'no' }
}

const workers = [{ id: 1, workerCode: 'DC1' }, { id: 2, workerCode: 'DC2' }, { id: 3 }]

describe('the department transfer run', () => {
  it.each([
    ['all succeed', ['ok', 'ok', 'ok'], { kind: 'all', success: 3 }, 3],
    ['code 5 on the second', ['ok', 5, 'ok'], { kind: 'some', success: 2, failed: ['DC2'] }, 3],
    [
      'a failed send names a worker without a code by his id',
      ['ok', 'ok', 'failed'],
      { kind: 'some', success: 2, failed: ['3'] },
      3,
    ],
    ['none succeed', [5, 'failed', 5], { kind: 'none', failed: ['DC1', 'DC2', '3'] }, 3],
    [
      'code 3 on the second ends the run: the third is never sent',
      ['ok', 3, 'ok'],
      { kind: 'supervisorEmpty', success: 1 },
      2,
    ],
    ['a handled failure ends it silently', ['handled', 'ok', 'ok'], { kind: 'handled', success: 0 }, 1],
  ] as const)('%s', async (_case, answers, expected, sent) => {
    const asked: unknown[] = []
    const result = await runDeptTransfer(workers, async (worker) => {
      asked.push(worker.id)
      // The id is pushed first, so the second call sees length 2 and reads answers[1].
      return outcome(answers[asked.length - 1]!)
    })
    expect(result).toEqual(expected)
    expect(asked).toEqual([1, 2, 3].slice(0, sent))
  })

  it('judges "all" against the list taken at the start, whatever the list becomes meanwhile', async () => {
    const list = [...workers]
    const result = await runDeptTransfer(list, async () => {
      // Three sends grow the caller's list to 6, yet 3 successes still count as "all" because the
      // run works on its own copy.
      list.push({ id: 9, workerCode: 'DC9' })
      return outcome('ok')
    })
    expect(result).toEqual({ kind: 'all', success: 3 })
  })
})
