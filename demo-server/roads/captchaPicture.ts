// A small PNG of a few digits for the picture captcha, drawn here without an image library: a
// 5×7 digit font scaled up, a little slant and noise, grey scale, stored as a plain PNG.
import { deflateSync } from 'node:zlib'

/**
 * Rows run top to bottom and '1' is ink. The drawing loop reads five columns and the picture
 * height allows seven rows, so a new glyph must keep 5×7.
 */
const FONT: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

const SCALE = 4
const PAD = 8
const GAP = 6

/**
 * The CRC-32 remainder of each byte value, worked out once at load so that crc32 needs one lookup
 * per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8)
  // XOR yields a signed 32-bit number; the shift by zero makes it unsigned, as writeUInt32BE
  // throws on a negative value.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  // The length counts the data alone, while the CRC below covers the type and the data.
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A grey-scale PNG of `digits`; `random` gives the noise (0 ≤ x < 1). */
export function captchaPng(digits: string, random: () => number = Math.random): Buffer {
  const glyphWidth = 5 * SCALE
  // Four digits give 16 + 80 + 18 = 114 pixels across and 16 + 28 = 44 down.
  const width = PAD * 2 + digits.length * glyphWidth + (digits.length - 1) * GAP
  const height = PAD * 2 + 7 * SCALE
  const pixels = Buffer.alloc(width * height, 0xf2)
  const set = (x: number, y: number, value: number) => {
    // Without the x check, a dot past the right edge would land in the next row.
    if (x >= 0 && x < width && y >= 0 && y < height) pixels[y * width + x] = value
  }
  ;[...digits].forEach((digit, index) => {
    // A character missing from the font is drawn as 0.
    const rows = FONT[digit] ?? FONT['0']!
    const left = PAD + index * (glyphWidth + GAP)
    // Each digit shifts by -3 to 3 pixels, which the padding of 8 absorbs.
    const lift = Math.round(random() * 6) - 3
    rows.forEach((row, r) => {
      for (let c = 0; c < 5; c++) {
        if (row[c] !== '1') continue
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) {
            const y = PAD + r * SCALE + dy + lift
            // a slight slant to the right towards the top
            const x = left + c * SCALE + dx + Math.round((7 * SCALE - r * SCALE) / 10)
            set(x, y, 0x30)
          }
        }
      }
    })
  })
  // Noise goes on last, so it can also cover digit strokes; 114 × 44 gives 418 dots.
  for (let i = 0; i < (width * height) / 12; i++) {
    set(Math.floor(random() * width), Math.floor(random() * height), 0x90)
  }
  const rows: Buffer[] = []
  // PNG expects a filter type byte before each row; 0 means the pixels are stored unfiltered.
  for (let y = 0; y < height; y++) rows.push(Buffer.from([0]), pixels.subarray(y * width, (y + 1) * width))
  // Bytes 10 to 12 stay zero: deflate compression, the standard filter method, no interlacing.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 0 // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
