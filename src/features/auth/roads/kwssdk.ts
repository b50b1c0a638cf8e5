/**
 * The app's side of the workspace web host: the host-link sign-in, and messages to and from the web
 * page that hosts the app. Nothing in this build calls it.
 */
import { logger } from '@/shell/log'
import { webBaseFor } from '@/shell/menus'
import { env } from '@/shell/config/env'
import { selfAppOauth } from './kws2auth'

/** A message of the host page; read, and nothing of it kept. */
export function webReceiveData(text: string): void {
  try {
    JSON.parse(text)
  } catch (failure) {
    logger.warn('[kwssdk] message from the host is not JSON', failure)
  }
}

/** The origin of the workspace web host of this build; messages go to that origin only. */
function hostOrigin(): string {
  const base = webBaseFor(env)
  if (!base) return ''
  try {
    return new URL(base).origin
  } catch {
    return ''
  }
}

/** Posts {data: {msg}} to the web page that hosts the app, when there is one. */
export function webSendData(message: unknown): void {
  const origin = hostOrigin()
  if (typeof window === 'undefined' || window.parent === window || !origin) return
  window.parent.postMessage({ data: { msg: message } }, origin)
}

export const kwssdk = { selfAppOauth, webReceiveData, webSendData }
