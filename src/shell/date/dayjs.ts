import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'
import timezone from 'dayjs/plugin/timezone'
import { isKitInstalled, kit } from '@/kit'

dayjs.extend(utc)
dayjs.extend(timezone)

export { dayjs }
export type { Dayjs } from 'dayjs'

/** Now in epoch ms, from the kit's clock so that tests can drive time. */
export function nowMs(): number {
  return isKitInstalled() ? kit().clock.now() : Date.now()
}

/** Now on the phone's local calendar and clock. */
export function now(): dayjs.Dayjs {
  return dayjs(nowMs())
}
