import type { KitPageDef, KitPageInfo } from '../types'

/** Looks a registered page up by its path, with or without the leading "/". */
export function pageInfoIn(byPath: ReadonlyMap<string, KitPageDef>, path: string): KitPageInfo | undefined {
  const def = byPath.get(path.startsWith('/') ? path : `/${path}`)
  return def ? { path: def.path, tab: def.tab === true, embeddedOnly: def.embeddedOnly === true } : undefined
}
