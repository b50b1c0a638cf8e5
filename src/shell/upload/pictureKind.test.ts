/*
 * Feeds hand-built file heads to the byte sniffer and checks the kind it reports, null included,
 * then runs whole files through the filter to show that content alone decides what is kept.
 */
import { describe, expect, it } from 'vitest'
import { keepPictures, pictureKindOf } from './pictureKind'

/**
 * Each character becomes one byte, so text must stay at or below U+00FF; a higher code would lose
 * its upper bits.
 */
const bytes = (...parts: Array<number[] | string>) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)))

const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF')

describe('picture kind by content', () => {
  // The BMP head is exactly 14 bytes, the shortest accepted. HEIC and MP4 both carry `ftyp` at
  // offset 4, so only the brand at offset 8 separates them.
  it.each([
    ['a PNG', PNG, 'png'],
    ['a JPEG', JPEG, 'jpeg'],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), 'gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['an iPhone HEIC', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'heic'],
    ['a BMP', bytes('BM', [0x36, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0]), 'bmp'],
    ['a text file', bytes('just some notes here'), null],
    ['a PDF', bytes('%PDF-1.7\n%\u00e2\u00e3'), null],
    ['an HTML page', bytes('<!doctype html><html>'), null],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypisom', [0, 0, 0, 0]), null],
    ['an empty file', bytes(), null],
    ['a PNG cut short', PNG.subarray(0, 4), null],
  ])('%s', (_, head, kind) => {
    expect(pictureKindOf(head)).toBe(kind)
  })

  it('keeps the pictures in their order, whatever the names and types claim', async () => {
    const files = [
      new File([PNG], 'a.png', { type: 'image/png' }),
      new File(['hello'], 'photo.png', { type: 'image/png' }),
      new File([JPEG], 'scan.txt', { type: 'text/plain' }),
    ]
    const { pictures, refused } = await keepPictures(files)
    expect(pictures.map((f) => f.name)).toEqual(['a.png', 'scan.txt'])
    // Three files less two kept; only the text posing as `photo.png` is dropped.
    expect(refused).toBe(1)
  })
})
