// Pictures of the Me tab and the e-mail binding page, drawn as our own SVG.
import { BRAND_COLOR } from '@/ui/theme'

const svg = (size: number, body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">${body}</svg>`)}`

/** Shown when the avatar address cannot be loaded. */
export const AVATAR_FALLBACK = svg(
  64,
  '<circle cx="32" cy="32" r="32" fill="#E5E7EB"/><circle cx="32" cy="25" r="11" fill="#9CA3AF"/><path d="M12 54a20 20 0 0 1 40 0z" fill="#9CA3AF"/>',
)

export const APP_LOGO = svg(
  64,
  `<rect width="64" height="64" rx="14" fill="${BRAND_COLOR}"/><path d="M20 16v32M20 33l17-17M26 28l16 20" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
)

export const EMAIL_PICTURE = svg(
  64,
  `<rect x="6" y="14" width="52" height="36" rx="5" fill="#EEF2FF" stroke="${BRAND_COLOR}" stroke-width="3"/><path d="M8 18l24 18 24-18" fill="none" stroke="${BRAND_COLOR}" stroke-width="3" stroke-linejoin="round"/><circle cx="50" cy="46" r="9" fill="#10B981"/><path d="M45.5 46l3 3 6-6" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
)
