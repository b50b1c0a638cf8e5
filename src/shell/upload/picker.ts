/**
 * Picked files in one shape, the runtime name the upload wrapper reports, and an image chooser that
 * on Android offers camera or gallery first.
 */
import { kit } from '@/kit'
import type { PickedFile } from './types'

export type UploadRuntime = 'app-android' | 'app-ios' | 'app'

/** A copy whose `url` is its local address; an absent file stays absent. */
export function normalizePickerFile<T extends PickedFile | null | undefined>(file: T): T {
  if (!file) return file
  return { ...file, url: file.url || file.path || file.tempFilePath } as T
}

export function getUploadRuntime(): UploadRuntime {
  try {
    const platform = kit().device.getSystemInfo().platform
    if (platform === 'android') return 'app-android'
    if (platform === 'ios') return 'app-ios'
  } catch {
    // no platform to ask
  }
  return 'app'
}

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  count?: number
  sourceType?: ImageSource[]
  sizeType?: Array<'original' | 'compressed'>
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: Array<{ path: string; size: number }>
}

const MAX_GALLERY_PICKS = 9

function chosen(paths: string[], sizes: number[]): ChosenImages {
  return { tempFilePaths: paths, tempFiles: paths.map((path, i) => ({ path, size: sizes[i] ?? 0 })) }
}

async function fromGallery(count: number): Promise<ChosenImages> {
  let picked
  try {
    picked = await kit().device.chooseImage({ count: Math.min(count, MAX_GALLERY_PICKS), sourceType: ['album'] })
  } catch (failure) {
    throw failure ?? { errMsg: 'chooseImage:fail gallery' }
  }
  const paths = picked.map((image) => kit().device.localPath(image.path))
  // the gallery does not report sizes, so every picture goes through the size rule's compression
  return chosen(paths, [])
}

async function fromCamera(): Promise<ChosenImages> {
  const picked = await kit().device.chooseImage({ count: 1, sourceType: ['camera'] })
  return chosen(
    picked.map((image) => image.path),
    picked.map((image) => image.size),
  )
}

/** An image chooser; on Android with both sources the user first picks camera or gallery. */
export async function chooseImageCompat(options: ChooseImageOptions = {}): Promise<ChosenImages> {
  const sources = options.sourceType ?? ['album', 'camera']
  const count = options.count ?? MAX_GALLERY_PICKS
  if (getUploadRuntime() === 'app-android' && sources.includes('album')) {
    if (sources.includes('camera')) {
      const tapped = await kit().feedback.showActionSheet(['Camera', 'Photo library'])
      if (tapped === 0) return fromCamera()
      if (tapped !== 1) throw { errMsg: 'chooseImage:fail cancel' }
    }
    return fromGallery(count)
  }
  const picked = await kit().device.chooseImage({ count, sourceType: sources })
  return chosen(
    picked.map((image) => image.path),
    picked.map((image) => image.size),
  )
}
