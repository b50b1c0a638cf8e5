// @vitest-environment node
// Uploads are photos: the demo back end knows a picture by its first bytes, not by its name or type.
import { describe, expect, it } from 'vitest'
import { useSignedInDemo } from '../test/client.ts'

/**
 * Posts small files over HTTP to the demo server as one signed-in worker and reads the JSON
 * answer. One table holds contents to be refused even under an image's name or type; the other
 * sends picture signatures under a neutral type, so the stored type can come only from the bytes.
 * The temporary upload is used, which skips the checks on the record a photo belongs to.
 */
const demo = useSignedInDemo({ worker: '81000001' })

/**
 * No content-type header is set: fetch writes it itself, with the boundary the server needs to
 * split the form.
 */
async function upload(bytes: Uint8Array<ArrayBuffer>, name: string, type: string) {
  const form = new FormData()
  form.set('file', new Blob([bytes], { type }), name)
  const reply = await fetch(`${demo.server.url}/app-api/comm/file/uploadAndGetTmpId`, {
    method: 'POST',
    headers: { authorization: `Bearer ${demo.tokens.worker}` },
    body: form,
  })
  return (await reply.json()) as { code: number; msg: string; data: { id: number; type?: string } | null }
}

const text = (s: string) => Uint8Array.from(new TextEncoder().encode(s))

describe('uploads', () => {
  // The MP4 has its `ftyp` box where a HEIC has it; only the brand "isom", not among the HEIF
  // brands, gets it refused.
  it.each([
    ['a text file named photo.png', text('just some words'), 'photo.png', 'image/png'],
    ['a PDF', text('%PDF-1.7\n1 0 obj'), 'receipt.pdf', 'application/pdf'],
    ['an HTML page', text('<!DOCTYPE html><script>alert(1)</script>'), 'page.png', 'image/png'],
    ['an SVG', text('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), 'icon.svg', 'image/svg+xml'],
    ['an MP4 video', Uint8Array.from([0, 0, 0, 0x18, ...text('ftypisom'), 0, 0, 0, 0]), 'clip.heic', 'image/heic'],
  ])('refuse %s with a clear message', async (_what, bytes, name, type) => {
    const reply = await upload(bytes, name, type)
    expect(reply).toMatchObject({ code: 400, data: null })
    expect(reply.msg).toContain('Only pictures can be uploaded')
  })

  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'shot.jpg', 'image/jpeg'],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'gate.png', 'image/png'],
    ['a GIF', [...text('GIF89a'), 1, 0], 'anim.gif', 'image/gif'],
    ['a WebP', [...text('RIFF'), 0, 0, 0, 0, ...text('WEBP')], 'shot.webp', 'image/webp'],
    ['a BMP', [...text('BM'), 0, 0], 'scan.bmp', 'image/bmp'],
    // a phone camera's photo: an ISO-BMFF file whose ftyp box names a HEIF brand
    ['a HEIC', [0, 0, 0, 0x18, ...text('ftypheic'), 0, 0, 0, 0, ...text('mif1heic')], 'IMG_0001.HEIC', 'image/heic'],
    ['a HEIF', [0, 0, 0, 0x10, ...text('ftypmif1'), 0, 0, 0, 0], 'burst.heif', 'image/heic'],
  ])('take %s, whatever its claimed type, as the picture it is', async (_what, bytes, name, stored) => {
    const reply = await upload(Uint8Array.from(bytes), name, 'application/octet-stream')
    expect(reply).toMatchObject({ code: 0, data: { type: stored } })
  })
})
