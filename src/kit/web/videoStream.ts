// A camera shown in a video element: the stream, its stop, and the camera stopping on its own.

export interface RunningVideo {
  stream: MediaStream
  /** whether `stop` has run */
  readonly stopped: boolean
  stop(): void
}

/** Starts the camera facing that way in the element; rejects when it is refused or there is none. */
export async function startVideo(
  video: HTMLVideoElement,
  facing: 'user' | 'environment',
  onEnded: () => void,
  operation: string,
): Promise<RunningVideo> {
  if (!navigator.mediaDevices?.getUserMedia) throw { errMsg: `${operation}:fail not supported` }
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing }, audio: false })
  const running = {
    stream,
    stopped: false,
    stop() {
      if (running.stopped) return
      running.stopped = true
      for (const track of stream.getTracks()) track.stop()
      video.srcObject = null
    },
  }
  for (const track of stream.getVideoTracks()) {
    track.addEventListener('ended', () => {
      if (!running.stopped) onEnded()
    })
  }
  video.muted = true
  video.playsInline = true
  video.srcObject = stream
  try {
    await video.play()
  } catch (failure) {
    running.stop()
    throw failure
  }
  return running
}
