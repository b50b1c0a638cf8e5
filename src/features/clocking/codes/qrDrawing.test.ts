import { describe, expect, it } from 'vitest'
import { moduleSide, qrMatrixOf } from './qrDrawing'

describe('the punch QR drawing', () => {
  it('leaves a 10-pixel margin and splits the rest into fractional modules', () => {
    expect(moduleSide(29)).toBe(236 / 29)
  })

  it('encodes at level H: a short text already needs a larger version than at level L', () => {
    // level H holds 7 bytes in version 1 (21 modules); 30 bytes need version 4 (33 modules) or more
    expect(qrMatrixOf('x'.repeat(30)).size).toBeGreaterThanOrEqual(33)
  })
})
