// The managers of the user that the code screens ask for on opening and keep (nothing shows them).
import { reactive } from 'vue'
import { t } from '@/i18n'
import { resolveApiToastTitle } from '@/i18n/locale'
import { runRequest } from '@/shell/api/outcome'
import { listManagers, type ManagerOption } from '../api'
import { errorToast } from './screenFeedback'

export interface ManagerChoice {
  options: Array<{ value: ManagerOption['id']; text: string }>
  /** the first manager's id, "" for none */
  selected: ManagerOption['id'] | ''
}

/**
 * `sendCode` tells a refusal by its message and a lost request with the user's id; the super QR and
 * face screens use the API toast title and the network text.
 */
export function useManagers(style: 'sendCode' | 'code') {
  const state = reactive<ManagerChoice>({ options: [], selected: '' })

  async function load(userId: number | string | null): Promise<void> {
    const outcome = await runRequest(() => listManagers(userId))
    if (outcome.kind === 'ok') {
      const rows = Array.isArray(outcome.data) ? outcome.data : []
      state.options = rows.map((row) => ({ value: row.id, text: row.name }))
      state.selected = rows[0]?.id ?? ''
    } else if (outcome.kind === 'refused') {
      errorToast(
        style === 'sendCode'
          ? String(outcome.reply.msg ?? '')
          : resolveApiToastTitle(outcome.reply, t('calendar.detail.operationFail')),
      )
    } else if (outcome.kind === 'failed') {
      errorToast(style === 'sendCode' ? `网络超时(Network timed out)id=${userId ?? ''}` : t('index.timedOut'))
    }
  }

  return { state, load }
}
