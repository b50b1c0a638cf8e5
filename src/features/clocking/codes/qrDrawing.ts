// Draws a punch QR code: the encoder's module matrix at level H, black on white, on a 256-pixel
// square with a 10-pixel white margin. The module side is a fraction, not rounded.
import QRCode from 'qrcode'

export const QR_CANVAS_SIZE = 256
export const QR_MARGIN = 10

export interface ModuleMatrix {
  size: number
  get(row: number, column: number): boolean | number
}

/** The module matrix of a text at error correction level H. */
export function qrMatrixOf(text: string): ModuleMatrix {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' })
  return { size: modules.size, get: (row, column) => modules.get(row, column) }
}

/** The side of one module on the square, in pixels. */
export function moduleSide(size: number): number {
  return (QR_CANVAS_SIZE - 2 * QR_MARGIN) / size
}

export function drawQrMatrix(context: CanvasRenderingContext2D, matrix: ModuleMatrix): void {
  context.fillStyle = '#FFFFFF'
  context.fillRect(0, 0, QR_CANVAS_SIZE, QR_CANVAS_SIZE)
  const side = moduleSide(matrix.size)
  for (let row = 0; row < matrix.size; row++) {
    for (let column = 0; column < matrix.size; column++) {
      context.fillStyle = matrix.get(row, column) ? '#000000' : '#FFFFFF'
      context.fillRect(QR_MARGIN + column * side, QR_MARGIN + row * side, side, side)
    }
  }
}

/** Draws the code of a text on a canvas; false when the canvas has no 2D surface. */
export function drawQrCode(canvas: HTMLCanvasElement, text: string): boolean {
  const context = canvas.getContext('2d')
  if (!context) return false
  drawQrMatrix(context, qrMatrixOf(text))
  return true
}
