// The file store: multipart uploads, binding to a record, reading back as image links.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  fileUpload: { path: '/comm/file/upload', method: 'POST', isToken: true },
  fileTmpUploadAndGetTmpId: { path: '/comm/file/uploadAndGetTmpId', method: 'POST', isToken: true },
  updateFileInfo: { path: '/comm/file/updateByFileIds', method: 'PUT', isToken: true },
  getFilePage: { path: '/comm/file/page', method: 'POST', isToken: true },
  getFilesUrl: { path: '/comm/fileStore/image/getImgtlinkList', method: 'POST', isToken: true },
} as const satisfies EndpointTable
