// Pictures of the home's drag balls: our own drawings on a brand-coloured disc.
import { BRAND_COLOR } from '@/ui/theme'

function disc(path: string, fill: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="23" fill="${fill}"/>` +
    `<g transform="translate(12 12)" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="${path}"/></g></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

export const BALL_PICTURES = Object.freeze({
  scan: disc('M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16', BRAND_COLOR),
  letter: disc('M3 6h18v12H3zM3 6l9 7 9-7', '#F59E0B'),
  health: disc('M12 20s-7-4.5-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.5-7 10-7 10zM8 12h2l1-2 2 4 1-2h2', '#10B981'),
})

/** Where the three balls of the home start, from the window size (px). */
export function homeBallPositions(width: number, height: number) {
  const x = width - 70
  return { scan: { x, y: height - 55 }, letter: { x, y: height - 120 }, health: { x, y: height - 190 } }
}
