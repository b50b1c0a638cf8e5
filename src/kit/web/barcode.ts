// QR codes read off a camera frame through the standard BarcodeDetector interface: the browser's
// own where it reads QR codes, else the barcode-detector package, whose decoder module is served
// from the app's own assets (its default would fetch it from another host).
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

export interface QrDetector {
  detect(source: HTMLVideoElement | ImageBitmap | Blob): Promise<Array<{ rawValue: string }>>
}

interface DetectorClass {
  new (options: { formats: string[] }): QrDetector
  getSupportedFormats?(): Promise<string[]>
}

let detector: Promise<QrDetector> | null = null

/** The browser's own detector class where it reads QR codes, else null. */
async function nativeQrDetector(): Promise<DetectorClass | null> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!native) return null
  const formats = await native.getSupportedFormats?.().catch(() => [] as string[])
  return formats?.includes('qr_code') ? native : null
}

async function create(): Promise<QrDetector> {
  const native = await nativeQrDetector()
  if (native) return new native({ formats: ['qr_code'] })
  const { BarcodeDetector, setZXingModuleOverrides } = await import('barcode-detector/ponyfill')
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  })
  return new BarcodeDetector({ formats: ['qr_code'] })
}

export function qrDetector(): Promise<QrDetector> {
  detector ??= create().catch((failure: unknown) => {
    detector = null
    throw failure
  })
  return detector
}

/**
 * Fetches the package's code and its decoder module into the cache ahead of a first scan, where the
 * browser reads no QR codes itself; nothing is compiled until a scan starts.
 */
export async function prefetchQrDecoder(): Promise<void> {
  if (await nativeQrDetector()) return
  await Promise.all([
    import('barcode-detector/ponyfill'),
    fetch(wasmUrl, { priority: 'low' } as RequestInit).then((reply) => reply.arrayBuffer()),
  ])
}
