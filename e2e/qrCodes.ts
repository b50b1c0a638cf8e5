// The punch QR code a foreman's phone draws, read back: decoded with the same decoder the app
// scans with, and written as a one-frame Y4M video that a worker's fake camera plays.
import { readFile, writeFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Locator } from '@playwright/test'
import QRCode from 'qrcode'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'

const require = createRequire(import.meta.url)
let prepared: Promise<unknown> | null = null

function decoder(): Promise<unknown> {
  // the wasm file of the installed package, never a download
  prepared ??= readFile(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).then((wasmBinary) =>
    prepareZXingModule({ overrides: { wasmBinary: wasmBinary.buffer as ArrayBuffer }, fireImmediately: true }),
  )
  return prepared
}

/** The text of the QR code drawn on a canvas. */
export async function decodeCanvas(canvas: Locator): Promise<string> {
  await decoder()
  const png = await canvas.evaluate((el: HTMLCanvasElement) => el.toDataURL('image/png'))
  const bytes = Buffer.from(png.split(',')[1]!, 'base64')
  const [first] = await readBarcodes(new Uint8Array(bytes), { formats: ['QRCode'], tryHarder: true })
  if (!first?.isValid) throw new Error('no QR code on the canvas')
  return first.text
}

const WIDTH = 640
const HEIGHT = 480

/**
 * A Y4M file (4:2:0) of one white frame with a grey picture in the middle, scaled up so that the fake
 * camera's picture reads like a phone held close.
 */
async function lumaAsY4m(width: number, height: number, pixels: number[], name: string): Promise<string> {
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / Math.max(width, height))
  const left = Math.floor((WIDTH - width * scale) / 2)
  const top = Math.floor((HEIGHT - height * scale) / 2)
  const y = Buffer.alloc(WIDTH * HEIGHT, 255)
  for (let row = 0; row < height * scale; row++) {
    for (let column = 0; column < width * scale; column++) {
      y[(top + row) * WIDTH + left + column] = pixels[Math.floor(row / scale) * width + Math.floor(column / scale)]!
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const file = join(tmpdir(), `${name}-${process.pid}.y4m`)
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`)
  await writeFile(file, Buffer.concat([header, y, chroma]))
  return file
}

/** The code on a canvas, as the fake camera's video. */
export async function canvasAsY4m(canvas: Locator, name: string): Promise<string> {
  const { width, height, pixels } = await canvas.evaluate((el: HTMLCanvasElement) => {
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data
    const luma: number[] = []
    for (let i = 0; i < data.length; i += 4)
      luma.push(Math.round(0.299 * data[i]! + 0.587 * data[i + 1]! + 0.114 * data[i + 2]!))
    return { width: el.width, height: el.height, pixels: luma }
  })
  return lumaAsY4m(width, height, pixels, name)
}

/** A QR code of any text (with a 4-module quiet zone), as the fake camera's video. */
export async function textAsY4m(text: string, name: string): Promise<string> {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' })
  const size = modules.size + 8
  const pixels: number[] = []
  for (let row = 0; row < size; row++)
    for (let column = 0; column < size; column++) {
      const inside = row >= 4 && column >= 4 && row < size - 4 && column < size - 4
      pixels.push(inside && modules.get(row - 4, column - 4) ? 0 : 255)
    }
  return lumaAsY4m(size, size, pixels, name)
}
