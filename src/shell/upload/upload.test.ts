import { describe, expect, it, vi } from 'vitest'
import { apiReply, fakeKit, type RecordedRequest } from '@/kit/fakes'
import { baseURL } from '@/shell/config/env'
import { writeToken } from '@/shell/storage/token'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { upload, UploadListFailure, FileBindingFailure, type UploadTarget } from './index'
import { resolveFileImageUrl, resolveFileImageUrls } from '@/shell/pictures'
import { compressImageAt } from './compress'

vi.mock('./compress', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./compress')>()
  return { ...actual, compressImageAt: vi.fn(async (path: string) => `${path}#compressed`) }
})

const UPLOAD = '/comm/file/upload'
let nextId = 1

/** The file store stores every upload and answers its record. */
function storeEveryUpload() {
  fakeKit().http.reply(UPLOAD, () => apiReply({ id: nextId++, url: '/app-api/comm/fileStore/image/imagetlink?id=1' }))
}

const uploads = () => fakeKit().http.requestsTo(UPLOAD)
const file = (name: string, size: number | undefined = 1000) => ({ path: `blob:${name}`, size })

describe('list upload', () => {
  it('sends every file with the same fields and leaves the target as it was', async () => {
    await writeToken('tok-1')
    storeEveryUpload()
    const target: UploadTarget = { formCode: 'DAILY_USER_HEALTH_INJURY', remark: 'R', id: 12 }
    const result = await upload.uploadFileList({ fileList1: [file('a'), file('b'), file('c')] }, target)

    expect(result.code).toBe('0')
    expect(result.fileList.map((f) => f.id)).toHaveLength(3)
    expect(uploads()).toHaveLength(3)
    for (const sent of uploads()) {
      expect(sent.url).toBe(`${baseURL}${UPLOAD}`)
      expect(sent.name).toBe('file')
      expect(sent.header).toEqual({ Authorization: 'Bearer tok-1', 'api-version': '11006' })
      expect(sent.formData).toEqual({
        remark: 'DAILY_USER_HEALTH_INJURY:R',
        useType: 'DAILY_USER_HEALTH_INJURY',
        logId: 12,
      })
    }
    expect(uploads().map((r) => r.file)).toEqual(['blob:a', 'blob:b', 'blob:c'])
    expect(target).toEqual({ formCode: 'DAILY_USER_HEALTH_INJURY', remark: 'R', id: 12 })
  })

  it.each([
    ['no id', { formCode: 'MISSED-RECORD' }, { useType: 'MISSED-RECORD', logId: '' }],
    [
      'a null id and an empty remark',
      { formCode: 'MISSED-RECORD', id: null, remark: '' },
      { useType: 'MISSED-RECORD', logId: '' },
    ],
  ])('a target with %s sends logId as the empty text', async (_name, target, fields) => {
    storeEveryUpload()
    await upload.uploadFileList({ fileList1: [file('a')] }, target as UploadTarget)
    expect(uploads()[0]?.formData).toEqual(fields)
  })

  it.each([
    ['204,799 bytes', 204799, 'blob:p'],
    ['204,800 bytes', 204800, 'blob:p#compressed'],
    ['size 0', 0, 'blob:p#compressed'],
    ['an unknown size', undefined, 'blob:p#compressed'],
  ])('a picture of %s goes out from the right address', async (_name, size, sentPath) => {
    storeEveryUpload()
    await upload.uploadFileList({ fileList1: [{ tempFilePath: 'blob:p', size }] }, { formCode: 'X' })
    expect(uploads()[0]?.file).toBe(sentPath)
  })

  it('sends the original when compression fails', async () => {
    vi.mocked(compressImageAt).mockRejectedValueOnce(new Error('canvas unavailable'))
    storeEveryUpload()
    await upload.uploadFileList({ fileList1: [file('big', 500000)] }, { formCode: 'X' })
    expect(uploads()[0]?.file).toBe('blob:big')
  })

  it('completes at once with an empty list and no request when nothing was picked', async () => {
    await expect(upload.uploadFileList({ fileList1: [] }, { formCode: 'X' })).resolves.toEqual({
      code: '0',
      fileList: [],
    })
    await expect(upload.uploadFileList({}, { formCode: 'X' })).resolves.toEqual({ code: '0', fileList: [] })
    expect(fakeKit().http.requests).toEqual([])
  })

  const failSecond = {
    'a failed send': () =>
      fakeKit().http.fail((r: RecordedRequest) => r.file === 'blob:b', 'uploadFile:fail network error'),
    'a refused reply': () =>
      fakeKit().http.reply(
        (r: RecordedRequest) => r.file === 'blob:b',
        apiReply(null, { code: 500, msg: 'disk full' }),
      ),
    'a reply that is not JSON': () =>
      fakeKit().http.reply((r: RecordedRequest) => r.file === 'blob:b', { data: '<html>Bad gateway</html>' }),
    'a reply without a stored record': () =>
      fakeKit().http.reply((r: RecordedRequest) => r.file === 'blob:b', apiReply(null)),
  }

  it.each(Object.entries(failSecond))(
    'fails the list when one file meets %s, after every file has finished',
    async (_name, script) => {
      storeEveryUpload()
      script()
      const second = file('b')
      const outcome = upload.uploadFileList({ fileList1: [file('a'), second] }, { formCode: 'X' })
      await expect(outcome).rejects.toThrow('Fail to upload,Not all upload/没全部上传。')
      const failure = (await outcome.catch((e: unknown) => e)) as UploadListFailure
      expect(failure).toBeInstanceOf(UploadListFailure)
      expect(failure.uploaded).toHaveLength(1)
      expect(failure.failed).toEqual([second])
      expect(uploads()).toHaveLength(2)
    },
  )
})

