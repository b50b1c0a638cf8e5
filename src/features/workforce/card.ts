// What the worker card shows of a row: its department line, posts, health line, certificates and
// supervisor, and the addresses it opens.
import { t } from '@/i18n'
import { isEmpty } from '@/shell/date'
import { pagePaths, queryPair } from '@/shell/navi'
import type { WorkerCertificate } from '@/shell/api/shared'
import type { IotHealthyData, WorkerRecord } from './types'

/** The back end's name of a site's root department. */
export const SITE_ROOT_DEPT_NAME = 'SITE （工地项目）'

export function deptLine(row: Pick<WorkerRecord, 'parentDeptName' | 'deptName'>): string {
  if (row.parentDeptName === SITE_ROOT_DEPT_NAME) return 'Site'
  return `${row.parentDeptName ?? ''}  \\ ${row.deptName ?? ''}`
}

export function postTagText(row: Pick<WorkerRecord, 'postList'>): string {
  return Array.isArray(row.postList) ? row.postList.map((post) => post?.name ?? '').join(' · ') : ''
}

export function hasIotHealthData(data: IotHealthyData | null | undefined): boolean {
  return !!data && typeof data === 'object' && Object.keys(data).length > 0
}

function measured(value: unknown): value is number {
  return typeof value === 'number' && value > 0
}

/** The measured vitals joined by " · ", or the companion-app line when none was measured. */
export function healthLineText(data: IotHealthyData | null | undefined): string {
  if (hasIotHealthData(data)) {
    const parts: string[] = []
    if (measured(data!.heart)) parts.push(`${data!.heart} bpm`)
    if (measured(data!.temp)) parts.push(`${data!.temp}°C`)
    if (measured(data!.bloodOxygenLevel)) parts.push(`${data!.bloodOxygenLevel}%`)
    if (parts.length > 0) return parts.join(' · ')
  }
  return t('kvn.healthCare.card.promoLine')
}

/** The certificates' labels: the name, else the description. */
export function certsText(certs: readonly WorkerCertificate[]): string {
  return certs.map((cert) => (isEmpty(cert?.name) ? (cert?.description ?? '') : String(cert.name))).join(', ')
}

export { supervisorDisplay, superiorsText } from '@/shell/requests'

/** The health dashboard of the row's worker; null without a worker code. */
export function healthDashboardUrl(row: Pick<WorkerRecord, 'workerCode' | 'id'>): string | null {
  if (!row.workerCode) return null
  const hasId = row.id !== undefined && row.id !== null && row.id !== ''
  return `${pagePaths.healthDashboard}?${queryPair('workerCode', row.workerCode)}${hasId ? `&${queryPair('userId', row.id)}` : ''}`
}

/** Writes the new supervisor into the row itself, so that the list holding it shows it too. */
export function setDirectSupervisor(row: WorkerRecord, supervisorId: number): void {
  row.directSupervisorUserId = supervisorId
}
