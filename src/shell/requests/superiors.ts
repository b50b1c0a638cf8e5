// A worker's superiors as the roster cards and the absent-worker cards show them: his direct
// supervisor from the cached site managers, and the foremen of his department on request.
import { kit } from '@/kit'
import { t } from '@/i18n'
import { runRequest } from '@/shell/api/outcome'
import { listCurrentDeptForeman, type DeptForeman } from '@/shell/api/shared'
import { getUserBasicInfoWithMobileInLocalCache } from '@/shell/myu/helpers'
import { TOAST_DURATION, showAppToast } from '@/shell/messages'
/** The direct supervisor's line: code, name and mobile, or the empty-supervisor text. */
export function supervisorDisplay(supervisorId: unknown): string {
  return getUserBasicInfoWithMobileInLocalCache(supervisorId) || t('kvn.tip.supervisor.empty')
}

/** The supervisors check's text: "code-name," for each foreman, in order. */
export function superiorsText(foremen: readonly DeptForeman[]): string {
  return foremen.map((f) => `${f?.workerCode ?? ''}-${f?.nickname ?? ''},`).join('')
}

export interface SuperiorsCheckTexts {
  /** the toast of a refused request */
  refused(reply: { msg?: unknown }): string
  /** the toast of a request that did not come back */
  failed: string
  /** the toast of a reply without data; none when not given */
  noData?: string
}

/** Lists the foremen of a department in a message box titled "Superiors". */
export async function showDeptSuperiors(deptId: unknown, texts: SuperiorsCheckTexts): Promise<void> {
  const { feedback } = kit()
  const outcome = await runRequest(() => listCurrentDeptForeman(deptId ?? ''), {
    loading: t('puching.sendCode.loading'),
  })
  if (outcome.kind === 'ok') {
    if (outcome.data)
      void feedback.showDialog({
        title: t('common.superiors'),
        content: superiorsText(outcome.data),
        showCancel: false,
      })
    else if (texts.noData) showAppToast({ text: texts.noData, icon: 'error', duration: TOAST_DURATION.long })
  } else if (outcome.kind === 'refused') {
    showAppToast({ text: texts.refused(outcome.reply), icon: 'error', duration: TOAST_DURATION.long })
  } else if (outcome.kind === 'failed') {
    showAppToast({ text: texts.failed, icon: 'error', duration: TOAST_DURATION.long })
  }
}
