/**
 * The workspace host's sign-in without the page change, for screens that receive a host link
 * themselves. Nothing in this build calls it.
 */
import type { PageQuery } from '@/kit'
import { HOST_SCOPE, signInFromHost, type HostSignInOutcome } from './hostSignIn'

/** The screen that received the link; it learns that it runs inside the workspace host. */
export interface HostScreen {
  $IClient?: string
  [k: string]: unknown
}

export function selfAppOauth(
  screen: HostScreen | null | undefined,
  query: PageQuery | null | undefined,
): Promise<HostSignInOutcome> {
  if (screen && query?.scope === HOST_SCOPE) screen.$IClient = HOST_SCOPE
  return signInFromHost(query, { loading: false, navigate: false, failureToast: false })
}

export const kws2auth = { selfAppOauth }
