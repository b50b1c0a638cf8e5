/** The phone platform as the selfie capture needs it: which platform, the camera permission, photo qualities. */
import { kit } from '@/kit'
import type { PhotoQuality } from '@/kit'
import { logger } from '@/shell/log'

export type AppCameraPlatform = 'android' | 'ios' | 'unknown'

const ANDROID_CAMERA = 'android.permission.CAMERA'

export function getAppCameraPlatform(): AppCameraPlatform {
  try {
    const platform = kit().device.getSystemInfo().platform
    return platform === 'android' || platform === 'ios' ? platform : 'unknown'
  } catch {
    return 'unknown'
  }
}

/**
 * Whether the live camera may be used. Only Android asks: true when the answer grants the camera,
 * false when it does not or the request fails; true where there is no permission interface.
 */
export async function ensureAppCameraPermission(): Promise<boolean> {
  if (getAppCameraPlatform() !== 'android') return true
  const request = kit().device.requestPermissions
  if (!request) return true
  try {
    const answer = await request([ANDROID_CAMERA])
    if (answer.granted.includes(ANDROID_CAMERA)) return true
    logger.warn('[selfie] camera permission refused', answer)
    return false
  } catch (failure) {
    logger.warn('[selfie] camera permission request failed', failure)
    return false
  }
}

export function getPreferredPhotoQuality(): PhotoQuality {
  return getAppCameraPlatform() === 'android' ? 'normal' : 'high'
}

export function getPhotoQualityFallback(): PhotoQuality {
  return 'normal'
}
