import type { CameraService, LiveCameraOptions, LivePhoto, LiveScannerOptions, PhotoQuality } from '../types'

export interface FakeCamera extends CameraService {
  /** how the next start answers: ready at once, refused, or never */
  startAnswer: 'ready' | 'refused' | 'never'
  /** answers of takePhoto in turn: a photo, null for a photo without a path, or a failure; empty: a photo */
  photoAnswers: Array<LivePhoto | null | Error>
  /** the qualities asked for, in order */
  photoQualities: PhotoQuality[]
  starts: number
  running: boolean
  /** the camera stops on its own */
  stopFromOutside(): void
  /** the scanner's camera has a torch */
  scannerHasTorch: boolean
  /** the torch as the scanner last set it */
  torchOn: boolean
  scannerRunning: boolean
  scannerStarts: number
  /** how often the scanner's decoder was fetched ahead */
  scannerPrefetches: number
  /** the running scanner reads a code */
  showCode(text: string): void
}

export function createFakeCamera(): FakeCamera {
  let options: LiveCameraOptions | null = null
  let scanner: LiveScannerOptions | null = null
  let shot = 0
  const camera: FakeCamera = {
    startAnswer: 'ready',
    photoAnswers: [],
    photoQualities: [],
    starts: 0,
    running: false,
    start(_video, given) {
      camera.starts += 1
      if (camera.startAnswer === 'refused') return Promise.reject({ errMsg: 'camera:fail NotAllowedError' })
      if (camera.startAnswer === 'never') return new Promise(() => undefined)
      options = given
      camera.running = true
      return Promise.resolve({
        async takePhoto(quality: PhotoQuality) {
          camera.photoQualities.push(quality)
          const answer = camera.photoAnswers.length ? camera.photoAnswers.shift() : undefined
          if (answer instanceof Error) throw answer
          if (answer === null) return { path: '', size: 0 }
          return answer ?? { path: `blob:fake-photo-${++shot}`, size: 120_000 }
        },
        stop() {
          camera.running = false
        },
      })
    },
    stopFromOutside() {
      camera.running = false
      options?.onStop?.()
    },
    scannerHasTorch: true,
    torchOn: false,
    scannerRunning: false,
    scannerStarts: 0,
    scannerPrefetches: 0,
    prefetchScanner() {
      camera.scannerPrefetches += 1
      return Promise.resolve()
    },
    startScanner(_video, given) {
      camera.scannerStarts += 1
      if (camera.startAnswer === 'refused') return Promise.reject({ errMsg: 'scanCode:fail NotAllowedError' })
      if (camera.startAnswer === 'never') return new Promise(() => undefined)
      scanner = given
      camera.scannerRunning = true
      return Promise.resolve({
        hasTorch: camera.scannerHasTorch,
        async setTorch(on: boolean) {
          camera.torchOn = camera.scannerHasTorch && on
          return camera.torchOn
        },
        stop() {
          camera.scannerRunning = false
          scanner = null
        },
      })
    },
    showCode(text) {
      if (camera.scannerRunning) scanner?.onCode(text)
    },
  }
  return camera
}
