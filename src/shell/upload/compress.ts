/**
 * Image compression before upload. The picture is read back from its local address, redrawn at a
 * lower quality and handed on as a new local address (an object URL in the browser build).
 */
import type Compressor from 'compressorjs'

/** KB; a picture of unknown size, of size 0, or of at least this many KB is compressed first. */
export const maxFileSize = 200

/** Quality of the upload compression, in percent. */
export const UPLOAD_QUALITY = 60

/** The longer side of a picture of the second compression road, in px. */
const MAX_SIDE_PX = 1920

/** True when a picked file of this size goes through compression before upload. */
export function needsCompression(size: unknown): boolean {
  return typeof size !== 'number' || !Number.isFinite(size) || size <= 0 || size >= 1024 * maxFileSize
}

/** The bytes behind a local address. */
export async function fetchFile(path: string): Promise<Blob> {
  const response = await fetch(path)
  if (!response.ok) throw new Error(`cannot read ${path}: HTTP ${response.status}`)
  return response.blob()
}

// the compressor is needed only once a picture is sent, so it loads then (it weighs as much as a screen)
async function redraw(file: Blob, options: Compressor.Options): Promise<Blob> {
  const { default: Compressor } = await import('compressorjs')
  return new Promise((resolve, reject) => {
    new Compressor(file, { ...options, success: resolve, error: reject })
  })
}

/** Compresses the picture at `path` with the given quality (percent); gives the new local address. */
export async function compressImageAt(path: string, quality = UPLOAD_QUALITY): Promise<string> {
  const compressed = await redraw(await fetchFile(path), { quality: quality / 100, checkOrientation: true })
  return URL.createObjectURL(compressed)
}

/**
 * The second road: at most 1920 px on the longer side and, as far as quality allows, at most
 * `maxFileSize`/1024 MB. Gives the compressed picture.
 */
export async function compressImage(path: string): Promise<Blob> {
  const original = await fetchFile(path)
  const limit = 1024 * maxFileSize
  let result = original
  for (const quality of [0.8, 0.6, 0.4, 0.2]) {
    result = await redraw(original, { quality, maxWidth: MAX_SIDE_PX, maxHeight: MAX_SIDE_PX })
    if (result.size <= limit) break
  }
  return result
}
