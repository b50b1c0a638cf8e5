import type { PageQuery } from '../types'

export interface PageAddress {
  /** path with a leading "/", no query */
  route: string
  query: PageQuery
  /** route plus the query as it was written */
  fullPath: string
}

/**
 * Reads a navigation address. A path without a leading "/" is taken relative to the folder of
 * `currentRoute` (the page that navigates); query values are URL-decoded once.
 */
export function parsePageUrl(url: string, currentRoute?: string): PageAddress {
  const at = url.indexOf('?')
  const rawPath = (at >= 0 ? url.slice(0, at) : url).trim()
  const rawQuery = at >= 0 ? url.slice(at + 1) : ''
  const route = resolvePagePath(rawPath, currentRoute)
  return { route, query: parseQuery(rawQuery), fullPath: rawQuery ? `${route}?${rawQuery}` : route }
}

export function resolvePagePath(path: string, currentRoute?: string): string {
  const base = path.startsWith('/') ? [] : folderOf(currentRoute ?? '/')
  const parts = [...base]
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') parts.pop()
    else parts.push(segment)
  }
  return '/' + parts.join('/')
}

function folderOf(route: string): string[] {
  const parts = route.split('/').filter(Boolean)
  parts.pop()
  return parts
}

export function parseQuery(raw: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of raw.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq >= 0 ? pair.slice(0, eq) : pair)
    query[key] = eq >= 0 ? decodeOnce(pair.slice(eq + 1)) : ''
  }
  return query
}

/** A value that is not valid percent-encoding is kept as written rather than lost. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
