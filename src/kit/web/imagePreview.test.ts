/*
 * Checks which start position reaches the preview library, with a mock that records the options
 * instead of drawing anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be hoisted too.
 */
const shown = vi.hoisted(() => [] as Array<{ images: string[]; startPosition: number }>)
vi.mock('vant/es/image-preview', () => ({
  showImagePreview: (options: { images: string[]; startPosition: number }) => shown.push(options),
}))

const { openImagePreview } = await import('./imagePreview')

describe('the image preview', () => {
  beforeEach(() => {
    shown.length = 0
  })

  it.each([
    [1, 1],
    [0, 0],
    [2, 0],
    [-1, 0],
    [0.5, 0],
  ])('asked to open at %s, opens at %s', (start, position) => {
    openImagePreview(['/a.png', '/b.png'], start)
    expect(shown).toEqual([expect.objectContaining({ images: ['/a.png', '/b.png'], startPosition: position })])
  })
})
