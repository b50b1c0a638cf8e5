/*
 * Checks the rules behind the detail page without mounting it: which text a form field shows, and
 * which tasks or processes the signed-in user may act on. The lookups are handed in through a
 * ready-made context, so no request is involved.
 */
import { describe, expect, it } from 'vitest'
import { useTimeZone } from '@/test/timeZone'
import {
  formValueText,
  getFlowableFormDefinition,
  mayCancel,
  myOpenTasks,
  whitelistWorker,
  type FormContext,
} from './form'

const FIELDS = Object.fromEntries(getFlowableFormDefinition().map((f) => [f.id, f]))

/**
 * projectName compares with ===, so the text '101' finds no project and the field stays empty,
 * while the number 101 gives the name.
 */
const context: FormContext = {
  projectName: (id) => [{ id: 101, name: 'TNR Block A' }].find((p) => p.id === id)?.name ?? '',
  worker: { workerCode: 'DC1009', nickname: 'Arif' },
  creator: { workerCode: 'DC1002', nickname: 'Kumar Selvam' },
}

describe('the values of the form', () => {
  // The clock-out case formats epoch ms in the local zone, so 17:30 at +08:00 reads the same only
  // in that zone.
  useTimeZone()

  it.each([
    ['creator: the looked-up code and name', 'creator', 102, 'DC1002 Kumar Selvam'],
    ['worker: the looked-up code and name', 'userId', 209, 'DC1009 Arif'],
    ['project by identical id', 'projectId', 101, 'TNR Block A'],
    ['project id as text against numeric ids', 'projectId', '101', ''],
    ['an empty project', 'projectId', '', ''],
    ['a date', 'date', '2024-01-10', '2024-01-10'],
    ['a clock-in text', 'clockIn', '2024-01-10T12:24:51.551', '2024-01-10 12:24:51'],
    ['a clock-out in epoch ms', 'clockOut', Date.parse('2024-01-10T17:30:00+08:00'), '2024-01-10 17:30:00'],
    ['a value that is no date', 'clockIn', 'later today', 'later today'],
    ['a text as it stands', 'reason', 'Phone flat', 'Phone flat'],
  ])('%s', (_case, id, value, text) => {
    expect(formValueText(FIELDS[id]!, value, context)).toBe(text)
  })

  // whitelistWorker puts the mark in the code's place and the id in the name's place, so the usual
  // "code name" text needs no special case.
  it('shows a worker the lookup refused as the whitelist mark and the id', () => {
    expect(formValueText(FIELDS.userId!, 990001, { ...context, worker: whitelistWorker(990001) })).toBe('白名单 990001')
  })

  // A null worker means that there is no answer yet; the row shows '' and not the bare id 209.
  it('keeps a worker row empty until its lookup answers', () => {
    expect(formValueText(FIELDS.userId!, 209, { ...context, worker: null })).toBe('')
  })
})

describe('who is offered which card', () => {
  // Only 1 and 3 fit user 103: task 2 is no longer in progress, 4 belongs to someone else and 5
  // has no assignee. Task 3 carries its id as text, which sameUser treats as equal to the number.
  const tasks = [
    { id: 1, result: 1, assigneeUser: { id: 103 } },
    { id: 2, result: 2, assigneeUser: { id: 103 } },
    { id: 3, result: 1, assigneeUser: { id: '103' } },
    { id: 4, result: 1, assigneeUser: { id: 145 } },
    { id: 5, result: 1, assigneeUser: null },
  ]

  it.each([
    ['the user id as a number', 103],
    ['the user id as text', '103'],
  ])('approval cards for %s', (_case, userId) => {
    expect(myOpenTasks(tasks, userId).map((t) => t.id)).toEqual([1, 3])
  })

  // Both conditions must hold: the third row fails on the status, the fourth on the user.
  it.each([
    [102, 1, 102, true],
    ['102', 1, 102, true],
    [102, 2, 102, false],
    [102, 1, 103, false],
  ])('starter %s, status %s, user %s: cancel card %s', (starter, status, user, shown) => {
    expect(mayCancel(starter, user, status)).toBe(shown)
  })
})
