/**
 * Environment probes kept on every screen as `$MainEdit`. Nothing in the app calls them; they keep
 * their documented behaviour for screens that may.
 */
import { kit } from '@/kit'
import { logger } from '@/shell/log'
import { $req } from '@/shell/api/legacy'

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export const mainEdit = {
  /** silences console logging (the developer tool's noise) */
  clearConsole(): void {
    const silent = () => {}
    console.log = silent
    console.info = silent
    console.debug = silent
  },
  clearAlert(): void {},
  getLocationQywx(): void {},
  judgeBrowser(): boolean {
    return /micromessenger|wxwork/i.test(userAgent())
  },
  isWeixinEnv(): boolean {
    return /micromessenger/i.test(userAgent())
  },
  isWECOM(): boolean {
    return /wxwork/i.test(userAgent())
  },
  /** the first entry of each distinct `text` */
  filterData<T extends { text?: unknown }>(list: readonly T[]): T[] {
    const seen = new Set<unknown>()
    return list.filter((item) => {
      if (seen.has(item.text)) return false
      seen.add(item.text)
      return true
    })
  },
  /** the query parameters of the web address, values decoded */
  getRequestParams(): Record<string, string> {
    const search = typeof location === 'undefined' ? '' : location.search.replace(/^\?/, '')
    const params: Record<string, string> = {}
    for (const pair of search.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      params[decodeOnce(eq >= 0 ? pair.slice(0, eq) : pair)] = eq >= 0 ? decodeOnce(pair.slice(eq + 1)) : ''
    }
    return params
  },
  judgeEnvironment(): void {
    logger.info('[MainEdit] environment', { env: __KVN_ENV__, userAgent: userAgent() })
  },
  judgeAttribute(target: object | null | undefined, name: PropertyKey): boolean {
    return target !== null && target !== undefined && Object.prototype.hasOwnProperty.call(target, name)
  },
  calculateFullScreenSize(caller: { screenFullSize?: { width: number; height: number } }): void {
    const info = kit().device.getSystemInfo()
    caller.screenFullSize = { width: info.windowWidth, height: info.windowHeight }
  },
  getappidMessage(): string {
    return $req.getappidMessage()
  },
}

export type MainEdit = typeof mainEdit
