/**
 * The back-end environment of this build. The build mode picks it (`__KVN_ENV__`); the hosts are
 * deployment settings read at build time. None of this changes at run time.
 */
export type EnvName = 'dev' | 'prod' | 'lan' | 'demo'

export interface EnvRecord {
  url: string
  appKey: string
  /** certificate verification of every request */
  isSSL: boolean
  /** announced as header `api-version` */
  version: string
}

const API_VERSION = '11006'
const API_PATH = '/app-api'

const PROD_HOST = import.meta.env.VITE_KVN_PROD_HOST || 'api.korvane.com'
const LAN_HOST = import.meta.env.VITE_KVN_LAN_HOST || '192.168.1.20'
const DEMO_HOST = import.meta.env.VITE_KVN_DEMO_HOST || 'demo.korvane.com'

/** The page's own origin; empty where there is no page (a script outside the browser). */
function pageOrigin(): string {
  const origin = typeof location !== 'undefined' ? location.origin : ''
  return origin && origin !== 'null' ? origin : ''
}

/**
 * The demo and dev builds talk to the server that delivered the page, so one address serves the
 * app and its API; without a page the demo build falls back to the demo host.
 */
function sameOriginUrl(fallback: string): string {
  const origin = pageOrigin()
  return origin ? origin + API_PATH : fallback
}

export const envTable: Readonly<Record<EnvName, EnvRecord>> = {
  dev: { url: sameOriginUrl(API_PATH), appKey: '', isSSL: true, version: API_VERSION },
  prod: { url: `https://${PROD_HOST}${API_PATH}`, appKey: '', isSSL: true, version: API_VERSION },
  lan: { url: `http://${LAN_HOST}:9899${API_PATH}`, appKey: '', isSSL: false, version: API_VERSION },
  demo: { url: sameOriginUrl(`https://${DEMO_HOST}:9898${API_PATH}`), appKey: '', isSSL: false, version: API_VERSION },
}

function selectedEnv(): EnvName {
  const name = typeof __KVN_ENV__ === 'string' ? __KVN_ENV__ : 'prod'
  return name in envTable ? name : 'prod'
}

export const env: EnvName = selectedEnv()
export const baseURL: string = envTable[env].url
export const isSSL: boolean = envTable[env].isSSL
export const apiVersionCode: string = envTable[env].version
export const appKey: string = envTable[env].appKey
