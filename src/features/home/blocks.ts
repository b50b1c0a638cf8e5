// Which blocks the home shows, decided by the first post, the rights and the clocking-summary rule.
import { hasWorkerHomeCode, isWorkerCode } from '@/shell/myu/rules/posts'
import { isShowClockingSummary } from '@/shell/myu/rules'
import { getLoginUser, type ScreenContextArg } from '@/shell/myu/rules/context'
import { canShowScheduleMeetingHub } from '@/shell/boss'
import {
  isBossOrVicePostCode,
  isShowHomeMenuPanelGate,
  resolveActivePostCode,
  shouldShowPersonnelStatistics,
} from '@/shell/menus/gates'

export interface HomeBlocks {
  postCode: string | null
  bossPost: boolean
  /** the schedule and meeting hub */
  hub: boolean
  /** block 4: the clocking summary (counters) */
  counters: boolean
  /** 4a: counters inside the boss cockpit */
  bossCockpit: boolean
  /** 4b: the counters panel in its full form with the absence chip and labour-law rows */
  fullCounters: boolean
  /** 4c: the personnel statistics card (inside block 4) */
  personnelCard: boolean
  menuGrid: boolean
  workerHome: boolean
  /** the counters, continuous-absence and personnel requests run */
  requestsCounters: boolean
  /** the two labour-law counts are requested (every first post but "worker") */
  requestsLaborlaw: boolean
  /** `updateWorker` is emitted at mount and refresh */
  emitsUpdateWorker: boolean
  balls: { scan: boolean; letter: boolean; health: boolean }
}

function safely(test: () => boolean): boolean {
  try {
    return test()
  } catch {
    return false
  }
}

export function resolveHomeBlocks(page: ScreenContextArg): HomeBlocks {
  const postCode = resolveActivePostCode(getLoginUser(page))
  const bossPost = isBossOrVicePostCode(postCode)
  const worker = isWorkerCode(postCode)
  const workerHome = hasWorkerHomeCode(postCode)
  const counters = !worker && safely(() => isShowClockingSummary(page))
  return {
    postCode,
    bossPost,
    hub: safely(() => canShowScheduleMeetingHub(page)),
    counters,
    bossCockpit: counters && bossPost,
    fullCounters: counters && !bossPost,
    personnelCard: counters && shouldShowPersonnelStatistics(postCode),
    menuGrid: isShowHomeMenuPanelGate({ postCode, isShowNaveMenu: true }),
    workerHome,
    requestsCounters: counters,
    requestsLaborlaw: !worker,
    emitsUpdateWorker: worker,
    balls: { scan: !bossPost && !workerHome, letter: !bossPost, health: !bossPost },
  }
}
