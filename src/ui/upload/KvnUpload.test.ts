/*
 * Tests the two hooks the upload field hands to Vant's Uploader, calling them directly instead of
 * picking files through the input. beforeRead decides which files may enter and tells the user
 * about those left out; afterRead turns an accepted entry into the event a screen receives and
 * later passes back as `fileList`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Uploader } from 'vant'
import { fakeKit } from '@/kit/fakes'
import KvnUpload, { type KvnUploadReadEvent } from './KvnUpload.vue'

/**
 * Content the picture check accepts; a File needs these bytes, since a picture name and type alone
 * are refused below.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
type BeforeRead = (files: File | File[], detail: unknown) => Promise<File | File[]>
type AfterRead = (items: unknown, detail: { name: string; index: number }) => void

/**
 * The hooks are read from the Uploader's props once, right after mounting.
 */
function field(props: Record<string, unknown> = {}) {
  const wrapper = mount(KvnUpload, { props })
  const uploader = wrapper.findComponent(Uploader)
  return {
    wrapper,
    beforeRead: uploader.props('beforeRead') as BeforeRead,
    afterRead: uploader.props('afterRead') as AfterRead,
  }
}

describe('upload field', () => {
  it('hands out picked photos as pictures with their file, and draws them as picture tiles', async () => {
    const { wrapper, afterRead } = field()
    const file = new File([PNG], 'site.png', { type: 'image/png' })
    afterRead({ file, objectUrl: 'blob:http://app/1', status: '', message: '' }, { name: '1', index: 0 })
    const [event] = wrapper.emitted('afterRead')![0] as [KvnUploadReadEvent]
    expect(event.file).toMatchObject({ url: 'blob:http://app/1', isImage: true, file, name: 'site.png' })

    // The emitted entry goes back in as a screen would store it, proving that it carries enough
    // for Vant to draw a picture tile instead of a file tile.
    await wrapper.setProps({ fileList: [{ ...(event.file as object), status: 'success', message: '' }] })
    expect(wrapper.find('.van-uploader__preview-image').exists()).toBe(true)
    expect(wrapper.find('.van-uploader__file').exists()).toBe(false)
  })

  it.each([
    ['a text file named photo.png', new File(['hello'], 'photo.png', { type: 'image/png' })],
    ['a PDF', new File(['%PDF-1.7\n'], 'scan.pdf', { type: 'application/pdf' })],
    ['an HTML page', new File(['<!doctype html>'], 'page.jpg', { type: 'text/html' })],
    ['an SVG', new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'mark.svg', { type: 'image/svg+xml' })],
  ])('refuses %s with a clear message', async (_, file) => {
    const { beforeRead } = field()
    // A rejected promise is how Vant is told to drop the pick, so afterRead does not run for it.
    await expect(beforeRead(file, {})).rejects.toThrow()
    expect(fakeKit().feedback.lastToast()?.title).toBe(
      'Only pictures can be added: this file is not a photo (JPEG, PNG, GIF, WebP or HEIC).',
    )
  })

  it('keeps the pictures of a mixed pick and says the rest were left out', async () => {
    const { beforeRead } = field({ multiple: true })
    const photo = new File([PNG], 'a.png', { type: 'image/png' })
    // b.png has a picture's name and type but the content 'x', so the promise resolves with the
    // first file alone instead of rejecting the whole pick.
    const kept = await beforeRead([photo, new File(['x'], 'b.png', { type: 'image/png' })], {})
    expect(kept).toEqual([photo])
    expect(fakeKit().feedback.toasts).toHaveLength(1)
    await flushPromises()
  })

  it('lets any file through a field that is not for pictures', async () => {
    const { beforeRead } = field({ accept: '*' })
    const text = new File(['notes'], 'notes.txt', { type: 'text/plain' })
    // The very same File comes back, neither checked nor wrapped, and no toast appears.
    expect(await beforeRead(text, {})).toBe(text)
    expect(fakeKit().feedback.toasts).toHaveLength(0)
  })
})
