// The bodies of the home's counter reads: as the home asks them when it opens, and as its page loader
// asks them ahead from the session, so that both are the same reads.
import { kit } from '@/kit'
import { readBossScope } from '@/shell/boss'
import { formatAs } from '@/shell/date'
import { resolveSiteDataScope, type SiteDataScope } from '@/shell/myu/rules'
import type { ScreenContext } from '@/shell/myu/rules/context'
import { isWorkerCode } from '@/shell/myu/rules/posts'
import { askCountersAhead, type ClockCountsQuery, type EarlyWorkingQuery } from './api'
import type { HomeBlocks } from './blocks'
import { scopeProjectId } from './composables/useBossScopeChoice'

/** The scope of the home's figures: the rule's, with the boss's project where one is chosen. */
export function homeDataScope(page: ScreenContext, bossProjectId: unknown): SiteDataScope {
  return resolveSiteDataScope(page, { projectIdFromSearch: bossProjectId })
}

/** Today's counts of a scope. */
export function countsQuery(scope: SiteDataScope): ClockCountsQuery {
  return { deptId: scope.deptId, date: formatAs(kit().clock.now(), 'day'), projectId: scope.projectId }
}

/** Workers absent three days running in a scope (an id left out where the scope has none). */
export function absenceQuery(scope: SiteDataScope): EarlyWorkingQuery {
  return {
    dateNum: 3,
    ...(scope.deptId !== null ? { deptId: scope.deptId } : {}),
    ...(scope.projectId !== null ? { projectId: scope.projectId } : {}),
  }
}

/**
 * The counters' reads of a home with these blocks, asked while its page loads: on the home's terms
 * (not for workers, only where it shows the counters, in the boss's stored scope), so that its own
 * asks take the answers instead of waiting for them after its first pass.
 */
export function askHomeFiguresAhead(page: ScreenContext, blocks: HomeBlocks): void {
  if (isWorkerCode(blocks.postCode) || !blocks.requestsCounters) return
  const scope = homeDataScope(page, blocks.bossPost ? scopeProjectId(readBossScope(page)) : null)
  askCountersAhead(countsQuery(scope), absenceQuery(scope))
}
