/*
 * Opens a process's form detail by passing its id in the route's query; a failed navigation is
 * logged and never reaches the caller.
 */
import { kit } from '@/kit'
import { logger } from '@/shell/log'
import { queryPair } from '@/shell/navi'
import { workflowOptions } from './options'

/** Pushes the form detail of a process. */
export function openFormDetail(processInstanceId: unknown): void {
  kit()
    .nav.navigateTo(
      `${workflowOptions.routeDetail.routeOne}?${queryPair('processInstanceId', processInstanceId as string | number | undefined)}`,
    )
    .catch((failure: unknown) => logger.error('Failed to navigate:', failure))
}
