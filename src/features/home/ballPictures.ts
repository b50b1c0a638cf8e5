// Pictures of the home's drag balls: our own drawings on a brand-coloured disc.
import { BRAND_COLOR } from '@/ui/theme'
import { HOME_GLYPHS } from './glyphs'

function disc(path: string, fill: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="23" fill="${fill}"/>` +
    `<g transform="translate(12 12)" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="${path}"/></g></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/** the scan ball's name for a screen reader: the title of the Map & Scan page it opens */
export const SCAN_BALL_LABEL = 'Map & Scan'

export const BALL_PICTURES = Object.freeze({
  scan: disc(HOME_GLYPHS.scan, BRAND_COLOR),
  letter: disc(HOME_GLYPHS.letter, '#F59E0B'),
  health: disc(HOME_GLYPHS.health, '#10B981'),
})

/** How far above the bottom of the window the highest ball (health) starts, px. */
export const HIGHEST_BALL_FROM_BOTTOM = 190

/** Where the three balls of the home start, from the window size (px). */
export function homeBallPositions(width: number, height: number) {
  const x = width - 70
  return {
    scan: { x, y: height - 55 },
    letter: { x, y: height - 120 },
    health: { x, y: height - HIGHEST_BALL_FROM_BOTTOM },
  }
}
