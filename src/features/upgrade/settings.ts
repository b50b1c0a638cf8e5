// Deployment settings of the upgrade, read at build time.
import { envTable } from '@/shell/config/env'

function hostOf(url: string): string {
  try {
    return new URL(url).hostname.toLowerCase()
  } catch {
    return ''
  }
}

/**
 * Hosts that may serve a package (comma-separated setting); by default only the production API host.
 * A package is code that the phone installs, so an address from anywhere else is refused.
 */
export const PACKAGE_HOSTS: readonly string[] = Object.freeze(
  String(import.meta.env.VITE_KVN_UPGRADE_HOSTS || hostOf(envTable.prod.url))
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean),
)

/** The kit's file-download time-out. */
export const DOWNLOAD_TIMEOUT_MS = 60000
