// The file store: multipart uploads kept in memory, bound to a record afterwards, and read back
// through signed image links (an <img> carries no bearer token, so the link itself is the permit).
import { timingSafeEqual } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { badInput, forbidden, ok } from '../http/envelope.ts'
import { readBodyBytes, textField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { notFound } from '../http/static.ts'
import { personInScope, resolveScope } from '../state/access.ts'
import { readsOthersRecords } from '../state/rights.ts'
import type { DemoState } from '../state/demoState.ts'
import { userById } from '../state/records.ts'
import type { DemoUser } from '../state/types.ts'
import { mayBindRequestFiles, mayReadRequestFiles } from '../requests/routes.ts'
import { takesPartInForm } from '../workflow/state.ts'
import { maySelfieGoTo } from '../punch/routes.ts'
import { mayAbsencePhotoGoTo } from '../attendance/rules.ts'
import { imageLink, publicRecord, signatureOf, storeOf, type FileStore, type StoredFile } from './store.ts'
import { addInjuryPhoto, INJURY_PHOTO_USE, mayInjuryPhotoGoTo } from '../health/routes.ts'

export { IMAGE_LINK_PATH } from './store.ts'

const MISSED_RECORD = 'MISSED-RECORD'
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
const SHOWN_INLINE = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/bmp', 'image/heic'])
/** The brands of an ISO-BMFF `ftyp` box that make the file a HEIF picture (phone cameras write heic). */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'mif1', 'msf1', 'heif'])

