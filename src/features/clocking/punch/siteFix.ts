// The one position request of the map pages: the system provider, WGS-84, high accuracy. A
// failure is told in the "error" dialog and gives no fix.
import { kit } from '@/kit'
import type { GpsFix } from './position'

export function failureMessage(failure: unknown): string {
  if (failure && typeof failure === 'object') {
    const { errMsg, message } = failure as { errMsg?: unknown; message?: unknown }
    if (typeof errMsg === 'string') return errMsg
    if (typeof message === 'string') return message
  }
  return String(failure ?? '')
}

export async function requestSiteFix(): Promise<GpsFix | null> {
  try {
    const position = await kit().device.getLocation({ highAccuracy: true })
    return { latitude: position.latitude, longitude: position.longitude }
  } catch (failure) {
    await kit().feedback.showDialog({
      title: 'error',
      content: `Geolocation error: ${failureMessage(failure)}`,
      showCancel: false,
    })
    return null
  }
}
