/**
 * Photos and files to the back end's file store: each file goes as its own multipart upload, tagged
 * with a usage type and the id of its record; later the record's files are read back as image links.
 */
import { kit } from '@/kit'
import { t } from '@/i18n'
import { isOk } from '@/shell/api/reply'
import { doRequestInfo, type ApiReply } from '@/shell/api/request'
import { getFilePage, getFilesUrl, updateFileInfo as requestFileBinding } from '@/shell/api/shared'
import type { ApiKey } from '@/shell/api/endpoints'
import { logger } from '@/shell/log'
import { compressImage, compressImageAt, fetchFile, maxFileSize, needsCompression, UPLOAD_QUALITY } from './compress'
import { normalizePickerFile } from './picker'
import type { ListUploadResult, PickedFile, StoredFile, UploadCaller, UploadTarget } from './types'
import { isRecord } from '@/shell/guards'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

/** Appended to the failure text of a list upload of which not every file arrived. */
const NOT_ALL_UPLOADED = ',Not all upload/没全部上传。'

/**
 * A list upload of which at least one file did not arrive; the files that did stay stored. `failed`
 * holds the entries of the list that did not arrive, so that a caller can send only those again.
 */
export class UploadListFailure extends Error {
  constructor(
    message: string,
    readonly uploaded: StoredFile[],
    readonly failed: PickedFile[] = [],
  ) {
    super(message)
    this.name = 'UploadListFailure'
  }
}

/** The back end refused to bind the files to their record. */
export class FileBindingFailure extends Error {
  constructor(readonly reply: ApiReply) {
    super(typeof reply?.msg === 'string' && reply.msg ? reply.msg : 'file binding refused')
    this.name = 'FileBindingFailure'
  }
}

/** The form fields of every file of a target; the target itself is left as it is. */
function uploadFormFields(target: UploadTarget): Record<string, string | number> {
  const fields: Record<string, string | number> = {}
  const remark = typeof target.remark === 'string' ? target.remark : ''
  if (remark !== '') fields.remark = `${target.formCode}:${remark}`
  fields.useType = target.formCode
  fields.logId = target.id ?? ''
  return fields
}

/** The stored file record of an upload reply; undefined when the upload stored nothing. */
function storedFileOf(reply: ApiReply | undefined): StoredFile | undefined {
  if (!isOk(reply)) return undefined
  const data = reply.data as unknown
  if (!isRecord(data) || data.id === undefined || data.id === null || data.id === '') return undefined
  return data as StoredFile
}

function parseReply(data: unknown): ApiReply {
  const parsed = typeof data === 'string' ? (JSON.parse(data) as unknown) : data
  if (!isRecord(parsed)) throw new Error('upload reply is not JSON')
  return parsed as unknown as ApiReply
}

async function sendFile(key: ApiKey, path: string, formData: Record<string, string | number>): Promise<ApiReply> {
  const request = doRequestInfo(key, formData)
  const response = await kit().http.upload({
    url: request.url,
    file: path,
    name: 'file',
    formData: request.formData,
    header: request.header,
  })
  return parseReply(response.data)
}

/** A normalised copy of a picked file whose `url` is the address to send; never fails. */
async function prepareImageForUpload(file: PickedFile): Promise<PickedFile> {
  const prepared = normalizePickerFile(file)
  if (!prepared?.url || !needsCompression(prepared.size)) return prepared
  try {
    return { ...prepared, url: await compressImageAt(prepared.url, UPLOAD_QUALITY) }
  } catch (failure) {
    // the picture goes as it is
    logger.warn('[upload] compression failed, sending the original', failure)
    return prepared
  }
}

/** Uploads one file; fails with the platform's failure or when the reply is not JSON. */
function uploadFilePromise(path: string, target: UploadTarget): Promise<ApiReply> {
  return sendFile('fileUpload', path, uploadFormFields(target))
}

/**
 * Uploads every file of the caller's `fileList1` in parallel, with the same form fields. Completes
 * with the stored records in the order the uploads finished; fails, once every file has finished,
 * when any file did not arrive (a failed send, or a reply that stored nothing).
 */
