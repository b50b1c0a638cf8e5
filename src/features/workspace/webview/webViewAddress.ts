// The address the web view page opens. Web menus that the back end marks as not independent
// (`_isv` false) get the signed-in user's token, the language and the scope in the address, so the
// web page can act for the user, but only on our own web hosts over HTTPS: a link that names any
// other host opens without the token.
import { isEmpty } from '@/shell/date'
import { env } from '@/shell/config/env'
import { readJsonArg } from '@/shell/navi'
import { MAKER_SITE } from '@/shell/config/maker'
import { webBaseFor } from '@/shell/menus'

/** What the workspace grid hands over in `param`. */
export interface WebViewParam {
  url?: unknown
  pathType?: unknown
  /** the menu's `_isv`, or -1; only the boolean false asks for the token */
  isIsv?: unknown
}

export const WEB_VIEW_SCOPE = 'ZELAPP'

/** Shown when the page is opened without a usable address. */
export const DEFAULT_WEB_VIEW_URL: string = import.meta.env.VITE_KVN_WEBVIEW_DEFAULT_URL || MAKER_SITE

/** Further hosts (comma separated, "host" or "host:port") that may receive the token. */
const CONFIGURED_TOKEN_HOSTS: string = import.meta.env.VITE_KVN_WEBVIEW_TOKEN_HOSTS || ''

/**
 * The frame's rights: the page runs, posts forms, opens windows and dialogs and downloads, but never
 * navigates the app itself away (no "allow-top-navigation").
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads'

const LOOPBACK_HOSTNAMES = new Set(['localhost', '127.0.0.1', '[::1]'])

/** The record of `param`, or null when it is missing or unreadable. */
export function parseWebViewParam(raw: unknown): WebViewParam | null {
  const parsed = readJsonArg(raw)
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as WebViewParam) : null
}

function hostOf(address: string): string {
  try {
    return new URL(address).host.toLowerCase()
  } catch {
    return ''
  }
}

/** The hosts that may receive the token: the environment's own web host, then the configured ones. */
export function tokenHosts(envName: string = env, configured: string = CONFIGURED_TOKEN_HOSTS): string[] {
  const own = webBaseFor(envName)
  const hosts = [own ? hostOf(own) : '', ...configured.split(',').map((h) => h.trim().toLowerCase())]
  return [...new Set(hosts.filter(Boolean))]
}

/** Only web addresses open in the frame; a "javascript:" or "data:" text would run in the app's page. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

/** An allow-listed host over HTTPS; plain HTTP only for a host on this machine (the local demo). */
export function mayCarryToken(address: string, allowedHosts: readonly string[]): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (!allowedHosts.includes(url.host.toLowerCase())) return false
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTNAMES.has(url.hostname.toLowerCase()))
}

/** The token, language and scope fields, after the query the address already has and before its fragment. */
export function withTokenSuffix(address: string, token: string, lang: string): string {
  const hashAt = address.indexOf('#')
  const head = hashAt < 0 ? address : address.slice(0, hashAt)
  const fragment = hashAt < 0 ? '' : address.slice(hashAt)
  const joiner = head.includes('?') ? (/[?&]$/.test(head) ? '' : '&') : '?'
  const fields = `token=${encodeURIComponent(token)}&lang=${encodeURIComponent(lang)}&scope=${WEB_VIEW_SCOPE}`
  return `${head}${joiner}${fields}${fragment}`
}

export interface WebViewContext {
  token: string
  lang: string
  allowedHosts: readonly string[]
  defaultUrl?: string
}

/** The address to open for a `param` record (null when `param` was missing or unreadable). */
export function webViewAddress(param: WebViewParam | null, context: WebViewContext): string {
  const fallback = context.defaultUrl ?? DEFAULT_WEB_VIEW_URL
  const url = param?.url
  if (typeof url !== 'string' || isEmpty(url) || !isWebAddress(url.trim())) return fallback
  const address = url.trim()
  if (param?.isIsv === false && mayCarryToken(address, context.allowedHosts))
    return withTokenSuffix(address, context.token, context.lang)
  return address
}
