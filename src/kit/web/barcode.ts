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

async function create(): Promise<QrDetector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (native) {
    const formats = await native.getSupportedFormats?.().catch(() => [] as string[])
    if (formats?.includes('qr_code')) return new native({ formats: ['qr_code'] })
  }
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
