// The live QR scanner: the rear camera in a video element, its frames read a few times a second,
// and the full-screen overlay of `scanCode` with its cancel.
import type { LiveScannerOptions, LiveScannerSession } from '../types'
import { qrDetector } from './barcode'
import { startVideo } from './videoStream'

/**
 * Counted from the end of one read to the start of the next: a detection of 300 ms makes the reads
 * start about 500 ms apart.
 */
const READ_EVERY_MS = 200
const fail = (operation: string, reason: string) => ({ errMsg: `${operation}:fail ${reason}` })

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean
}

export async function startWebScanner(
  video: HTMLVideoElement,
  options: LiveScannerOptions,
): Promise<LiveScannerSession> {
  const detector = await qrDetector()
  let timer: ReturnType<typeof setTimeout> | null = null
  const running = await startVideo(
    video,
    'environment',
    () => {
      stop()
      options.onStop?.()
    },
    'scanCode',
  )
  const stop = () => {
    // Clearing the timer only prevents the next read; one already waiting for the detector runs
    // on, hence the checks of `running.stopped` after it.
    if (timer !== null) clearTimeout(timer)
    running.stop()
  }
  const [track] = running.stream.getVideoTracks()
  const read = async () => {
    if (running.stopped) return
    try {
      // From state 2 on, the video has data for the current frame; before that there is nothing to
      // detect.
      if (video.readyState >= 2) {
        const [code] = await detector.detect(video)
        // Reading goes on after a hit, so a code that stays in view is reported again and again
        // until the caller stops the session.
        if (code && !running.stopped) options.onCode(code.rawValue)
      }
    } catch {
      // a frame that cannot be read; the next one may
    }
    // Scheduled only once this read is over, so two detections never overlap.
    if (!running.stopped) timer = setTimeout(read, READ_EVERY_MS)
  }
  void read()
  const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities
  // A browser without `getCapabilities` gives an empty object here and so counts as having no
  // torch.
  const hasTorch = capabilities.torch === true
  return {
    hasTorch,
    async setTorch(on) {
      // The result is the state reached: `on` if the camera accepted it, false if there is no
      // torch, the video has stopped or the change was refused.
      if (!hasTorch || !track || running.stopped) return false
      try {
        await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
        return on
      } catch {
        return false
      }
    },
    stop,
  }
}

/** `scanCode`: the scanner over the whole window until a code is read or the user cancels. */
export function scanInOverlay(cancelText = 'Cancel'): Promise<string> {
  return new Promise((resolve, reject) => {
    const overlay = document.createElement('div')
    overlay.className = 'kvn-kit-scanner'
    overlay.setAttribute('data-test', 'kit-scanner')
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;justify-content:flex-end'
    const video = document.createElement('video')
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover'
    const frame = document.createElement('div')
    frame.style.cssText =
      'position:absolute;left:50%;top:45%;width:60vmin;height:60vmin;transform:translate(-50%,-50%);border:2px solid rgba(255,255,255,.8);border-radius:12px'
    const cancel = document.createElement('button')
    cancel.type = 'button'
    cancel.textContent = cancelText
    cancel.setAttribute('data-test', 'kit-scanner-cancel')
    cancel.style.cssText =
      'position:relative;margin:0 auto 40px;padding:10px 28px;border:0;border-radius:20px;background:rgba(255,255,255,.9);font-size:16px'
    overlay.append(video, frame, cancel)
    document.body.appendChild(overlay)
    let session: LiveScannerSession | null = null
    let settled = false
    // A code, the cancel button, a stopped camera and a failed start all end here, and the first
    // one wins. `settled` is set before the session stops, so a callback set off by stopping finds
    // the work done.
    const finish = (done: () => void) => {
      if (settled) return
      settled = true
      session?.stop()
      overlay.remove()
      done()
    }
    cancel.addEventListener('click', () => finish(() => reject(fail('scanCode', 'cancel'))))
    startWebScanner(video, {
      onCode: (text) => finish(() => resolve(text)),
      onStop: () => finish(() => reject(fail('scanCode', 'camera stopped'))),
    })
      .then((started) => {
        session = started
        // The user may cancel while the camera is still starting, when `finish` has no session to
        // stop yet; the late session is stopped here instead.
        if (settled) started.stop()
      })
      .catch((failure: unknown) => {
        // A failure that already carries an `errMsg` passes through unchanged; others are wrapped
        // in that shape.
        const reason =
          failure && typeof failure === 'object' && 'errMsg' in failure
            ? failure
            : fail('scanCode', failure instanceof Error ? failure.message || failure.name : 'no camera')
        finish(() => reject(reason))
      })
  })
}
