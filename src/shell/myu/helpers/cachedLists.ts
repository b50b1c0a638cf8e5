import { isOkNumberOnly } from '@/shell/api/reply'
import { listAllSiteMgrList, listProjectInfo, type SiteManagerEntry } from '@/shell/api/shared'
import { myLocalCache } from '@/shell/storage/cache'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { logger } from '@/shell/log'
import type { ProjectInfo } from '@/shell/session/types'
import type { ScreenContextArg } from '@/shell/myu/rules'

export type { SiteManagerEntry }

/** Lifetime of the two home lists in the local cache: one day. */
export const DAILY_CACHE_SECONDS = 86400

function cachedList<T>(key: string): T[] {
  let value: unknown
  try {
    value = myLocalCache(key)
  } catch {
    value = undefined
  }
  return Array.isArray(value) ? (value as T[]) : []
}

function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === ''
}

/** Refreshes the cached active projects; a refused or failed request keeps the older cache. */
export async function getAndSaveProjectList(_ctx?: ScreenContextArg): Promise<void> {
  try {
    const reply = await listProjectInfo({ status: 0 })
    if (isOkNumberOnly(reply)) myLocalCache(STORAGE_KEYS.projectList, reply.data, DAILY_CACHE_SECONDS)
  } catch {
    // the older cache stays
  }
}

/** Name of a cached project; the id must match in type and value. */
export function showProjectName(id: unknown): string {
  if (isEmptyId(id)) return ''
  const project = cachedList<ProjectInfo>(STORAGE_KEYS.projectList).find((p) => p?.id === id)
  return project?.name ? String(project.name) : ''
}

/** Refreshes the cached site managers; a refused or failed request keeps the older cache. */
export async function getAndSaveSiteMgrList(_ctx?: ScreenContextArg): Promise<void> {
  try {
    const reply = await listAllSiteMgrList()
    if (isOkNumberOnly(reply)) myLocalCache(STORAGE_KEYS.allSiteMgrs, reply.data, DAILY_CACHE_SECONDS)
    else logger.warn('[getAndSaveSiteMgrList] refused', { code: reply?.code, msg: reply?.msg })
  } catch (failure) {
    logger.warn('[getAndSaveSiteMgrList] failed', failure)
  }
}

function findSiteManager(id: unknown): SiteManagerEntry | undefined {
  if (isEmptyId(id)) return undefined
  return cachedList<SiteManagerEntry>(STORAGE_KEYS.allSiteMgrs).find((m) => m?.id === id)
}

export function getUserBasicInfoWithMobileInLocalCache(id: unknown): string {
  const manager = findSiteManager(id)
  return manager ? `${manager.workerCode ?? ''}(${manager.nickname ?? ''}),MO:${manager.mobile ?? ''}` : ''
}

export function getUserBasicInfoInLocalCache(id: unknown): string {
  const manager = findSiteManager(id)
  return manager ? `${manager.workerCode ?? ''}:${manager.nickname ?? ''}` : ''
}
