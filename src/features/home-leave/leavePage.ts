import { kit } from '@/kit'
import { logger } from '@/shell/log'
import { pagePaths } from '@/shell/navi'

/** Back to the page before, or home when the page was opened on its own. */
export function leavePage(): void {
  const nav = kit().nav
  const done = nav.getCurrentPages().length > 1 ? nav.navigateBack() : nav.reLaunch(pagePaths.homer)
  done.catch((failure: unknown) => logger.error('Failed to navigate:', failure))
}
