/** File-store image links to full addresses on the configured back end. */
import { kit } from '@/kit'
import { baseURL } from '@/shell/config/env'
import { acceptedTenantBase } from '@/shell/config/tenantBase'
import { STORAGE_KEYS } from '@/shell/storage/keys'

const IMAGE_LINK_PATH = '/app-api/comm/fileStore/image/imagetlink'

function linkBase(): string {
  let tenant: unknown
  try {
    tenant = kit().storage.getSync(STORAGE_KEYS.tenantBkUrl)
  } catch {
    tenant = undefined
  }
  return acceptedTenantBase(tenant) ?? (baseURL || '')
}

/** Path and query of an absolute link; the link itself when it does not parse. */
function pathAndQuery(link: string): string {
  try {
    const url = new URL(link)
    return url.pathname + url.search
  } catch {
    return link
  }
}

/** The full address of one file-store image link; the empty text for no link. */
export function resolveFileImageUrl(link: unknown): string {
  if (typeof link !== 'string' || link.trim() === '') return ''
  let relative = link.trim()
  const at = relative.indexOf(IMAGE_LINK_PATH)
  if (at >= 0) relative = relative.slice(relative.indexOf('/app-api/'))
  else if (relative.includes('://')) relative = pathAndQuery(relative)

  const base = linkBase()
  if (base.startsWith('http')) {
    const origin = base.replace(/\/app-api\/?$/, '')
    return relative.startsWith('/') ? origin + relative : `${origin}/${relative}`
  }
  return relative.startsWith('/') ? relative : `/${relative}`
}

function linkOf(entry: unknown): unknown {
  if (typeof entry === 'string') return entry
  if (entry && typeof entry === 'object') {
    const { url, link, imgUrl } = entry as { url?: unknown; link?: unknown; imgUrl?: unknown }
    return url ?? imgUrl ?? link
  }
  return undefined
}

/**
 * The displayable image addresses of a link-list reply's `data`: a list of links (texts or records
 * with `url`), or one link. Entries without a link are left out.
 */
export function resolveFileImageUrls(data: unknown): string[] {
  const entries = Array.isArray(data) ? data : data === undefined || data === null ? [] : [data]
  return entries.map((entry) => resolveFileImageUrl(linkOf(entry))).filter((url) => url !== '')
}
