// The foot line of a paged list: which text it shows as paging goes on. A further page is "to come"
// until one comes back empty; while one loads it says so; a refused or failed page is to come again.
import type { PageOutcome } from '@/shell/api/paging'

/** The catalogue keys of the foot line's three states. */
export interface FootKeys {
  more: string
  loading: string
  end: string
}

/** The lists of the roster, health and workspace screens. */
export const LIST_FOOT_KEYS: FootKeys = { more: 'list.loadingTxt', loading: 'list.loadingzho', end: 'list.loadingAll' }
/** The request and approval lists. */
export const INDEX_FOOT_KEYS: FootKeys = { more: 'index.more', loading: 'index.loading', end: 'index.loadingAll' }

/** The foot line after a further page: empty once rows came, the end text, or "more" again. */
export function footAfter<Row>(outcome: PageOutcome<Row>, keys: FootKeys, current: string): string {
  switch (outcome.kind) {
    case 'page':
      return ''
    case 'end':
      return keys.end
    case 'refused':
    case 'failed':
      return keys.more
    default:
      // nothing was asked for, or a newer search owns the line
      return current
  }
}
