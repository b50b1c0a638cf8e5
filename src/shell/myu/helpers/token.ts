import { useKvnStore } from '@/shell/store'
import { readToken } from '@/shell/storage/token'

/** The bearer token as the app knows it: the store's, an older record's, else the stored one. */
export function resolveAuthToken(): string {
  try {
    const store = useKvnStore()
    if (typeof store.token === 'string' && store.token) return store.token
    const legacy = store.loginInfo.token
    if (typeof legacy === 'string' && legacy) return legacy
    return readToken()
  } catch {
    return ''
  }
}
