import type { PageQuery } from '@/kit'
import { readJsonArg } from '@/shell/navi'

/** The switch-account mark of the `params` argument; 0 when it is absent or cannot be read. */
export function switchAccountMark(query: PageQuery): unknown {
  const parsed = readJsonArg(query.params)
  if (!parsed || typeof parsed !== 'object') return 0
  return (parsed as { src?: unknown }).src ?? 0
}

export function isSwitchAccount(src: unknown): boolean {
  return src === 1 || src === '1'
}