async function uploadFileList(caller: UploadCaller, target: UploadTarget): Promise<ListUploadResult> {
  const files = Array.isArray(caller?.fileList1) ? caller.fileList1 : []
  if (!files.length) return { code: '0', fileList: [] }
  const stored: StoredFile[] = []
  const failed: PickedFile[] = []
  await Promise.all(
    files.map(async (file, position) => {
      try {
        const prepared = await prepareImageForUpload(file)
        const reply = await uploadFilePromise(String(prepared?.url ?? ''), target)
        const record = storedFileOf(reply)
        if (!record) throw reply
        stored.push(record)
      } catch (failure) {
        failed.push(file)
        logger.error(`Error uploading file ${position}:`, failure)
      }
    }),
  )
  if (failed.length > 0) throw new UploadListFailure(t('common.upload.fail') + NOT_ALL_UPLOADED, stored, failed)
  logger.info('全部上传成功', stored)
  return { code: '0', fileList: stored }
}

export interface FileBinding {
  fileList?: Array<{ id?: unknown }> | null
  fileIds?: string
  [field: string]: unknown
}

/**
 * Binds uploaded files to their record (`fileIds` is set from `fileList`). Completes with the reply
 * when the back end accepted it; a refusal fails with `FileBindingFailure`.
 */
async function updateFileInfo(record: FileBinding): Promise<ApiReply> {
  if (Array.isArray(record.fileList) && record.fileList.length) {
    record.fileIds = record.fileList.map((file) => String(file?.id ?? '')).join(',')
  }
  const reply = await requestFileBinding(record)
  if (!isOk(reply)) throw new FileBindingFailure(reply)
  return reply
}

/**
 * The image links of stored files. A refused or failed request gives no links, so that a screen
 * shows an empty album rather than waiting for ever.
 */
function getImgLinks(_caller: unknown, files: ReadonlyArray<{ id?: unknown }>): Promise<unknown[]> {
  let ids: string[]
  try {
    ids = files.map((file, position) => {
      if (file?.id === undefined || file.id === null || file.id === '') throw new Error(`file ${position} has no id`)
      return String(file.id)
    })
  } catch (failure) {
    logger.error('[getImgLinks]', failure)
    showAppToast({
      duration: TOAST_DURATION.brief,
      text: failure instanceof Error ? failure.message : String(failure),
      icon: 'error',
    })
    return Promise.resolve([])
  }
  return getFilesUrl(ids).then(
    (reply) => (isOk(reply) && Array.isArray(reply.data) ? (reply.data as unknown[]) : []),
    (failure: unknown) => {
      logger.warn('[getImgLinks] request failed', failure)
      return []
    },
  )
}

/** The image links of the files stored for a record; none when it has none or the back end fails. */
function getFiles(caller: unknown, query: { type: string; id: unknown }): Promise<unknown[]> {
  return getFilePage<StoredFile>({ useType: query.type, usageId: query.id }).then(
    (reply) => {
      const list = isOk(reply) && isRecord(reply.data) ? reply.data.list : undefined
      return Array.isArray(list) && list.length ? getImgLinks(caller, list) : []
    },
    (failure: unknown) => {
      logger.warn('[getFiles] request failed', failure)
      return []
    },
  )
}

/** Uploads a file without form fields as a temporary file. */
async function uploadTmpFile(file: PickedFile): Promise<ApiReply> {
  const prepared = await prepareImageForUpload(file)
  return sendFile('fileTmpUploadAndGetTmpId', String(prepared?.url ?? ''), {})
}

export const upload = Object.freeze({
  maxFileSize,
  prepareImageForUpload,
  uploadFilePromise,
  uploadFileList,
  updateFileInfo,
  getImgLinks,
  getFiles,
  uploadTmpFile,
  uploadTmpToServer: uploadTmpFile,
  compressImage,
  fetchFile,
})

export type Upload = typeof upload
