/*
 * Shows the browser's camera in a caller's video element and turns its frames into JPEG files.
 * Starting resolves to a session tied to that element and one running stream, so a photo is
 * whatever frame the element holds at that moment. Scanning is handed to modules loaded on demand.
 */
import type { CameraService, LiveCameraSession, PhotoQuality } from '../types'
import { startVideo } from './videoStream'

/** JPEG quality of a photo by the kit's quality names. */
export const PHOTO_JPEG_QUALITY: Readonly<Record<PhotoQuality, number>> = { high: 0.92, normal: 0.8 }

const fail = (reason: string) => ({ errMsg: `camera:fail ${reason}` })

/** One frame of the video as a JPEG file. */
function snapshot(video: HTMLVideoElement, quality: PhotoQuality): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const width = video.videoWidth
    const height = video.videoHeight
    // A video reports 0 by 0 until its metadata has arrived, and a canvas of that size yields no
    // picture.
    if (!width || !height) return reject(fail('no frame yet'))
    const canvas = document.createElement('canvas')
    // Sized by the stream, not by the element's box on the page: a 1280 by 720 stream gives a 1280
    // by 720 photo.
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    if (!context) return reject(fail('no drawing surface'))
    context.drawImage(video, 0, 0, width, height)
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(fail('no photo'))),
      'image/jpeg',
      PHOTO_JPEG_QUALITY[quality],
    )
  })
}

/** The browser's camera through `getUserMedia`; the browser asks the user for the permission. */
export function createWebCamera(): CameraService {
  return {
    async start(video, options) {
      const running = await startVideo(
        video,
        options.position === 'front' ? 'user' : 'environment',
        () => options.onStop?.(),
        'camera',
      )
      const session: LiveCameraSession = {
        async takePhoto(quality) {
          // Asked anew for each photo, since the camera can stop on its own after the session was
          // handed out.
          if (running.stopped) throw fail('stopped')
          const blob = await snapshot(video, quality)
          return { path: URL.createObjectURL(blob), size: blob.size }
        },
        stop: () => running.stop(),
      }
      return session
    },

    async startScanner(video, options) {
      const { startWebScanner } = await import('./scanner')
      return startWebScanner(video, options)
    },

    async prefetchScanner() {
      const { prefetchQrDecoder } = await import('./barcode')
      await prefetchQrDecoder()
    },
  }
}
