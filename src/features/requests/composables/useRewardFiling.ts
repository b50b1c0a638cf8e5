// Filing an overtime reward request: the checks in their order, the confirmation and the filing,
// behind one busy mark.
import { ref } from 'vue'
import { kit } from '@/kit'
import { t } from '@/i18n'
import { runRequest } from '@/shell/api/outcome'
import { logger } from '@/shell/log'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'
import { fileReward } from '../api'
import { checkRewardSubmit, hoursOf, type RewardFormValues } from '../overtime'

const CONFIRM_TITLE = 'Tip 提示'
const CONFIRM_TEXT = 'Confirm? 是否确认提交？'
const ERROR_TITLE = 'error'

/**
 * The form is handed over as functions, so submit reads its state when it runs and not when the
 * composable is set up.
 */
export interface RewardFilingInput {
  values(): RewardFormValues
  workerId(): unknown
  overHours(): number
  creatorId: unknown
  /** the request is filed: forget the draft and reset the form */
  onFiled(): void
}

export function useRewardFiling(form: RewardFilingInput) {
  const busy = ref(false)

  // Reads the values once, checks them, asks for confirmation and sends the request. Every stop
  // before the sending leaves the form untouched and onFiled uncalled.
  async function submit(): Promise<void> {
    // A submit made while a request is out is dropped, so it cannot file a second time.
    if (busy.value) return
    const values = form.values()
    const check = checkRewardSubmit(values)
    if (!check.ok) {
      // A missing day record is reported in a dialog the user has to close; the other stops get a
      // long error toast.
      if (check.stop === 'record')
        await kit().feedback.showDialog({ title: ERROR_TITLE, content: t(check.key), showCancel: false })
      else showAppToast({ text: t(check.key), icon: 'error', duration: TOAST_DURATION.long })
      return
    }
    // The assertion rests on checkRewardSubmit stopping a form whose chosen record is null, so
    // that check must stay ahead of this line.
    const record = values.chosen!
    const confirmed = await kit().feedback.showDialog({ title: CONFIRM_TITLE, content: CONFIRM_TEXT })
    if (!confirmed) return
    // Raised only once the user has confirmed, so the returns above have nothing to undo.
    busy.value = true
    const outcome = await runRequest(
      () =>
        fileReward({
          date: values.date,
          overHours: form.overHours(),
          rewardHours: hoursOf(values.rewardHours),
          rewardType: values.rewardType,
          reason: values.reason,
          userId: form.workerId(),
          id: record.id,
          projectId: record.siteId,
          creatorId: form.creatorId,
        }),
      { loading: t('index.loading') },
    )
    // Lowered before the outcome is handled, so a refusal dialog left open does not hold the mark.
    busy.value = false
    if (outcome.kind === 'ok') {
      showAppToast({ text: String(outcome.reply.msg ?? ''), icon: 'success', duration: TOAST_DURATION.long })
      // Called for an accepted filing only; after a refusal or another outcome the entries stay
      // for another try.
      form.onFiled()
    } else if (outcome.kind === 'refused') {
      await kit().feedback.showDialog({ title: String(outcome.reply.msg ?? ''), content: '', showCancel: false })
    } else logger.warn('[allowance] the request was not filed', outcome)
  }

  return { busy, submit }
}
