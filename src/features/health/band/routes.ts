// The addresses of the band screens and the worker code they carry.
import type { PageQuery } from '@/kit'
import { pagePaths, queryPair } from '@/shell/navi'
import type { VitalKey } from './vitals'

/** The page's worker code, decoded by the kit; a code of blanks only names nobody. */
export function readWorkerCode(query: PageQuery): string {
  const code = query.workerCode
  return typeof code === 'string' && code.trim() !== '' ? code : ''
}

export function dashboardUrl(workerCode: string, userId?: number | string | null): string {
  const withId = userId !== undefined && userId !== null && userId !== ''
  return `${pagePaths.healthDashboard}?${queryPair('workerCode', workerCode)}${withId ? `&${queryPair('userId', userId)}` : ''}`
}

export function metricDetailUrl(workerCode: string, metric: VitalKey): string {
  return `${pagePaths.healthMetricDetail}?${queryPair('workerCode', workerCode)}&${queryPair('metric', metric)}`
}
