/** The sites that the department selector offers: the user's sites without the transfer station and closed sites. */
import { isOkNumberOnly } from '@/shell/api/reply'
import { listProjectInfo } from '@/shell/api/shared'
import { systemConfig } from '@/shell/config/systemConfig'
import { logger } from '@/shell/log'
import type { ProjectInfo } from '@/shell/session/types'

export interface DeptOption {
  text: string
  value: number | string
}

function isClosed(site: ProjectInfo): boolean {
  return site.status === 1 || (site.status as unknown) === '1'
}

function isTransferStation(site: ProjectInfo): boolean {
  return site.id !== undefined && site.id !== null && String(site.id) === String(systemConfig.transferStation.projectId)
}

export function deptOptionsOf(sites: unknown): DeptOption[] {
  if (!Array.isArray(sites)) return []
  const options: DeptOption[] = []
  for (const site of sites as Array<ProjectInfo | null | undefined>) {
    if (!site || typeof site !== 'object') continue
    if (isTransferStation(site) || isClosed(site)) continue
    options.push({ text: String(site.name ?? ''), value: site.id as number | string })
  }
  return options
}

/** The back end decides from the signed-in user which sites it lists; a refusal or failure gives none. */
export async function loadDeptOptions(): Promise<DeptOption[]> {
  try {
    const reply = await listProjectInfo({})
    return isOkNumberOnly(reply) ? deptOptionsOf(reply.data) : []
  } catch (failure) {
    logger.warn('[dept-selector] listProjectInfo failed', failure)
    return []
  }
}
