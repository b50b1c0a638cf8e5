/*
 * Turns the user's data scope and a day into one report request, then routes the outcome: text
 * goes on to the clipboard, while a refusal or failure becomes an error toast. An empty scope ends
 * the run before any request unless the user holds an all-project post.
 */
import { kit } from '@/kit'
import { t } from '@/i18n'
import { resolveApiToastTitle } from '@/i18n/locale'
import { runRequest } from '@/shell/api/outcome'
import { isOkNumberOnly } from '@/shell/api/reply'
import { getStringForWorkforceStatus } from '@/shell/api/shared'
import { getDate, nowMs } from '@/shell/date'
import type { ScreenContextArg } from './context'
import { buildAbsentListRequestParams, guardAbsentListScope, resolveAbsentListScope } from './dataScope'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

/** Puts a text on the clipboard and says how it went; a blank text is not copied. */
export async function copyTextToClipboard(_ctx: ScreenContextArg, value: unknown): Promise<void> {
  // Only null and undefined become empty, so 0 is copied as "0".
  const text = value === null || value === undefined ? '' : String(value)
  const { device } = kit()
  if (text.trim() === '') {
    showAppToast({ text: t('index.loadingAll'), icon: 'none', duration: TOAST_DURATION.normal })
    return
  }
  try {
    await device.setClipboard(text)
    showAppToast({ duration: TOAST_DURATION.brief, text: t('common.copy.success.clipboard'), icon: 'success' })
  } catch {
    showAppToast({ duration: TOAST_DURATION.brief, text: 'Failed to copy!', icon: 'error' })
  }
}

/** Fetches the day's workforce report text that the back end composes and copies it unchanged. */
export async function copyWorkforceDailyReport(ctx: ScreenContextArg, day?: string): Promise<void> {
  // Resolving comes before the guard and may set forManager on the screen, so the mark stays even
  // when the guard then refuses.
  const scope = resolveAbsentListScope(ctx, { markForManager: true })
  if (!guardAbsentListScope(ctx, scope)) return
  // An empty day also means today, because || skips "" as well as undefined.
  const params = buildAbsentListRequestParams(ctx, scope, day || getDate(nowMs()))
  const outcome = await runRequest(() => getStringForWorkforceStatus(params), { accept: isOkNumberOnly, loading: true })
  switch (outcome.kind) {
    case 'ok':
      // The clipboard step shows its own toast for success, blank text or failure, so none is
      // added here.
      return copyTextToClipboard(ctx, outcome.data)
    case 'refused':
      showAppToast({
        text: resolveApiToastTitle(outcome.reply, t('calendar.detail.operationFail')),
        icon: 'error',
        duration: TOAST_DURATION.normal,
      })
      return
    case 'failed':
      showAppToast({ text: outcome.message, icon: 'error', duration: TOAST_DURATION.long })
      return
    case 'handled':
      return
  }
}
