/**
 * The enterprise messenger's sign-in: the messenger opens the app with a one-time `code` in the page
 * address, which the back end trades for a signed-in record. Only a build whose client kind
 * (`$IClient`) is "wecom" offers it; this build's client kind is empty, so nothing starts it.
 */
import { kit } from '@/kit'
import { t } from '@/i18n'
import { runRequest } from '@/shell/api/outcome'
import { isOkNumeric } from '@/shell/api/reply'
import { pagePaths } from '@/shell/navi'
import { messengerLogin } from '../api'
import { NETWORK_TIMED_OUT_REOPEN, saveRoadSignIn } from './signInReply'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

export const MESSENGER_CLIENT = 'wecom'

/** Whether the sign-in screen shows the relogin button that leads to the messenger's own sign-in. */
export function showsMessengerRelogin(client: unknown): boolean {
  return client === MESSENGER_CLIENT
}

/** The fields of the page address's query ("?a=1&b=2" before any "#"). */
export function getRequestParams(
  search: string = typeof location !== 'undefined' ? location.search : '',
): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(search.startsWith('?') ? search.slice(1) : search))
}

/** Signs in with the messenger's code from the page address; ends at the home tab. */
export async function wecomLoginAndGetDataUserName(search?: string): Promise<boolean> {
  const { code = '' } = getRequestParams(search)
  const outcome = await runRequest(() => messengerLogin(code), { accept: isOkNumeric })
  if (outcome.kind === 'failed')
    showAppToast({ text: NETWORK_TIMED_OUT_REOPEN, icon: 'error', duration: TOAST_DURATION.long })
  if (outcome.kind === 'refused')
    showAppToast({ text: t('common.sys.close-relogin'), icon: 'error', duration: TOAST_DURATION.long })
  if (outcome.kind !== 'ok') return false
  if (!(await saveRoadSignIn(outcome.data))) return false
  await kit().nav.switchTab(pagePaths.homer)
  return true
}