describe('binding files to a record', () => {
  it('sends the ids of the file list joined by commas, as PUT', async () => {
    fakeKit().http.reply('/comm/file/updateByFileIds', apiReply(true))
    const record = { usageId: 3, useType: 'MISSED-RECORD', fileList: [{ id: 5 }, { id: 9 }, { id: 11 }] }
    await upload.updateFileInfo(record)
    const sent = fakeKit().http.lastRequest('/comm/file/updateByFileIds')
    expect(sent?.method).toBe('PUT')
    expect(sent?.data).toMatchObject({ usageId: 3, useType: 'MISSED-RECORD', fileIds: '5,9,11' })
  })

  it('fails when the back end refuses the binding', async () => {
    fakeKit().http.reply('/comm/file/updateByFileIds', apiReply(null, { code: 1003, msg: 'files not found' }))
    await expect(upload.updateFileInfo({ fileList: [{ id: 5 }] })).rejects.toBeInstanceOf(FileBindingFailure)
  })
})

describe('reading files back', () => {
  it('gives the image links of the files of a record', async () => {
    fakeKit().http.reply('/comm/file/page', apiReply({ list: [{ id: 4 }, { id: 7 }], total: 2 }))
    fakeKit().http.reply('/comm/fileStore/image/getImgtlinkList', apiReply(['/app-api/l/4', '/app-api/l/7']))
    await expect(upload.getFiles({}, { type: 'DAILY_USER_HEALTH_INJURY', id: 12 })).resolves.toEqual([
      '/app-api/l/4',
      '/app-api/l/7',
    ])
    expect(fakeKit().http.lastRequest('/comm/file/page')?.data).toEqual({
      useType: 'DAILY_USER_HEALTH_INJURY',
      usageId: 12,
    })
    expect(fakeKit().http.lastRequest('getImgtlinkList')?.data).toEqual({ ids: ['4', '7'] })
  })

  it.each([
    ['the record has no files', () => fakeKit().http.reply('/comm/file/page', apiReply({ list: [] }))],
    ['the back end refuses', () => fakeKit().http.reply('/comm/file/page', apiReply(null, { code: 403, msg: 'no' }))],
    ['the request fails', () => fakeKit().http.fail('/comm/file/page')],
    [
      'the links are refused',
      () => {
        fakeKit().http.reply('/comm/file/page', apiReply({ list: [{ id: 4 }] }))
        fakeKit().http.reply('/comm/fileStore/image/getImgtlinkList', apiReply(null, { code: 500, msg: 'no' }))
      },
    ],
    [
      'the links request fails',
      () => {
        fakeKit().http.reply('/comm/file/page', apiReply({ list: [{ id: 4 }] }))
        fakeKit().http.fail('/comm/fileStore/image/getImgtlinkList')
      },
    ],
  ])('gives no links when %s', async (_name, script) => {
    script()
    await expect(upload.getFiles({}, { type: 'X', id: 1 })).resolves.toEqual([])
  })

  it('shows an error toast, sends nothing and gives no links when a file has no id', async () => {
    await expect(upload.getImgLinks({}, [{ id: 1 }, {}])).resolves.toEqual([])
    expect(fakeKit().feedback.lastToast()).toMatchObject({ icon: 'error' })
    expect(fakeKit().http.requests).toEqual([])
  })
})

describe('file image links', () => {
  const link = '/app-api/comm/fileStore/image/imagetlink?id=8&sign=ab'

  it.each([
    ['a file-store link', link, 'https://api.korvane.com' + link],
    ['a file-store link of another host', `https://files.other.example${link}`, 'https://api.korvane.com' + link],
    [
      'an absolute link of another host',
      'https://cdn.other.example/img/8.png?x=1',
      'https://api.korvane.com/img/8.png?x=1',
    ],
    ['a relative link', 'img/8.png', 'https://api.korvane.com/img/8.png'],
    ['blanks', '   ', ''],
    ['no text', 42, ''],
  ])('%s', (_name, given, expected) => {
    expect(resolveFileImageUrl(given)).toBe(expected)
  })

  it('uses a stored tenant address as its base, when it names a configured host', () => {
    vi.stubEnv('VITE_KVN_TENANT_API_HOSTS', 'tenant.example')
    fakeKit().storage.setSync(STORAGE_KEYS.tenantBkUrl, 'https://tenant.example/app-api/')
    expect(resolveFileImageUrl(link)).toBe('https://tenant.example' + link)
    fakeKit().storage.setSync(STORAGE_KEYS.tenantBkUrl, 'https://evil.example/app-api/')
    expect(resolveFileImageUrl(link)).toBe('https://api.korvane.com' + link)
    vi.unstubAllEnvs()
  })

  it('turns a link list into addresses, leaving out entries without a link', () => {
    expect(resolveFileImageUrls([link, { url: 'img/2.png' }, null, ''])).toEqual([
      'https://api.korvane.com' + link,
      'https://api.korvane.com/img/2.png',
    ])
    expect(resolveFileImageUrls(null)).toEqual([])
  })
})
