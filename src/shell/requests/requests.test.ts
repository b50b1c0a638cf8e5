/*
 * Runs the request wrappers against the fake kit, which plays scripted replies, records what was
 * sent and collects the toasts. The job-type helpers report a failure themselves and then reject,
 * while the dictionary and project requests resolve with whatever reply came, so the two groups
 * are checked for opposite behaviour on a refusal. The project lookup and naming helpers are plain
 * functions and need no scripted reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { getDictPersonalHeathStatus, getRewardType } from './dict'
import { addProjectInfoForMoveRecored, findProjectById, getProjectList } from './projects'
import { ReportedRequestFailure, zobTypeHelpers, type JobTypeStatisBody } from './zobType'

const body: JobTypeStatisBody = { date: null, flag: null, projectId: 3 }

describe('zobTypeHelpers', () => {
  const operations = [
    ['getZobType', '/z/clocking-records-details/getZobType'],
    ['getUserSkillCounts', '/hr/statis/userSkillCounts'],
    ['getZobTypeGroupByDept', '/z/clocking-records-details/getZobTypeGroupByDept'],
  ] as const

  it.each(operations)(
    '%s posts the body and hands a good reply, even without data, to the callback',
    async (name, path) => {
      // A reply with code 0 but no data still counts as a success, because the helper hands the
      // whole reply to the callback without looking at its data.
      fakeKit().http.reply(path, apiReply(undefined))
      const callback = vi.fn()
      const reply = await zobTypeHelpers[name]({}, body, callback)
      expect(fakeKit().http.lastRequest(path)).toMatchObject({ method: 'POST', data: body })
      expect(callback).toHaveBeenCalledWith(reply)
      expect(reply.code).toBe(0)
      expect(fakeKit().feedback.toasts).toHaveLength(0)
    },
  )

  // The refusal's message holds two texts around a slash, and the toast must show only the second.
  // The path here is just a prefix of the endpoint's path.
  it.each([
    [
      'a refusal',
      () => fakeKit().http.reply('/hr/statis/', apiReply(null, { code: 500, msg: '失败/Failed' })),
      'Failed',
    ],
    ['a network failure', () => fakeKit().http.fail('/hr/statis/'), 'Network timed out'],
  ])('shows %s in a toast and rejects without calling back', async (_name, script, text) => {
    script()
    const callback = vi.fn()
    await expect(zobTypeHelpers.getUserSkillCounts({}, { ...body, isPrimary: 0 }, callback)).rejects.toBeInstanceOf(
      ReportedRequestFailure,
    )
    expect(callback).not.toHaveBeenCalled()
    expect(fakeKit().feedback.toasts).toEqual([expect.objectContaining({ title: text, icon: 'error', duration: 4000 })])
  })

  it('adds nothing to what the request layer has already shown', async () => {
    // Code 401 is answered by the request layer, so the helper sees a handled outcome: it still
    // rejects, to release a waiting caller, but a toast of its own would be a second message.
    fakeKit().http.reply('/getZobTypeGroupByDept', apiReply(null, { code: 401 }))
    await expect(zobTypeHelpers.getZobTypeGroupByDept({}, body)).rejects.toBeInstanceOf(ReportedRequestFailure)
    expect(fakeKit().feedback.toasts).toHaveLength(0)
  })
})

describe('dictionary and project requests', () => {
  it.each([
    [getDictPersonalHeathStatus, 'personal_heath_status'],
    [getRewardType, 'reward_type'],
  ])('asks the dictionary of %#', async (request, dictType) => {
    fakeKit().http.reply('/app/dict-data/list', apiReply([{ label: 'Fit', value: '1' }]))
    const reply = await request()
    expect(reply.data).toEqual([{ label: 'Fit', value: '1' }])
    expect(fakeKit().http.lastRequest()).toMatchObject({ method: 'GET', data: { dictType } })
  })

  it('lists the projects with the body given and passes refusals on', async () => {
    fakeKit().http.reply('/user/listProjectInfo', apiReply(null, { code: 9, msg: 'no' }))
    await expect(getProjectList({})).resolves.toMatchObject({ code: 9 })
    expect(fakeKit().http.lastRequest()).toMatchObject({ method: 'POST', data: {} })
  })
})

describe('projects', () => {
  // Ids mix numbers and a string, so 1 finds a project and '1' does not, while '3' does and 3 does
  // not. Project 2 has no name.
  const projects = [{ id: 1, name: 'One' }, { id: 2 }, { id: '3', name: 'Three' }]

  it.each([
    [1, 'One'],
    ['1', null],
    ['3', 'Three'],
    [3, null],
  ])('finds project %j: %j', (id, name) => {
    expect(findProjectById(projects, id)?.name ?? null).toBe(name)
  })

  it('names both ends of each transfer in place', () => {
    // Project 2 is found but nameless, so 'old' becomes ''. Project 9 is not found, so 'kept'
    // stays, and the missing fromProjectName is filled from '3'.
    const records = [
      { toProjectId: 1, fromProjectId: 2, toProjectName: 'old', fromProjectName: 'old' },
      { toProjectId: 9, fromProjectId: '3', toProjectName: 'kept' },
    ]
    const named = addProjectInfoForMoveRecored(projects, records)
    // The same array must come back, since the records are changed in place.
    expect(named).toBe(records)
    expect(records).toEqual([
      { toProjectId: 1, fromProjectId: 2, toProjectName: 'One', fromProjectName: '' },
      { toProjectId: 9, fromProjectId: '3', toProjectName: 'kept', fromProjectName: 'Three' },
    ])
  })
})
