import { kit } from '@/kit'
import { navi, pagePaths } from '@/shell/navi'

export function reLaunchToHome(): Promise<void> {
  return kit().nav.reLaunch(pagePaths.homer)
}

export function reLaunchLoginIndex(): Promise<void> {
  return kit().nav.reLaunch(pagePaths.index)
}

/** A worker's details and time card; without arguments the user's own. */
export function gotoTimeCard(id?: number | string | null, workerCode?: string | null): Promise<void> {
  return navi.gotoTimeCard(id, workerCode)
}
