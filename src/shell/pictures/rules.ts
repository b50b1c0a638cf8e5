/**
 * The one test every picture address passes before an element may load it. A reply, a stored value
 * or a notice may carry any text, and an image element fetches whatever it is given: a foreign host
 * learns who opened the screen and when, and some schemes are not pictures at all. So an address
 * loads only when it is on the page's own origin, on the build's API host or a tenant API host, or
 * on a host of the setting `VITE_KVN_PICTURE_HOSTS`; besides those, only the page's own `blob:`
 * previews and base64 raster `data:` pictures. Everything else is no picture.
 */
import { baseURL } from '@/shell/config/env'
import { tenantBaseRules } from '@/shell/config/tenantBase'

declare const vetted: unique symbol
/** An address the pictures rule let through; only this module makes one. */
export type PictureUrl = string & { readonly [vetted]: true }

const RASTER_DATA = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=]*$/i

function pageOrigin(): string {
  const origin = typeof location !== 'undefined' ? location.origin : ''
  return origin && origin !== 'null' ? origin : ''
}

function hostOf(address: string): string {
  try {
    return new URL(address).host.toLowerCase()
  } catch {
    return ''
  }
}

/** The hosts ("host" or "host:port", lower case) that may serve pictures besides the page's own. */
export function pictureHosts(): Set<string> {
  const configured = String(import.meta.env.VITE_KVN_PICTURE_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
  return new Set([hostOf(baseURL), ...tenantBaseRules().hosts, ...configured].filter(Boolean))
}

function unsafeCharacter(char: string): boolean {
  const code = char.charCodeAt(0)
  return code < 0x20 || code === 0x7f || char === '\\'
}

/** The address when a picture element may load it, else the empty text. */
export function vetPictureUrl(address: unknown): PictureUrl | '' {
  if (typeof address !== 'string') return ''
  const text = address.trim()
  // control characters and backslashes let a browser read an address differently from us
  if (text === '' || [...text].some(unsafeCharacter)) return ''
  if (/^data:/i.test(text)) return RASTER_DATA.test(text) ? (text as PictureUrl) : ''
  const page = pageOrigin()
  let url: URL
  try {
    url = page ? new URL(text, `${page}/`) : new URL(text)
  } catch {
    return ''
  }
  if (url.protocol === 'blob:') return page !== '' && url.origin === page ? (text as PictureUrl) : ''
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return ''
  if (url.username || url.password) return ''
  if (page !== '' && url.origin === page) return text as PictureUrl
  return pictureHosts().has(url.host.toLowerCase()) ? (text as PictureUrl) : ''
}

/** A picture packaged with the app (a path under the page's origin); checked like any other. */
export function packagedPicture(path: `/${string}`): PictureUrl {
  return path as PictureUrl
}
