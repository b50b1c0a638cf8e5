export { upload, UploadListFailure, FileBindingFailure, type Upload, type FileBinding } from './upload'
export {
  normalizePickerFile,
  getUploadRuntime,
  chooseImageCompat,
  type UploadRuntime,
  type ChooseImageOptions,
  type ChosenImages,
} from './picker'
export { maxFileSize, needsCompression } from './compress'
export { pictureKindOf, isPictureFile, keepPictures, type PictureKind } from './pictureKind'
export type * from './types'
