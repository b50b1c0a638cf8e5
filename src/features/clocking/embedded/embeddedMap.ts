/**
 * The embedded map page: one point on a map, everything read from the page's own address (`lat`,
 * `log`, `covers`, `title`). Values that are not numbers count as 0; `covers` is read under a guard
 * and only a first entry with a real position gets a marker.
 */

/** The raw value of one query parameter of an address, not decoded; "" when there is none. */
export function GetUrlParam(href: string, name: string): string {
  const mark = href.indexOf('?')
  if (mark < 0) return ''
  const query = href.slice(mark + 1).split('#')[0]!
  for (const piece of query.split('&')) {
    const [key, value = ''] = piece.split('=')
    if (key === name) return value
  }
  return ''
}

export interface EmbeddedMap {
  centre: { lat: number; lng: number }
  title: string
  /** the first point of `covers`, when it has one */
  marker: { lat: number; lng: number } | null
}

function finiteOrZero(text: string): number {
  const n = Number(text)
  return text !== '' && Number.isFinite(n) ? n : 0
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function firstCover(raw: string): { lat: number; lng: number } | null {
  if (raw === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(decodeURIComponent(raw))
  } catch {
    return null
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null
  const first = parsed[0] as { lat?: unknown; lng?: unknown } | null
  const lat = Number(first?.lat)
  const lng = Number(first?.lng)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  if (first?.lat === null || first?.lat === '' || first?.lng === null || first?.lng === '') return null
  return { lat, lng }
}

export function readEmbeddedMap(href: string): EmbeddedMap {
  return {
    centre: { lat: finiteOrZero(GetUrlParam(href, 'lat')), lng: finiteOrZero(GetUrlParam(href, 'log')) },
    title: decoded(GetUrlParam(href, 'title')),
    marker: firstCover(GetUrlParam(href, 'covers')),
  }
}
