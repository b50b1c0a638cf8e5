// The file store: multipart uploads, binding to a record, reading back as image links.
import type { EndpointTable } from '../http/module.ts'
import { signedIn } from '../state/rights.ts'

export const endpoints = {
  fileUpload: { path: '/comm/file/upload', method: 'POST', isToken: true, who: signedIn },
  fileTmpUploadAndGetTmpId: { path: '/comm/file/uploadAndGetTmpId', method: 'POST', isToken: true, who: signedIn },
  updateFileInfo: { path: '/comm/file/updateByFileIds', method: 'PUT', isToken: true, who: signedIn },
  getFilePage: { path: '/comm/file/page', method: 'POST', isToken: true, who: signedIn },
  getFilesUrl: { path: '/comm/fileStore/image/getImgtlinkList', method: 'POST', isToken: true, who: signedIn },
} as const satisfies EndpointTable
