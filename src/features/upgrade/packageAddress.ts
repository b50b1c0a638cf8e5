// Which package addresses the upgrade may download or open.
import { PACKAGE_HOSTS } from './settings'

/** An address over HTTPS on one of the allowed hosts. */
export function isAllowedPackageAddress(address: unknown, hosts: readonly string[] = PACKAGE_HOSTS): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return false
  }
  if (url.protocol !== 'https:' || url.username || url.password) return false
  return hosts.includes(url.hostname.toLowerCase())
}

/** No address at all (the page then tells the user to inform the administrator). */
export function isMissingAddress(address: unknown): boolean {
  return address === undefined || address === null || address === ''
}
