/*
 * Checks which addresses `vetPictureUrl` lets an image load, and how avatars and file links build
 * an address before passing through it. One list of refused values runs through all three paths,
 * with a different expected result for each. Allowed hosts come from environment settings read on
 * every call, so a stub takes effect at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { baseURL } from '@/shell/config/env'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { resolveFileImageUrl, resolveUserAvatarUrl, AVATAR_DEFAULT, vetPictureUrl } from './index'

const page = location.origin
const api = new URL(baseURL, location.href).origin

// Without this, a host allowed in one case would stay allowed in the next.
afterEach(() => vi.unstubAllEnvs())

// hostile and odd values that replies, stored records and notices have carried
const HOSTILE = [
  'javascript:alert(1)',
  ' JaVaScRiPt:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'data:image/svg+xml,<svg onload=alert(1)>',
  'data:image/png,notbase64<>',
  '//other.host/x.png',
  '\\\\other.host/x.png',
  '/\\other.host/x.png',
  'https://other.host/x.png',
  'http://user:pass@' + new URL(api).host + '/x.png',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'blob:https://other.host/0b6c',
]

describe('the pictures rule', () => {
  // The address with `user:pass@` names the API's own host, so only the credentials check refuses
  // it. The one with a tab falls to the control character check before it is parsed.
  it.each(HOSTILE)('refuses %j', (address) => {
    expect(vetPictureUrl(address)).toBe('')
  })

  it.each([
    ['/static/listworker/moren.png', '/static/listworker/moren.png'],
    ['static/img/a.png', 'static/img/a.png'],
    [`${page}/x.png`, `${page}/x.png`],
    [`${api}/app-api/comm/fileStore/image/imagetlink?id=4`, `${api}/app-api/comm/fileStore/image/imagetlink?id=4`],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    [`blob:${page}/0b6c`, `blob:${page}/0b6c`],
    [' /a.png ', '/a.png'],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('lets %j through as %j', (address, expected) => {
    expect(vetPictureUrl(address)).toBe(expected)
  })

  it('lets a configured picture host through, over HTTPS or HTTP', () => {
    expect(vetPictureUrl('https://cdn.example/a.png')).toBe('')
    // The setting is split at commas, trimmed and lower-cased. A port is part of the host, so
    // `other.example:8443` does not admit `other.example`.
    vi.stubEnv('VITE_KVN_PICTURE_HOSTS', ' CDN.example , other.example:8443')
    expect(vetPictureUrl('https://cdn.example/a.png')).toBe('https://cdn.example/a.png')
    expect(vetPictureUrl('https://other.example:8443/a.png')).toBe('https://other.example:8443/a.png')
    expect(vetPictureUrl('https://other.example/a.png')).toBe('')
  })

  it('lets a tenant API host through', () => {
    vi.stubEnv('VITE_KVN_TENANT_API_HOSTS', 'tenant.example')
    expect(vetPictureUrl('https://tenant.example/app-api/x.png')).toBe('https://tenant.example/app-api/x.png')
  })
})

describe('the two address rules', () => {
  // an avatar is the configured back end's record: its own address stands, if the rule allows it
  it.each(HOSTILE)('shows the default avatar for %j', (avatar) => {
    expect(resolveUserAvatarUrl({ avatar }, [])).toBe(AVATAR_DEFAULT)
  })

  // a file-store link moves to the tenant's back end whatever host it names: only path and query stay
  it.each(HOSTILE)('keeps the file link %j on our back end', (link) => {
    // `//other.host/x.png` loses its leading slashes and becomes a path under our base. A link
    // that still contains a tab or backslash gives the empty text, which is also acceptable here.
    const url = resolveFileImageUrl(link)
    if (url !== '') expect(new URL(url, location.href).origin).toBe(api)
  })

  it('gives the difference: a stored tenant back end moves file links, never avatars', () => {
    vi.stubEnv('VITE_KVN_TENANT_API_HOSTS', 'tenant.example')
    // The stored base ends in `/app-api`, which is cut off before joining, since the link's kept
    // path brings its own. The host must also be allowed by the stub above, or the moved link
    // would be refused.
    fakeKit().storage.setSync(STORAGE_KEYS.tenantBkUrl, 'https://tenant.example/app-api')
    const path = '/app-api/comm/fileStore/image/imagetlink?id=4'
    expect(resolveFileImageUrl(`https://other.host${path}`)).toBe(`https://tenant.example${path}`)
    expect(resolveUserAvatarUrl({ avatar: path }, [])).toBe(`${api}${path}`)
  })
})
