// The one position fix of a punch: high accuracy with the punch screens' time limit. `locateOnce`
// gives the fix or null and lets the screen tell the failure its own way; `locateForPunch` tells it
// in the two toasts of a weak signal.
import { kit } from '@/kit'
import { t } from '@/i18n'
import { logger } from '@/shell/log'
import { TOAST_DURATION, showAppToast } from '@/shell/messages'
const LOCATION_TIMEOUT_MS = 6000
export interface GpsFix {
  longitude: number
  latitude: number
}

export async function locateOnce(): Promise<GpsFix | null> {
  try {
    const position = await kit().device.getLocation({ highAccuracy: true, timeout: LOCATION_TIMEOUT_MS })
    return { longitude: position.longitude, latitude: position.latitude }
  } catch (failure) {
    logger.warn('[punch] position failed', failure)
    return null
  }
}

export async function locateForPunch(): Promise<GpsFix | null> {
  const fix = await locateOnce()
  if (!fix) {
    for (const key of ['index.textTow', 'index.timedOut'])
      showAppToast({ text: t(key), icon: 'error', duration: TOAST_DURATION.long })
  }
  return fix
}
