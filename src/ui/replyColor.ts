// Colours that come in a reply (a calendar event's, a meeting room's) reach a style only through
// this module: as a hex colour, or not at all. Any other text could carry `url(…)` and make the
// browser fetch a foreign address, or end the declaration and add its own.
import { BRAND_COLOR } from './theme'

export interface HexColorOptions {
  /** also accept the digits without the leading "#" (room colours) */
  bareDigits?: boolean
}

/**
 * A reply's colour as "#RRGGBB" when it is a hex colour (#RGB or #RRGGBB, blanks around it allowed),
 * #RGB widened by doubling each digit, letter case kept; null for anything else, so that the caller's
 * own fallback applies and nothing else ever reaches a style.
 */
export function readHexColor(value: unknown, options: HexColorOptions = {}): string | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  const match = (options.bareDigits ? /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i : /^#([0-9a-f]{3}|[0-9a-f]{6})$/i).exec(text)
  if (!match) return null
  const digits = match[1]!
  return digits.length === 3 ? `#${[...digits].map((d) => d + d).join('')}` : `#${digits}`
}

/** A reply's colour for a style: its hex colour, else `fallback` (the brand colour). */
export function replyColor(value: unknown, fallback: string = BRAND_COLOR): string {
  return readHexColor(value) ?? fallback
}
