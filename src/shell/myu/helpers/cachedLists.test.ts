/*
 * Checks the two home lists kept in the local cache, projects and site managers, from request to
 * displayed text. A refresh stores the reply's list, and the display helpers then read only the
 * cache, so some tests fill it directly. Refused or failed refreshes must leave the older list
 * readable.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { myLocalCache } from '@/shell/storage/cache'
import {
  DAILY_CACHE_SECONDS,
  getAndSaveProjectList,
  getAndSaveSiteMgrList,
  getUserBasicInfoInLocalCache,
  getUserBasicInfoWithMobileInLocalCache,
  showProjectName,
} from './cachedLists'

const PROJECTS = '/user/listProjectInfo'
const MANAGERS = '/user/listAllSiteMgrList'

/**
 * The ids mix numbers and text to test strict matching, and the second project has no name. The
 * bar in the first name is also the separator in the cache's stored text, so the name must come
 * back whole.
 */
const projects = [{ id: 1, name: 'Marina | Tower' }, { id: 2 }, { id: '3', name: 'Text id' }]
const managers = [{ id: 7, workerCode: 'M007', nickname: 'Ann', mobile: '81000003' }]

describe('project list cache', () => {
  it('loads the active projects for a day', async () => {
    fakeKit().http.reply(PROJECTS, apiReply(projects))
    expect(showProjectName(1)).toBe('')
    await getAndSaveProjectList({})
    const sent = fakeKit().http.lastRequest(PROJECTS)
    expect([sent?.method, sent?.data]).toEqual(['POST', { status: 0 }])
    expect(showProjectName(1)).toBe('Marina | Tower')
    // Moves the clock by exactly 86400 seconds: the entry is already gone at the moment of expiry,
    // not just after it.
    fakeKit().clock.advance(DAILY_CACHE_SECONDS * 1000)
    expect(showProjectName(1)).toBe('')
  })

  // Ids must match in type as well as value: "1" misses the number 1, and 3 misses the text "3".
  // Project 2 is found but has no name, so it also reads as empty.
  it.each([
    [1, 'Marina | Tower'],
    ['1', ''],
    ['3', 'Text id'],
    [3, ''],
    [2, ''],
    ['', ''],
    [null, ''],
  ])('names project %j as %j', (id, name) => {
    myLocalCache('projectList', projects)
    expect(showProjectName(id)).toBe(name)
  })

  it.each([
    ['a refusal', () => fakeKit().http.reply(PROJECTS, apiReply(null, { code: 1, msg: 'no' }))],
    ['a failure', () => fakeKit().http.fail(PROJECTS)],
  ])('keeps the older cache on %s', async (_name, script) => {
    myLocalCache('projectList', projects)
    script()
    // The refresh resolves even when the request fails, so callers cannot learn from the promise
    // whether the list was renewed.
    await expect(getAndSaveProjectList({})).resolves.toBeUndefined()
    expect(showProjectName(1)).toBe('Marina | Tower')
  })
})

describe('site manager cache', () => {
  it('loads the managers by GET and describes them by id', async () => {
    fakeKit().http.reply(MANAGERS, apiReply(managers))
    await getAndSaveSiteMgrList({})
    expect(fakeKit().http.lastRequest(MANAGERS)?.method).toBe('GET')
    expect(getUserBasicInfoWithMobileInLocalCache(7)).toBe('M007(Ann),MO:81000003')
    expect(getUserBasicInfoInLocalCache(7)).toBe('M007:Ann')
    // A text id, an unknown id and an empty id all give the empty text rather than a label with
    // blank parts.
    expect([
      getUserBasicInfoInLocalCache('7'),
      getUserBasicInfoInLocalCache(8),
      getUserBasicInfoInLocalCache(''),
    ]).toEqual(['', '', ''])
  })

  it('keeps the older cache when the request fails', async () => {
    myLocalCache('allSiteMgrs', managers)
    fakeKit().http.fail(MANAGERS)
    await getAndSaveSiteMgrList({})
    expect(getUserBasicInfoInLocalCache(7)).toBe('M007:Ann')
  })
})
