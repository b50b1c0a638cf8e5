import type { Kit } from './types'

export type * from './types'

let current: Kit | null = null

/**
 * The one seam to the platform. Start-up installs the web kit; unit tests install the fakes.
 * Modules read `kit()` at call time, never at import time, so either can be in place.
 */
export function kit(): Kit {
  if (!current) throw new Error('kit not installed')
  return current
}

export function installKit(k: Kit): Kit {
  current = k
  return k
}

export function isKitInstalled(): boolean {
  return current !== null
}
