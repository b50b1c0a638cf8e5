/**
 * File-store image links to full addresses. A file belongs to the tenant whose back end stored it,
 * so a link always moves to the stored tenant back end (else the configured one): only its path and
 * query are kept, whatever host it names. Avatars keep their own address (see `avatar.ts`).
 */
import { kit } from '@/kit'
import { baseURL } from '@/shell/config/env'
import { acceptedTenantBase } from '@/shell/config/tenantBase'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { vetPictureUrl, type PictureUrl } from './rules'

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
export function resolveFileImageUrl(link: unknown): PictureUrl | '' {
  return vetPictureUrl(fileImageAddress(link))
}

function fileImageAddress(link: unknown): string {
  if (typeof link !== 'string' || link.trim() === '') return ''
  let relative = link.trim()
  const at = relative.indexOf(IMAGE_LINK_PATH)
  if (at >= 0) relative = relative.slice(relative.indexOf('/app-api/'))
  else if (relative.includes('://')) relative = pathAndQuery(relative)

  const base = linkBase()
  if (base.startsWith('http')) return `${base.replace(/\/app-api\/?$/, '')}/${relative.replace(/^\/+/, '')}`
  // a relative base keeps the link on the page's origin, never on a host that "//" would name
  return `/${relative.replace(/^\/+/, '')}`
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
export function resolveFileImageUrls(data: unknown): PictureUrl[] {
  const entries = Array.isArray(data) ? data : data === undefined || data === null ? [] : [data]
  return entries.map((entry) => resolveFileImageUrl(linkOf(entry))).filter((url): url is PictureUrl => url !== '')
}
