// The full-screen image preview with its styles; the feedback service loads it on the first preview.
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/index.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'
import 'vant/es/image/index.css'

/** Opens at `start`; an index outside the list opens at the first image. */
export function openImagePreview(urls: readonly string[], start: number): void {
  const startPosition = Number.isInteger(start) && start >= 0 && start < urls.length ? start : 0
  // a tap on the image closes it (a close button would need the control kit's icon font)
  showImagePreview({ images: [...urls], startPosition, teleport: 'body' })
}
