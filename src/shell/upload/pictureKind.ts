/**
 * Whether a picked file is a picture, read from its first bytes: a name or a browser-given type says
 * what the file claims to be, not what it holds. Only raster formats a phone takes or keeps count;
 * SVG is markup and may carry script, so it is not a picture here.
 */

export type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'heic'

/** Bytes enough to tell every kind apart. */
export const SNIFF_BYTES = 16

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'avif'])

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to))
}

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return signature.every((byte, i) => bytes[i] === byte)
}

/** The picture kind the bytes begin with; null for anything else. */
export function pictureKindOf(bytes: Uint8Array): PictureKind | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg'
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png'
  const head = ascii(bytes, 0, 6)
  if (head === 'GIF87a' || head === 'GIF89a') return 'gif'
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp'
  if (ascii(bytes, 0, 2) === 'BM' && bytes.length >= 14) return 'bmp'
  if (ascii(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(bytes, 8, 12))) return 'heic'
  return null
}

/** Reads the head of a file; a file that cannot be read is not a picture. */
export async function isPictureFile(file: Blob): Promise<boolean> {
  try {
    const head = new Uint8Array(await file.slice(0, SNIFF_BYTES).arrayBuffer())
    return pictureKindOf(head) !== null
  } catch {
    return false
  }
}

/** The pictures among the files and whether any was left out, keeping their order. */
export async function keepPictures<T extends Blob>(files: readonly T[]): Promise<{ pictures: T[]; refused: number }> {
  const verdicts = await Promise.all(files.map(isPictureFile))
  const pictures = files.filter((_, i) => verdicts[i])
  return { pictures, refused: files.length - pictures.length }
}
