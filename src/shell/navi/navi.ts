import { kit } from '@/kit'
import { pagePaths } from './pagePaths'

type QueryValue = string | number | boolean | null | undefined

/**
 * One query pair as it goes into a page address: name and value URL-encoded, so that no value can
 * add pairs or change the path. An absent value becomes the empty text.
 */
export function queryPair(name: string, value: QueryValue): string {
  return `${encodeURIComponent(name)}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`
}

/** A structured page argument: the URL-encoded JSON text of the value. */
export function jsonQueryValue(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value))
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** Opens a worker's details and time card above the current page. */
function gotoTimeCard(id?: number | string | null, workerCode?: string | null): Promise<void> {
  if (!hasValue(id)) return kit().nav.navigateTo(pagePaths.workerDetails)
  return kit().nav.navigateTo(
    `${pagePaths.workerDetails}?${queryPair('id', id)}&${queryPair('workerCode', workerCode)}`,
  )
}

/** Restarts the page stack at the List tab, for one project when an id is given (0 included). */
function gotoWorkerList(projectId?: number | string | null): Promise<void> {
  if (projectId === undefined || projectId === null) return kit().nav.reLaunch(pagePaths.workerList)
  return kit().nav.reLaunch(`${pagePaths.workerList}?param=${jsonQueryValue({ projectId })}`)
}

export const navi = Object.freeze({ gotoTimeCard, gotoWorkerList })

export type Navi = typeof navi
