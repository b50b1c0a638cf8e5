// The older home page's rules: whose counts it asks for, which blocks it shows.
import { hasWorkerHomeCode, isHrCode, isManagerCode } from '@/shell/myu/rules/posts'
import { getLoginUser, ownDeptId, type ScreenContextArg } from '@/shell/myu/rules/context'
import { coerceAbsentScopeId } from '@/shell/myu/rules'
import { isBossOrVicePostCode, resolveActivePostCode } from '@/shell/menus/gates'
import type { ClockCountsQuery } from './api'
import type { PropCount } from './api'

export interface LegacyHomeBlocks {
  postCode: string | null
  bossPost: boolean
  /** heading, counters, card, job-type panel and menu grid; off for workers and security */
  siteBlocks: boolean
  workerHome: boolean
  /** transfer and >3-days tiles and the ID-type & job-style card */
  bossOrHr: boolean
  jobTypePanel: boolean
  requestsCounts: boolean
  requestsBossFigures: boolean
}

export function resolveLegacyHomeBlocks(page: ScreenContextArg): LegacyHomeBlocks {
  const postCode = resolveActivePostCode(getLoginUser(page))
  const bossPost = isBossOrVicePostCode(postCode)
  const workerHome = hasWorkerHomeCode(postCode)
  return {
    postCode,
    bossPost,
    siteBlocks: !workerHome,
    workerHome,
    bossOrHr: bossPost || isHrCode(postCode),
    jobTypePanel: bossPost || isManagerCode(postCode),
    requestsCounts: !isHrCode(postCode),
    requestsBossFigures: bossPost,
  }
}

/** Bosses ask for the company, a manager for his first site, everybody else for his department. */
export function legacyCountsQuery(page: ScreenContextArg, date: string): ClockCountsQuery {
  const loginUser = getLoginUser(page)
  const postCode = resolveActivePostCode(loginUser)
  if (isBossOrVicePostCode(postCode)) return { deptId: null, date, projectId: null }
  if (isManagerCode(postCode)) {
    const site = loginUser?.project?.[0]?.projectInfoMapDOs?.[0]
    return { deptId: null, date, projectId: coerceAbsentScopeId(site?.id) }
  }
  return { deptId: coerceAbsentScopeId(ownDeptId(loginUser)), date, projectId: null }
}

export function startingIdcardTypes(): PropCount[] {
  return [
    { fieldName: 'WP', num: 0 },
    { fieldName: 'SP', num: 0 },
  ]
}

export function startingJobStyles(): PropCount[] {
  return [
    { fieldName: '1', num: 0 },
    { fieldName: '兼职', num: 0 },
  ]
}
