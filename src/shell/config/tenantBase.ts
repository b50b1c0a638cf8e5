/**
 * A stored tenant back-end address replaces the configured base of requests and file links. Storage
 * can be written by anything that runs in the page, so the address is only taken when it points at
 * one of our API hosts over HTTPS; otherwise a sign-in with its password could go to a foreign host.
 */
import { baseURL, env } from './env'

export interface TenantBaseRules {
  /** hosts ("host" or "host:port", lower case) that may serve a tenant's API */
  hosts: readonly string[]
  /** a production build: no plain HTTP, not even to this machine */
  production: boolean
}

const LOCAL_HOSTNAMES = new Set(['localhost', '127.0.0.1'])

function hostOf(address: string): string {
  try {
    return new URL(address).host.toLowerCase()
  } catch {
    return ''
  }
}

/** The build's own API host, then the hosts of the setting `VITE_KVN_TENANT_API_HOSTS`. */
export function tenantBaseRules(): TenantBaseRules {
  const configured = String(import.meta.env.VITE_KVN_TENANT_API_HOSTS ?? '')
  const hosts = [hostOf(baseURL), ...configured.split(',').map((host) => host.trim().toLowerCase())]
  return {
    hosts: [...new Set(hosts.filter(Boolean))],
    production: Boolean(import.meta.env.PROD) && env === 'prod',
  }
}

/** The stored value when it is an acceptable tenant address, else undefined (read as missing). */
export function acceptedTenantBase(stored: unknown, rules: TenantBaseRules = tenantBaseRules()): string | undefined {
  if (typeof stored !== 'string' || stored === '') return undefined
  let url: URL
  try {
    url = new URL(stored)
  } catch {
    return undefined
  }
  if (url.username || url.password) return undefined
  const local = LOCAL_HOSTNAMES.has(url.hostname.toLowerCase())
  if (local && !rules.production && (url.protocol === 'http:' || url.protocol === 'https:')) return stored
  if (url.protocol !== 'https:') return undefined
  return rules.hosts.includes(url.host.toLowerCase()) ? stored : undefined
}
