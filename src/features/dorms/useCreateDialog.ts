// The dialog that adds a building, a room or a resident: its texts by field name, kept between
// openings; saving checks that none is blank, keeps the confirm button off while the request runs
// and closes the dialog once the back end has taken the record.
import { reactive, ref, type Ref } from 'vue'
import { runRequest } from '@/shell/api/outcome'
import type { ApiReply } from '@/shell/api/request'
import type { DormDialogField } from './components/DormInputDialog.vue'
import { ERROR_TOAST_MS, toastNoneEmpty, toastSuccess } from './feedback'
import { anyFieldEmpty } from './records'

export type DormDialogTexts = Readonly<Record<string, string>>

export interface DormCreateDialog {
  open: Ref<boolean>
  values: Record<string, string>
  saving: Ref<boolean>
  setValue(name: string, text: string): void
  /**
   * Sends the texts with the loading text shown. `request` gives the call to make, or null where
   * the page lacks a record the call needs, which is told like a blank field.
   */
  save(loading: string, request: (texts: DormDialogTexts) => (() => Promise<ApiReply<unknown>>) | null): Promise<void>
}

export function useDormCreateDialog(fields: readonly DormDialogField[]): DormCreateDialog {
  const open = ref(false)
  const values = reactive<Record<string, string>>(Object.fromEntries(fields.map((field) => [field.name, ''])))
  const saving = ref(false)

  async function save(
    loading: string,
    request: (texts: DormDialogTexts) => (() => Promise<ApiReply<unknown>>) | null,
  ): Promise<void> {
    const texts = { ...values }
    const send = anyFieldEmpty(fields.map((field) => texts[field.name] ?? '')) ? null : request(texts)
    if (!send) return toastNoneEmpty()
    saving.value = true
    const outcome = await runRequest(send, { loading, toast: { duration: ERROR_TOAST_MS } })
    saving.value = false
    if (outcome.kind !== 'ok') return
    toastSuccess(outcome.reply)
    open.value = false
  }

  return {
    open,
    values,
    saving,
    setValue: (name, text) => {
      values[name] = text
    },
    save,
  }
}
