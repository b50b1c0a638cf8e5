/**
 * What the meeting detail page does to its meeting: answer, cancel, restore and delete (each asked
 * first, and one at a time), open the editor, copy the video link. A write that succeeds says so
 * and loads the meeting again; a delete goes back a moment later instead.
 */
import { ref, type Ref } from 'vue'
import { kit } from '@/kit'
import { t } from '@/i18n'
import type { ApiReply } from '@/shell/api/request'
import { logger } from '@/shell/log'
import { meetingCancel, meetingDelete, meetingReply, meetingRestore, runMeetingWrite } from '../api'
import type { Meeting } from '../records'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

const EDITOR_PAGE = '/pages/workspace/calendar/edit'
/**
 * The pause leaves the success toast on screen for a moment before the page goes away.
 */
const LEAVE_AFTER_DELETE_MS = 500

export interface MeetingActionsSource {
  /** the meeting's id, null when the page has none */
  id: Readonly<Ref<number | null>>
  /**
   * Read for its title and video link only; the writes take their id from the id ref, so they
   * don't wait for the meeting to be there.
   */
  meeting: Readonly<Ref<Meeting | null>>
  canEdit: Readonly<Ref<boolean>>
  canDelete: Readonly<Ref<boolean>>
  /** loads the meeting again after a write */
  reload: () => void
}

export function useMeetingActions(source: MeetingActionsSource) {
  // One flag is shared by the four writes, so a running cancel also holds back an answer, a
  // restore or a delete.
  const busy = ref(false)

  // Sends one write and tells whether it succeeded. False covers both a refused or failed write
  // and one not sent because another was running, so callers reload or leave only on true. The
  // fallback key gives the text handed along for a failure, the done key the text of the success
  // toast.
  async function write(send: () => Promise<ApiReply>, fallbackKey: string, doneKey: string): Promise<boolean> {
    if (busy.value) return false
    // Set before the first await, so that a second tap in the same turn already finds it true.
    busy.value = true
    const outcome = await runMeetingWrite(send, t(fallbackKey))
    busy.value = false
    if (outcome.kind !== 'ok') return false
    showAppToast({ duration: TOAST_DURATION.brief, text: t(doneKey), icon: 'success' })
    return true
  }

  // Resolves to the user's choice; the flag is not set while the dialog is open, only once the
  // write starts.
  async function confirmed(titleKey: string, content: string): Promise<boolean> {
    return kit().feedback.showDialog({ title: t(titleKey), content })
  }

  // Goes out without a dialog, unlike the other three writes.
  async function answer(reply: 1 | 2 | 3): Promise<void> {
    const meetingId = source.id.value
    if (meetingId === null) return
    if (await write(() => meetingReply(meetingId, reply), 'calendar.detail.replyFail', 'calendar.detail.replyDone'))
      source.reload()
  }

  async function cancelMeeting(): Promise<void> {
    // The id is read once, before the dialog, so the write goes to the meeting the user was asked
    // about even if the ref changes in the meantime.
    const meetingId = source.id.value
    if (meetingId === null) return
    // The order matters: && stops at a declined dialog, so nothing is sent, and at a failed write,
    // so nothing is loaded again.
    if (
      (await confirmed('calendar.detail.cancelMeeting', t('calendar.detail.cancelConfirm'))) &&
      (await write(() => meetingCancel(meetingId), 'calendar.detail.operationFail', 'calendar.detail.cancelled'))
    )
      source.reload()
  }

  async function restoreMeeting(): Promise<void> {
    const meetingId = source.id.value
    if (meetingId === null) return
    if (
      (await confirmed('calendar.detail.restoreMeeting', t('calendar.detail.restoreConfirm'))) &&
      (await write(() => meetingRestore(meetingId), 'calendar.detail.operationFail', 'calendar.detail.restored'))
    )
      source.reload()
  }

  async function deleteMeeting(): Promise<void> {
    const meetingId = source.id.value
    // The right is checked before the dialog, so a user without it is not asked a question that
    // leads nowhere.
    if (meetingId === null || !source.canDelete.value) return
    // A meeting not loaded yet, or one without a title, gives an empty text in the question.
    const title = String(source.meeting.value?.title ?? '')
    if (!(await confirmed('calendar.detail.delete', t('calendar.detail.deleteConfirm', { title })))) return
    // There is no reload here, as the meeting no longer exists; the page is left instead, and a
    // failure to go back is only logged.
    if (await write(() => meetingDelete(meetingId), 'calendar.detail.operationFail', 'calendar.detail.deleted'))
      kit().clock.setTimeout(() => {
        kit()
          .nav.navigateBack()
          .catch((failure: unknown) => logger.warn('leaving the deleted meeting failed', failure))
      }, LEAVE_AFTER_DELETE_MS)
  }

  function openEditor(): void {
    // Both refs are read at the moment of the tap, so a right that changed since the page opened
    // counts at once.
    if (!source.canEdit.value || source.id.value === null) return
    kit()
      .nav.navigateTo(`${EDITOR_PAGE}?id=${source.id.value}`)
      .catch((failure: unknown) => logger.error('Failed to navigate:', failure))
  }

  async function copyLink(): Promise<void> {
    const link = String(source.meeting.value?.onlineUrl ?? '')
    // Without a link nothing happens: no clipboard call and no toast.
    if (!link) return
    try {
      await kit().device.setClipboard(link)
      showAppToast({ duration: TOAST_DURATION.brief, text: t('calendar.detail.copied'), icon: 'none' })
    } catch (failure) {
      // A failed copy goes to the log only, and the toast is skipped because it comes after the
      // await.
      logger.warn('the link was not copied', failure)
    }
  }

  return { busy, answer, cancelMeeting, restoreMeeting, deleteMeeting, openEditor, copyLink }
}
