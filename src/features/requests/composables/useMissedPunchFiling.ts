// Filing a missed-punch request: the photos, the checks in their order, the confirmation, the
// upload, the filing and the binding of the photos to the new request, behind one busy mark.
import { ref } from 'vue'
import { kit } from '@/kit'
import { t } from '@/i18n'
import { runRequest, startLoading, withLoading } from '@/shell/api/outcome'
import { logger } from '@/shell/log'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'
import { upload, type PickedFile, type StoredFile } from '@/shell/upload'
import type { KvnUploadDeleteEvent, KvnUploadReadEvent } from '@/ui/upload/KvnUpload.vue'
import { fileMissedPunch } from '../api'
import {
  checkSubmit,
  confirmationText,
  filedRequest,
  MISSED_RECORD_USE_TYPE,
  REQUIRED_PHOTOS,
  type FormValues,
} from '../missedPunch'

const CONFIRM_TITLE = 'Please confirm again! 请再次确认？'
const FAILED_TITLE = 'Failed'
const NO_SITE_TEXT = 'project is no value(项目信息缺失)'

export interface MissedPunchFilingInput {
  /** the form as it stands, but for the photos */
  values(): Omit<FormValues, 'photoCount'>
  /** the site filed: the picked one, or the user's first */
  siteId(): unknown
  siteName(): string
  recordId(): unknown
  creatorId: unknown
  /** the request is filed: forget the draft and reset the form */
  onFiled(): void
  /** the user closed the success dialog */
  onDone(): void
}

export function useMissedPunchFiling(form: MissedPunchFilingInput) {
  const photos = ref<PickedFile[]>([])
  const busy = ref(false)

  function addPhotos(event: KvnUploadReadEvent): void {
    const files = Array.isArray(event.file) ? event.file : [event.file]
    for (const file of files) photos.value.push({ ...file, status: 'success', message: '' })
  }

  function removePhoto(event: KvnUploadDeleteEvent): void {
    photos.value.splice(event.index, 1)
  }

  function toast(text: string, icon: 'none' | 'error' = 'none', duration: number = TOAST_DURATION.normal): void {
    showAppToast({ text, icon, duration })
  }

  async function submit(): Promise<void> {
    if (busy.value) return
    const values: FormValues = { ...form.values(), photoCount: photos.value.length }
    const check = checkSubmit(values)
    if (!check.ok && check.stop === 'site') return toast(`Project Site,${t(check.key)}`)
    busy.value = true
    if (!check.ok) {
      busy.value = false
      if (check.stop === 'photos') {
        await kit().feedback.showDialog({ title: `${t(check.key)}${REQUIRED_PHOTOS}`, content: '', showCancel: false })
        return
      }
      return toast(t(check.key), check.stop === 'reason' ? 'error' : 'none')
    }
    const siteId = form.siteId()
    if (siteId === undefined || siteId === null || siteId === '') {
      // a user without a site cannot file: stop before any photo goes out
      busy.value = false
      return toast(NO_SITE_TEXT, 'error', TOAST_DURATION.long)
    }
    const confirmed = await kit().feedback.showDialog({
      title: CONFIRM_TITLE,
      content: confirmationText(values.date, values.clockIn || '00:00', values.clockOut, form.siteName()),
    })
    if (!confirmed) {
      busy.value = false
      return
    }
    await file(values, siteId)
  }

  async function file(values: FormValues, siteId: unknown): Promise<void> {
    let uploaded: StoredFile[]
    try {
      uploaded = (
        await withLoading(
          () =>
            upload.uploadFileList(
              { fileList1: photos.value },
              { formCode: MISSED_RECORD_USE_TYPE, remark: values.reason },
            ),
          t('common.upload'),
        )
      ).fileList
    } catch (failure) {
      busy.value = false
      await kit().feedback.showDialog({
        title: FAILED_TITLE,
        content: failure instanceof Error ? failure.message : String(failure),
        showCancel: false,
      })
      return
    }
    if (!uploaded.length) {
      busy.value = false
      return toast(t('common.upload.fail'))
    }

    const outcome = await runRequest(
      () => fileMissedPunch(values.kind, filedRequest(values, siteId, form.creatorId, form.recordId())),
      { loading: t('common.submit') },
    )
    busy.value = false
    if (outcome.kind === 'refused') {
      await kit().feedback.showDialog({ title: FAILED_TITLE, content: outcome.reply.msg ?? '', showCancel: false })
      return
    }
    if (outcome.kind !== 'ok') return

    form.onFiled()
    photos.value = []
    await bindPhotos(outcome.data?.id, uploaded)
    await kit().feedback.showDialog({
      title: t('common.submit.success'),
      content: t('mendsCard.submit.viewSubmitted'),
      showCancel: false,
    })
    form.onDone()
  }

  /** Binds the photos to the new request; when that fails the user may try again as often as he likes. */
  async function bindPhotos(usageId: unknown, files: StoredFile[]): Promise<void> {
    for (;;) {
      const stop = startLoading(t('common.submit'))
      try {
        await upload.updateFileInfo({ usageId, useType: MISSED_RECORD_USE_TYPE, fileList: files })
        return
      } catch (failure) {
        logger.warn('[mendsCard] photos not bound', failure)
      } finally {
        stop()
      }
      const again = await kit().feedback.showDialog({
        title: FAILED_TITLE,
        content: t('mendsCard.submit.photosNotAttached'),
      })
      if (!again) return
    }
  }

  return { photos, busy, addPhotos, removePhoto, submit }
}
