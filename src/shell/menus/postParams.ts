// The manager's flow parameter of the two request pages: a manager opens the overtime-reward and
// missed-punch forms in the manager's flow (`managerIndex` "1"); other posts never carry it.
import { isManagerCode } from '@/shell/myu/rules/posts'
import type { LoginUser } from '@/shell/session'
import type { PageQuery } from '@/kit'
import type { HomeMenuItem } from './types'

const FLOW_PAGES = ['/pages/puching/allowance/allowance', '/pages/puching/mendsCard/mendsCard']
const FLOW_KEY = 'managerIndex'

export function getPrimaryPostCode(loginUser: LoginUser | null | undefined): string {
  const code = Array.isArray(loginUser?.postList) ? loginUser.postList[0]?.code : undefined
  return code === undefined || code === null ? '' : String(code)
}

export function shouldUseManagerFlowIndex(postCode: string | null | undefined): boolean {
  return isManagerCode(postCode)
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function readQuery(query: string): Map<string, string> {
  const pairs = new Map<string, string>()
  for (const piece of query.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = decodePart(eq >= 0 ? piece.slice(0, eq) : piece)
    if (!key) continue
    pairs.set(key, eq >= 0 ? decodePart(piece.slice(eq + 1)) : '')
  }
  return pairs
}

/** The url with the flow parameter set (manager) or removed; urls of other pages come back as given. */
export function applyPostParamsToMenuUrl(url: string | null | undefined, postCode: string | null | undefined): string {
  if (!url) return url ?? ''
  const trimmed = url.trim()
  const at = trimmed.indexOf('?')
  const rawPath = at >= 0 ? trimmed.slice(0, at) : trimmed
  const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`
  if (!FLOW_PAGES.includes(path)) return url
  const pairs = readQuery(at >= 0 ? trimmed.slice(at + 1) : '')
  if (shouldUseManagerFlowIndex(postCode)) pairs.set(FLOW_KEY, '1')
  else pairs.delete(FLOW_KEY)
  const kept = [...pairs].filter(([, value]) => value !== '')
  if (kept.length === 0) return path
  return `${path}?${kept.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')}`
}

export function applyPostParamsToMenuItems<T extends HomeMenuItem>(
  items: readonly T[] | null | undefined,
  postCode: string | null | undefined,
): T[] {
  if (!Array.isArray(items)) return []
  return items.map((item) => (item && item.url ? { ...item, url: applyPostParamsToMenuUrl(item.url, postCode) } : item))
}

/** The flow index a request page runs in: the query's when given, else by the first post. */
export function resolveManagerIndexOnPageLoad(
  query: PageQuery | Record<string, unknown> | null | undefined,
  loginUser: LoginUser | null | undefined,
): string {
  const given = query?.[FLOW_KEY]
  if (given !== undefined && given !== null && String(given) !== '') return String(given)
  return shouldUseManagerFlowIndex(getPrimaryPostCode(loginUser)) ? '1' : '0'
}
