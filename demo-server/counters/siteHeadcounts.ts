// Today's head counts per site ("/user/listClockUserNum"), from the clocking records, for every site
// the user sees or for one of them.
import { forbidden, ok } from '../http/envelope.ts'
import { dayField, idField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { TRANSFER_STATION_SITE_ID } from '../fixtures/company.ts'
import { sitesInSight } from '../state/access.ts'
import { localDay } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import { siteById, toProjectInfo } from '../state/records.ts'
import type { DemoUser, Site } from '../state/types.ts'
import { workforce } from './routes.ts'

/** Older site records: one keeps its domain in lower case, the transfer station has none. */
const LEGACY_DOMAINS: Readonly<Record<number, string | undefined>> = {
  301: 'office',
  [TRANSFER_STATION_SITE_ID]: undefined,
}

function projectInfoOf(site: Site) {
  const info: Record<string, unknown> = toProjectInfo(site)
  if (site.id in LEGACY_DOMAINS) {
    const legacy = LEGACY_DOMAINS[site.id]
    if (legacy === undefined) delete info.workforceDomain
    else info.workforceDomain = legacy
  }
  return info
}

/** The asked site when the user sees it; every site he sees for 0 or none. */
function askedSites(state: DemoState, user: DemoUser, fields: Fields): number[] {
  const visible = sitesInSight(state, user)
  if (fields.projectId === 0 || fields.projectId === '0') return visible
  const projectId = idField(fields, 'projectId')
  if (projectId === null) return visible
  if (!siteById(state, projectId) || !visible.includes(projectId)) forbidden()
  return [projectId]
}

export const siteHeadcountRoutes: Pick<RoutesOf<typeof endpoints>, 'listClockUserNum'> = {
  listClockUserNum({ state, fields, user, now }) {
    const day = dayField(fields, 'date') ?? localDay(now)
    const records = new Map(state.clocking.filter((r) => r.clockDate === day).map((r) => [r.userId, r]))
    const rows = askedSites(state, user, fields).map((siteId) => {
      const site = siteById(state, siteId)!
      const people = workforce(state, { siteIds: [siteId], deptIds: null, label: site.name })
      const clocked = people.filter((p) => records.has(p.id))
      const working = clocked.filter((p) => records.get(p.id)!.clockOutTime === null).length
      return {
        projectInfo: projectInfoOf(site),
        total: people.length,
        clockNum: {
          alreadyClock: clocked.length,
          clocking: working,
          punchClocking: working,
          noClock: people.length - clocked.length,
          clockOut: clocked.length - working,
        },
      }
    })
    return ok(rows)
  },
}