/** The picture kinds a photo may be, known by their first bytes. */
const PICTURE_SIGNATURES: ReadonlyArray<{ type: string; matches: (b: Buffer) => boolean }> = [
  { type: 'image/jpeg', matches: (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', matches: (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])) },
  { type: 'image/gif', matches: (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  {
    type: 'image/webp',
    matches: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  { type: 'image/bmp', matches: (b) => b.subarray(0, 2).toString('latin1') === 'BM' },
  {
    type: 'image/heic',
    matches: (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' && HEIF_BRANDS.has(b.subarray(8, 12).toString('latin1')),
  },
]

/** The picture kind of the bytes, whatever the file's name or claimed type says; null for anything else. */
export function pictureTypeOf(bytes: Buffer): string | null {
  return PICTURE_SIGNATURES.find((s) => s.matches(bytes))?.type ?? null
}

/** The file part "file" and the text fields of a multipart body. */
async function readMultipart(req: IncomingMessage): Promise<{ file: File; fields: Record<string, string> }> {
  // The header keeps its own case for the parser below, since the multipart boundary in it is
  // case-sensitive; only the comparison is lowercased.
  const contentType = String(req.headers['content-type'] ?? '')
  if (!contentType.toLowerCase().startsWith('multipart/form-data'))
    badInput('请以 multipart/form-data 上传/Upload as multipart/form-data')
  const body = await readBodyBytes(req, MAX_UPLOAD_BYTES, '文件过大/The file is too large (at most 10 MB)')
  let form: FormData
  try {
    // Wrapping the bytes in a Request borrows the platform's multipart parser. Nothing is sent to
    // the URL, which the constructor merely requires.
    form = await new Request('http://demo.local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(body),
    }).formData()
  } catch {
    badInput('上传内容无法解析/The upload could not be read')
  }
  const file = form.get('file')
  // get returns null when the part is missing and a string when "file" came as plain text; both
  // are refused here.
  if (!(file instanceof File)) badInput('缺少文件/The file part "file" is missing')
  const fields: Record<string, string> = {}
  // When a text field is repeated, the last value wins. File parts are skipped.
  form.forEach((value, name) => {
    if (typeof value === 'string') fields[name] = value
  })
  return { file, fields }
}

async function storeUpload(state: DemoState, user: DemoUser, req: IncomingMessage, temporary: boolean) {
  const { file, fields } = await readMultipart(req)
  if (file.size === 0) badInput('文件为空/The file is empty')
  const bytes = Buffer.from(await file.arrayBuffer())
  // photos only, known by their content: a renamed text, a PDF, a web page or an SVG is refused
  const type = pictureTypeOf(bytes)
  if (type === null)
    badInput(
      '只能上传图片（JPG、PNG、GIF、WebP、BMP、HEIC）/Only pictures can be uploaded (JPG, PNG, GIF, WebP, BMP, HEIC)',
    )
  // a punch selfie goes only to the uploader's own clocking record
  if (!temporary && !maySelfieGoTo(state, user, (fields.useType ?? '').trim(), (fields.logId ?? '').trim()))
    forbidden('只能上传到本人的打卡记录/A selfie can only be stored against your own punch')
  // an absence mark's photos go only to a mark the uploader may make
  if (!temporary && !mayAbsencePhotoGoTo(state, user, (fields.useType ?? '').trim(), (fields.logId ?? '').trim()))
    forbidden('只能上传到您范围内的缺勤标记/Photos can only be stored against an absence mark in your scope')
  // an injury photo goes only to the uploader's own health report
  if (!temporary && !mayInjuryPhotoGoTo(state, user, (fields.useType ?? '').trim(), (fields.logId ?? '').trim()))
    forbidden('只能上传到本人的健康申报/An injury photo can only be stored against your own report')
  const store = storeOf(state)
  const stored: StoredFile = {
    id: store.nextId++,
    name: file.name || 'file',
    type,
    size: file.size,
    bytes,
    uploaderId: user.id,
    useType: temporary ? '' : (fields.useType ?? '').trim(),
    usageId: temporary ? '' : (fields.logId ?? '').trim(),
    remark: temporary ? '' : (fields.remark ?? '').trim(),
    temporary,
    createTime: Date.now(),
  }
  store.files.set(stored.id, stored)
  if (stored.useType === INJURY_PHOTO_USE) addInjuryPhoto(state, stored.usageId, stored.id)
  return ok(publicRecord(store, stored))
}

/**
 * The uploader sees his files; anyone else must be in the audience of the record a file belongs to: a
 * missed-punch request's applicant, worker and approvers (or those of the approval process carrying
 * its form), and for the other records (punches, absence
 * marks, health reports) a reader of people's records whose scope covers the uploader.
 */
function canSee(state: DemoState, user: DemoUser, file: StoredFile): boolean {
  if (file.uploaderId === user.id) return true
  if (file.useType === MISSED_RECORD)
    return mayReadRequestFiles(state, user, file.usageId) || takesPartInForm(state, user, file.usageId)
  const uploader = userById(state, file.uploaderId)
  if (!uploader || !readsOthersRecords(user)) return false
  try {
    return personInScope(state, resolveScope(state, user, { projectId: null, deptId: null }), uploader)
  } catch {
    return false
  }
}

/**
 * Takes an array, a single number or comma-separated text: "3, 4" gives [3, 4]. Order and
 * duplicates are kept. An empty array is reported as missing, while an empty string splits into
 * one blank entry, becomes 0 and is refused as an invalid id.
 */
function idList(value: unknown, name: string): number[] {
  const raw = Array.isArray(value)
    ? value
    : typeof value === 'string'
      ? value.split(',')
      : typeof value === 'number'
        ? [value]
        : null
  if (!raw || raw.length === 0) badInput(`缺少 ${name}/${name} is required`)
  return raw.map((entry) => {
    const id = Number(String(entry).trim())
    if (!Number.isInteger(id) || id <= 0) badInput(`${name} 无效/${name} holds an invalid id`)
    return id
  })
}

function fileOrFail(store: FileStore, id: number): StoredFile {
  const file = store.files.get(id)
  if (!file) badInput(`文件不存在/No file with id ${id}`)
  return file
}

function usageOf(fields: Fields): { useType: string; usageId: string } {
  const useType = textField(fields, 'useType')
  const usageId = textField(fields, 'usageId')
  if (useType === '') badInput('缺少 useType/useType is required')
  if (usageId === '') badInput('缺少 usageId/usageId is required')
  return { useType, usageId }
}

export const routes: RoutesOf<typeof endpoints> = {
  fileUpload: ({ state, user, req }) => storeUpload(state, user, req, false),
  fileTmpUploadAndGetTmpId: ({ state, user, req }) => storeUpload(state, user, req, true),

  updateFileInfo({ state, fields, user }) {
    const { useType, usageId } = usageOf(fields)
    const store = storeOf(state)
    // All ids are resolved and all checks passed before the loop changes anything, so one unknown
    // or foreign file leaves the whole batch unbound.
    const files = idList(fields.fileIds, 'fileIds').map((id) => fileOrFail(store, id))
    // only the uploader binds his files
    if (files.some((f) => f.uploaderId !== user.id))
      forbidden('只能绑定本人上传的文件/Only your own uploads can be bound')
    // a missed-punch request's photos go only to the uploader's own request
    if (useType === MISSED_RECORD && !mayBindRequestFiles(state, user, usageId))
      forbidden('只能绑定到本人的申请/Photos can only be bound to your own request')
    // These are the objects held in the store's map, so changing them is the save. A file that is
    // already bound moves to the new record.
    for (const file of files) {
      file.useType = useType
      file.usageId = usageId
      file.temporary = false
    }
    return ok(true)
  },

  getFilePage({ state, fields, user }) {
    const { useType, usageId } = usageOf(fields)
    const store = storeOf(state)
    const list = [...store.files.values()]
      .filter((f) => !f.temporary && f.useType === useType && f.usageId === usageId && canSee(state, user, f))
      .map((f) => publicRecord(store, f))
    // No paging is applied: the list holds every visible match, and total is its length.
    return ok({ list, total: list.length })
  },

  getFilesUrl({ state, fields, user }) {
    const store = storeOf(state)
    const files = idList(fields.ids, 'ids').map((id) => fileOrFail(store, id))
    // One file out of sight refuses the whole request. Temporary files are allowed, so an uploader
    // can get a link before binding.
    if (files.some((f) => !canSee(state, user, f))) forbidden()
    return ok(files.map((f) => imageLink(store, f)))
  },
}

/** Serves a stored file behind a signed link; anything else is not found. */
export function serveStoredFile(state: DemoState, res: ServerResponse, search: URLSearchParams): void {
  const store = storeOf(state)
  // A missing id becomes 0, which no file has, since ids start at 1.
  const id = Number(search.get('id'))
  const given = Buffer.from(search.get('sign') ?? '')
  const file = Number.isInteger(id) ? store.files.get(id) : undefined
  const expected = file ? Buffer.from(signatureOf(store, file.id)) : Buffer.alloc(0)
  // timingSafeEqual throws on buffers of different length, so the length test must come first. An
  // unknown id and a wrong signature get the same answer.
  if (!file || given.length !== expected.length || !timingSafeEqual(given, expected)) {
    notFound(res)
    return
  }
  const inline = SHOWN_INLINE.has(file.type)
  // The download name is built from the id, so no text from the uploader reaches this header.
  // Browsers may reuse the response for an hour without asking again.
  res.writeHead(200, {
    'content-type': inline ? file.type : 'application/octet-stream',
    'content-length': file.bytes.length,
    'content-disposition': inline ? 'inline' : `attachment; filename="file-${file.id}"`,
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
    'cache-control': 'private, max-age=3600',
  })
  res.end(file.bytes)
}
