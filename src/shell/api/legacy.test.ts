/*
 * Sends requests through `$req` on the fake kit and reads back what went out, how the promise
 * settled and which toasts appeared. Token and tenant address must be stored before the call,
 * because the header is built at the moment of sending.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { writeToken } from '@/shell/storage/token'
import { $req } from './legacy'

describe('legacy request object', () => {
  it('sends to "/app-api" + url without version, language or a token for another host, and gives the body whatever the status', async () => {
    await writeToken('tok')
    fakeKit().http.reply('/app-api/api/puch/scancode', { statusCode: 500, data: { code: 500, msg: 'x' } })
    // `req` does not look at `statusCode`, so a reply with status 500 resolves with its body like
    // any other.
    await expect($req.req({ url: '/api/puch/scancode' })).resolves.toEqual({ code: 500, msg: 'x' })
    expect(fakeKit().http.lastRequest()).toMatchObject({
      url: '/app-api/api/puch/scancode',
      method: 'GET',
      header: {},
      data: {},
    })
  })

  it.each([
    [
      'the back end served the page (tenant address)',
      () => `${location.origin}/app-api`,
      { Authorization: 'Bearer tok' },
    ],
    ['another host served the page', () => 'https://api.korvane.com/app-api', {}],
  ])('sends the token only when %s', async (_case, tenant, header) => {
    await writeToken('tok')
    // The stored address decides the outcome: with `location.origin` in it, its origin equals the
    // page's and the bearer header is added; the other host's origin differs, so the header record
    // must be empty.
    fakeKit().storage.setSync('tenantBkUrl', tenant())
    fakeKit().http.reply('/app-api/api/base/staffListWorkers/list', { statusCode: 200, data: { errcode: 0 } })
    await $req.req({ url: '/api/base/staffListWorkers/list', method: 'POST', data: { page: 1 } })
    expect(fakeKit().http.lastRequest()!.header).toEqual(header)
  })

  it('shows the time-out toast and fails with the failure data', async () => {
    fakeKit().http.fail('/app-api/', { errMsg: 'request:fail', data: 'why' })
    // `req` rethrows only the `data` field of the failure, so a caller gets "why" and not the
    // record with `errMsg`.
    await expect($req.req({ url: '/api/base/staffListWorkers/list', method: 'POST', data: { a: 1 } })).rejects.toBe(
      'why',
    )
    expect(fakeKit().feedback.toasts).toEqual([
      { title: '网络超时(Network timed out)！', icon: 'none', duration: 4000 },
    ])
  })

  it('postReq posts and gives the whole response or the whole failure', async () => {
    fakeKit().http.reply('/app-api/a', { statusCode: 200, data: { code: 0 } })
    await expect($req.postReq({ url: '/a' })).resolves.toEqual({ statusCode: 200, data: { code: 0 }, header: {} })
    expect(fakeKit().http.lastRequest()!.method).toBe('POST')
    fakeKit().http.fail('/app-api/b', { errMsg: 'request:fail' })
    await expect($req.postReq({ url: '/b' })).rejects.toEqual({ errMsg: 'request:fail' })
    // `postReq` returns the promise of `send` without a catch, so a failure passes through whole
    // and shows no toast.
    expect(fakeKit().feedback.toasts).toEqual([])
  })
})
