// Duplicate tiles: two tiles that open the same screen in the same way count as one. The manager
// parameter, the tab of the missed-punch page and other queries of the listed pages do not make a
// second tile; the QR page's clock type, the punch page's source type and the make-up type do.
import type { HomeMenuItem } from './types'

type KeyedItem = Pick<HomeMenuItem, 'menuId' | 'name' | 'url' | 'menuAction'>

function firstValue(query: string, name: string): string | undefined {
  const at = query.indexOf(`${name}=`)
  if (at < 0) return undefined
  const rest = query.slice(at + name.length + 1)
  const end = rest.indexOf('&')
  return end >= 0 ? rest.slice(0, end) : rest
}

export function homeMenuDedupeKey(item: KeyedItem | null | undefined): string {
  if (!item) return ''
  if (item.menuAction) return `action:${item.menuAction}`
  const url = (item.url ?? '').trim()
  if (!url) return `id:${item.menuId || item.name || ''}`
  const at = url.indexOf('?')
  const rawPath = (at >= 0 ? url.slice(0, at) : url).trim()
  const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`
  const query = at >= 0 ? url.slice(at + 1) : ''

  if (path.includes('/pages/qrcode/qrcode')) {
    const clockType = firstValue(query, 'clockType')
    return clockType === undefined ? path : `${path}?clockType=${clockType}`
  }
  if (path.includes('/pages/puching/face/facePunchStart') || path.includes('/pages/puching/superQrCode/superQrCode'))
    return path
  if (path.includes('/pages/puching/normalClock/normalClock')) {
    const srcType = firstValue(query, 'srcType')
    return srcType === undefined ? path : `${path}?srcType=${srcType}`
  }
  if (
    path.includes('/pages/puching/normalClock/afterAuthNormalClock') ||
    path.includes('/pages/workers/workerDetails') ||
    path.includes('/pages/puching/allowance/allowance')
  ) {
    return path
  }
  if (path.includes('/pages/puching/mendsCard/mendsCard')) {
    return /(?:^|&)type=([^&]*)/.exec(query)?.[1] === '1' ? `${path}?type=1` : path
  }
  if (!query) return path
  return `${path}?${query.split('&').sort().join('&')}`
}

/** The items in order, each kept only when no earlier kept item has its key; absent entries go. */
export function dedupeHomeMenuItems<T extends KeyedItem>(
  items: readonly (T | null | undefined)[] | null | undefined,
): T[] {
  if (!Array.isArray(items)) return []
  const seen = new Set<string>()
  const out: T[] = []
  for (const item of items) {
    if (!item) continue
    const key = homeMenuDedupeKey(item)
    if (seen.has(key)) continue
    seen.add(key)
    out.push(item)
  }
  return out
}
