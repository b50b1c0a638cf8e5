// Web base addresses of the environments: the web host that workspace links written with the
// placeholder host "http://ZELAPP" stand for. Deployment settings, read at build time.
import { env, type EnvName } from '@/shell/config/env'

export const PLACEHOLDER_HOST = 'http://ZELAPP'

export interface WebBases {
  prod: string
  demo: string
  dev: string
}

/** The running web page's address, as far as the dev environment reads it. */
export type PageLocation = Pick<Location, 'host' | 'protocol'>

function currentPage(): PageLocation | undefined {
  return typeof location !== 'undefined' ? location : undefined
}

function pageOrigin(): string {
  const origin = typeof location !== 'undefined' ? location.origin : ''
  return origin && origin !== 'null' ? origin : ''
}

const PROD_WEB_BASE = import.meta.env.VITE_KVN_PROD_WEB_BASE || 'https://web.korvane.com'
// the demo back end serves its web pages from the same origin as the app
const DEMO_WEB_BASE = import.meta.env.VITE_KVN_DEMO_WEB_BASE || pageOrigin() || 'https://demo.korvane.com'
const DEV_WEB_BASE = import.meta.env.VITE_KVN_DEV_WEB_BASE || 'http://localhost:8080'

export const webBases: Readonly<WebBases> = Object.freeze({
  prod: PROD_WEB_BASE,
  demo: DEMO_WEB_BASE,
  dev: DEV_WEB_BASE,
})

function hostOf(address: string): string {
  try {
    return new URL(address).host
  } catch {
    return ''
  }
}

/** The web base of an environment; undefined where links are left as written. */
export function webBaseFor(
  envName: EnvName | string,
  bases: WebBases = webBases,
  page: PageLocation | undefined = currentPage(),
): string | undefined {
  switch (envName) {
    case 'prod':
      return bases.prod
    case 'demo':
      return bases.demo
    case 'dev': {
      const host = page?.host ?? ''
      if (host && (host === hostOf(bases.prod) || host === hostOf(bases.demo))) return `${page!.protocol}//${host}`
      return bases.dev
    }
    default:
      return undefined
  }
}

/**
 * A link that begins with the placeholder host (in any letter case) gets the environment's web
 * base in its place, keeping a port the link names; any other link is returned unchanged.
 */
export function resolvePlaceholderHost(
  path: string,
  envName: EnvName | string = env,
  bases: WebBases = webBases,
  page: PageLocation | undefined = currentPage(),
): string {
  let out = path
  if (out.slice(0, PLACEHOLDER_HOST.length).toUpperCase() === PLACEHOLDER_HOST.toUpperCase()) {
    out = PLACEHOLDER_HOST + out.slice(PLACEHOLDER_HOST.length)
  }
  if (!out.startsWith(PLACEHOLDER_HOST)) return out
  // only the whole host, with or without a port: "http://ZELAPP.example.com" names another host
  const rest = out.slice(PLACEHOLDER_HOST.length)
  const port = /^:(\d{1,5})(?=$|[/?#])/.exec(rest)
  if (rest !== '' && !'/?#'.includes(rest.charAt(0)) && !port) return out
  const base = webBaseFor(envName, bases, page)
  if (base === undefined) return out
  if (!port) return base.replace(/\/+$/, '') + rest
  const host = baseWithPort(base, port[1]!)
  return host === undefined ? out : host + rest.slice(port[0].length)
}

/** The web base with the link's port in place of its own; undefined when the base is no address. */
function baseWithPort(base: string, port: string): string | undefined {
  try {
    const address = new URL(base)
    address.port = port
    return (address.origin + address.pathname).replace(/\/+$/, '')
  } catch {
    return undefined
  }
}
