// The mark dialog of the absent-worker list: it opens clean for each worker, checks the type's
// needs, creates the mark once, uploads its photos against it, and, when a photo does not arrive,
// stays bound to that mark so that saving again sends only the missing photos.
import { reactive, type Ref } from 'vue'
import { kit } from '@/kit'
import { t } from '@/i18n'
import { runRequest } from '@/shell/api/outcome'
import { isOk } from '@/shell/api/reply'
import { isRecord } from '@/shell/guards'
import { logger } from '@/shell/log'
import { isPictureFile, upload, type StoredFile } from '@/shell/upload'
import { createAbsenceMark } from '../api'
import { ABSENT_PHOTO_USE_TYPE, MAX_MARK_PHOTOS, markProblem, type AbsenceMark, type AbsentWorkerRow } from './absent'
import { resolveFileImageUrls } from '@/shell/pictures'
import { replyMessage } from '@/shell/messages/requestText'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

export interface AbsenceTypeOption {
  text: string
  value: string | number
}

export interface MarkPhoto {
  /** the picked photo's local address */
  path: string
  /** its stored record once it has arrived */
  stored?: StoredFile
}

export interface AbsenceMarkingOptions {
  typeOptions: Ref<AbsenceTypeOption[]>
  /** the day being listed, the mark's date */
  listedDay: () => string
  /** the marking user's working site */
  projectId: () => number | string | null
}

function storedRecord(reply: unknown): StoredFile | undefined {
  if (!isRecord(reply) || !isOk(reply as never)) return undefined
  const data = (reply as { data?: unknown }).data
  return isRecord(data) && data.id !== undefined && data.id !== null && data.id !== ''
    ? (data as StoredFile)
    : undefined
}

export function useAbsenceMarking(options: AbsenceMarkingOptions) {
  const state = reactive({
    open: false,
    row: null as AbsentWorkerRow | null,
    type: '' as string | number,
    reason: '',
    photos: [] as MarkPhoto[],
    saving: false,
  })
  // the mark this dialog made, while some of its photos have not arrived
  let bound: { mark: AbsenceMark; msg: string; arrived: StoredFile[] } | null = null

  function toast(title: string, icon: 'error' | 'success'): void {
    if (title) showAppToast({ duration: TOAST_DURATION.brief, text: title, icon })
  }

  function open(row: AbsentWorkerRow): void {
    Object.assign(state, { open: true, row, type: '', reason: '', photos: [], saving: false })
    bound = null
  }

  function close(): void {
    state.open = false
    bound = null
  }

  function setType(value: string | number): void {
    state.type = value
  }

  function setReason(text: string): void {
    state.reason = text
  }

  async function pickPhotos(): Promise<void> {
    const left = MAX_MARK_PHOTOS - state.photos.length
    if (left <= 0) return
    try {
      const picked = await kit().device.chooseImage({ count: left, sourceType: ['album', 'camera'] })
      // a file the browser hands over is read for what it holds; an app path is the camera's own
      const verdicts = await Promise.all(picked.map((p) => (p.file ? isPictureFile(p.file) : true)))
      const pictures = picked.filter((_, i) => verdicts[i])
      if (pictures.length < picked.length) toast(t('kvn.upload.notPicture'), 'error')
      state.photos.push(...pictures.slice(0, left).map((p) => ({ path: p.path })))
    } catch {
      // the user closed the picker
    }
  }

  function removePhoto(index: number): void {
    if (!state.photos[index]?.stored) state.photos.splice(index, 1)
  }

  async function createMark(row: AbsentWorkerRow, option: AbsenceTypeOption): Promise<boolean> {
    const outcome = await runRequest(() =>
      createAbsenceMark({
        type: option.value,
        reasonTypeContent: option.text,
        reason: state.reason,
        userId: row.id ?? null,
        date: options.listedDay(),
        status: 0,
        deptId: row.deptId ?? null,
        projectId: options.projectId(),
      }),
    )
    if (outcome.kind === 'refused') toast(replyMessage(outcome.reply), 'error')
    if (outcome.kind !== 'ok') return false
    const made: AbsenceMark = isRecord(outcome.data) ? { ...outcome.data } : {}
    // first in the worker's list, so that his card shows it at once (the row is reactive)
    row.clockErrorLogList = [made, ...(Array.isArray(row.clockErrorLogList) ? row.clockErrorLogList : [])]
    bound = { mark: row.clockErrorLogList[0]!, msg: String(outcome.reply.msg ?? ''), arrived: [] }
    return true
  }

  /** Uploads the photos that have not arrived; true once every photo is stored. */
  async function uploadPhotos(mark: AbsenceMark, arrived: StoredFile[]): Promise<boolean> {
    const waiting = state.photos.filter((p) => !p.stored)
    await Promise.all(
      waiting.map(async (photo) => {
        try {
          const record = storedRecord(
            await upload.uploadFilePromise(photo.path, { formCode: ABSENT_PHOTO_USE_TYPE, id: mark.id }),
          )
          if (!record) return
          photo.stored = record
          arrived.push(record)
        } catch (failure) {
          logger.warn('[absent] photo upload failed', failure)
        }
      }),
    )
    if (state.photos.some((p) => !p.stored)) {
      toast(t('common.upload.fail'), 'error')
      return false
    }
    mark.fileList = [...arrived]
    mark.imgLinks = resolveFileImageUrls(await upload.getImgLinks(null, arrived))
    return true
  }

  async function save(): Promise<void> {
    const row = state.row
    if (state.saving || !row) return
    const option = options.typeOptions.value.find((o) => String(o.value) === String(state.type))
    if (!option) return
    const problem = markProblem(option.value, state.reason, state.photos.length)
    if (problem) {
      toast(t(problem), 'error')
      return
    }
    state.saving = true
    try {
      if (!bound && !(await createMark(row, option))) return
      const made = bound!
      if (state.photos.length > 0 && !(await uploadPhotos(made.mark, made.arrived))) return
      toast(made.msg, 'success')
      close()
    } finally {
      state.saving = false
    }
  }

  return { state, open, close, setType, setReason, pickPhotos, removePhoto, save }
}

export type AbsenceMarking = ReturnType<typeof useAbsenceMarking>
