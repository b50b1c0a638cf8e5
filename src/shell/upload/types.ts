/** Where uploaded files belong: their usage type, a remark and the id of their record. */
export interface UploadTarget {
  /** usage type of the files, sent as `useType` ("CLOCKING_RECORD_IN", "MISSED-RECORD" …) */
  formCode: string
  remark?: string | null
  /** id of the record the files belong to, sent as `logId` */
  id?: number | string | null
}

/** A file as a picker reports it: the first of `url`, `path`, `tempFilePath` is its local address. */
export interface PickedFile {
  url?: string
  path?: string
  tempFilePath?: string
  /** bytes, when the picker knows it */
  size?: number
  [field: string]: unknown
}

/** A file record of the file store; it has at least its id. */
export interface StoredFile {
  id: number | string
  [field: string]: unknown
}

/** The outcome of a list upload: every stored record, in the order the uploads finished. */
export interface ListUploadResult {
  code: '0'
  fileList: StoredFile[]
}

/** A screen (or any holder) whose `fileList1` holds the picked files of a list upload. */
export interface UploadCaller {
  fileList1?: PickedFile[] | null
  [field: string]: unknown
}
