import { kit } from '@/kit'
import { logger } from '@/shell/log'
import { pagePaths } from './pagePaths'

/**
 * Back to the page below, or a fresh start at home when nothing is below (a deep link, a reload).
 * It never rejects: a screen that leaves has nothing left to show a failure on, so it is logged.
 */
export async function backOrHome(): Promise<void> {
  const nav = kit().nav
  if (nav.getCurrentPages().length > 1) {
    try {
      await nav.navigateBack(1)
      return
    } catch {
      // no page below after all
    }
  }
  await nav.reLaunch(pagePaths.homer).catch((failure: unknown) => logger.error('Failed to navigate:', failure))
}
