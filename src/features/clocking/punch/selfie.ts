// The selfie capture's placeholder and hint texts by its state (the first matching row wins).
import type { AppCameraPlatform } from './selfieCameraPlatform'

export type SelfieCameraMode = 'live' | 'picker'

export interface SelfieState {
  previewUrl: string
  cameraMode: SelfieCameraMode
  cameraPermissionOk: boolean
  cameraInitDone: boolean
  cameraError: string
  appPlatform: AppCameraPlatform | ''
}

/** Message keys, or the error text itself, of the placeholder (null: not shown) and the hint. */
export interface SelfieTexts {
  placeholder: { key: string } | { text: string } | null
  hint: { key: string } | { text: string }
}

export function selfieTexts(state: SelfieState): SelfieTexts {
  if (state.previewUrl) return { placeholder: null, hint: { key: 'kvn.punch.selfie.hint.ready' } }
  if (state.cameraError) return { placeholder: { text: state.cameraError }, hint: { text: state.cameraError } }
  if (state.cameraMode === 'picker')
    return { placeholder: { key: 'kvn.punch.selfie.tap' }, hint: { key: 'kvn.punch.selfie.hint.appTap' } }
  if (state.cameraPermissionOk && state.cameraInitDone) {
    const hint =
      state.appPlatform === 'android' ? 'kvn.punch.selfie.hint.appLiveAndroid' : 'kvn.punch.selfie.hint.appLive'
    return { placeholder: null, hint: { key: hint } }
  }
  if (state.cameraPermissionOk)
    return { placeholder: { key: 'kvn.punch.selfie.cameraStarting' }, hint: { key: 'kvn.punch.selfie.hint.appTap' } }
  return { placeholder: { key: 'kvn.punch.selfie.cameraStarting' }, hint: { key: 'kvn.punch.selfie.cameraStarting' } }
}

/** What the capture hands the page: the photo's local path and the picker's file entries. */
export interface SelfieCapturePayload {
  path: string
  /** empty for a photo of the live camera */
  tempFiles: Array<{ size?: number }>
}
