// The file store's records: uploads kept in memory with the record they belong to, and the signed
// links through which pictures are read back.
import { createHmac, randomBytes } from 'node:crypto'
import { perState, type DemoState } from '../state/demoState.ts'
import { FORMS_WITH_PHOTOS, FOREMAN_ID as WORKFLOW_FOREMAN_ID } from '../workflow/state.ts'

export const IMAGE_LINK_PATH = '/comm/fileStore/image/imagetlink'

export interface StoredFile {
  id: number
  name: string
  type: string
  size: number
  bytes: Buffer
  uploaderId: number
  useType: string
  usageId: string
  remark: string
  temporary: boolean
  createTime: number
}

export interface FileStore {
  nextId: number
  files: Map<number, StoredFile>
  /** signs the image links; a reset makes a new one, so old links die with the old files */
  secret: Buffer
}

const MISSED_RECORD = 'MISSED-RECORD'

// a 1 × 1 PNG, the picture of the seeded photos
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** The seeded workflow forms carry two photos each, uploaded by the foreman who filed them. */
function seededFiles(): Map<number, StoredFile> {
  const files = new Map<number, StoredFile>()
  let id = 1
  for (const usageId of FORMS_WITH_PHOTOS)
    for (const name of ['gate.png', 'reader.png']) {
      files.set(id, {
        id,
        name,
        type: 'image/png',
        size: PIXEL_PNG.length,
        bytes: PIXEL_PNG,
        uploaderId: WORKFLOW_FOREMAN_ID,
        useType: MISSED_RECORD,
        usageId: String(usageId),
        remark: `${MISSED_RECORD}:`,
        temporary: false,
        createTime: 0,
      })
      id++
    }
  return files
}

export const storeOf = perState((): FileStore => {
  const files = seededFiles()
  return { nextId: files.size + 1, files, secret: randomBytes(32) }
})

export function signatureOf(store: FileStore, id: number): string {
  return createHmac('sha256', store.secret).update(String(id)).digest('base64url')
}

export function imageLink(store: FileStore, file: StoredFile): string {
  return `/app-api${IMAGE_LINK_PATH}?id=${file.id}&sign=${signatureOf(store, file.id)}`
}

export function publicRecord(store: FileStore, file: StoredFile) {
  return {
    id: file.id,
    name: file.name,
    type: file.type,
    size: file.size,
    useType: file.useType,
    usageId: file.usageId,
    remark: file.remark,
    url: imageLink(store, file),
    createTime: file.createTime,
  }
}

/** A file that the demo starts with, bound to its record (seeded records' photos). */
export function seedStoredFile(
  state: DemoState,
  file: Pick<StoredFile, 'name' | 'type' | 'bytes' | 'uploaderId' | 'useType' | 'usageId'>,
): ReturnType<typeof publicRecord> {
  const store = storeOf(state)
  const stored: StoredFile = {
    ...file,
    id: store.nextId++,
    size: file.bytes.length,
    remark: '',
    temporary: false,
    createTime: Date.now(),
  }
  store.files.set(stored.id, stored)
  return publicRecord(store, stored)
}

/** The stored files of one record, oldest first. */
export function filesOfRecord(state: DemoState, useType: string, usageId: string): ReturnType<typeof publicRecord>[] {
  const store = storeOf(state)
  return [...store.files.values()]
    .filter((f) => !f.temporary && f.useType === useType && f.usageId === usageId)
    .map((f) => publicRecord(store, f))
}
