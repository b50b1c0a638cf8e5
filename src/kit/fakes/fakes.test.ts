/*
 * Pins down the behaviour of the fakes that other tests can build on. Apart from the first test,
 * each one creates a kit of its own, so scripts, timers and queued answers do not leak between
 * them. Replies with a delay and timers move only when the test advances the kit's clock, which
 * keeps the timing exact.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '../index'
import { apiReply, createFakeKit, fakeKit } from './index'

describe('fake kit', () => {
  it('is what the test set-up installs', () => {
    // Compares by identity: the set-up must have installed this very object, not an equal one.
    expect(fakeKit()).toBe(kit())
  })

  it('http: the newest matching script wins, once-scripts are used up, and every request is recorded', async () => {
    const k = createFakeKit()
    k.http.reply('/login', apiReply({ token: 't' }))
    // Both scripts match a POST to this URL. The newer one answers the first request and is then
    // used up, so the second request falls back to the older script.
    k.http.reply((r) => r.url.includes('/login') && r.method === 'POST', apiReply(null, { code: 401, msg: 'no' }), {
      once: true,
    })
    const first = await k.http.request({ url: 'https://h/app-api/login', method: 'POST', data: { u: 1 } })
    const second = await k.http.request({ url: 'https://h/app-api/login', method: 'POST' })
    expect(first.data).toEqual({ code: 401, msg: 'no', data: null })
    expect(second).toEqual({ statusCode: 200, data: { code: 0, msg: '', data: { token: 't' } }, header: {} })
    // The list holds both requests, whichever script answered them; the second was sent without
    // data.
    expect(k.http.requestsTo('/login').map((r) => r.data)).toEqual([{ u: 1 }, undefined])
  })

  it('http: failures, unscripted requests, hanging and late replies', async () => {
    const k = createFakeKit()
    k.http.fail('/down', 'request:fail timeout')
    await expect(k.http.request({ url: '/down' })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await expect(k.http.request({ url: '/unscripted' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^request:fail/),
    })

    k.http.hang('/never')
    let settled = false
    // `finally` would run on success and on failure alike, so `settled` staying false shows that
    // the request did neither.
    void k.http.request({ url: '/never' }).finally(() => (settled = true))
    k.http.reply('/late', { data: 'ok' }, { delayMs: 3000 })
    const late = k.http.request({ url: '/late' })
    let lateData: unknown
    void late.then((r) => (lateData = r.data))
    k.clock.advance(2999)
    // Lets pending promise callbacks run; without this turn the check below would pass even if the
    // reply had come too early.
    await Promise.resolve()
    expect(lateData).toBeUndefined()
    k.clock.advance(1)
    await late
    expect(lateData).toBe('ok')
    expect(settled).toBe(false)
  })

  it('clock: runs due timers in time order, intervals repeatedly, cleared ones never', () => {
    // Starting at 0 makes the times in the expected list equal to the delays.
    const k = createFakeKit({ now: 0 })
    const seen: string[] = []
    k.clock.setTimeout(() => seen.push(`b@${k.clock.now()}`), 200)
    k.clock.setTimeout(() => seen.push(`a@${k.clock.now()}`), 100)
    const gone = k.clock.setTimeout(() => seen.push('gone'), 50)
    const tick = k.clock.setInterval(() => seen.push(`tick@${k.clock.now()}`), 150)
    k.clock.clearTimeout(gone)
    // On the way to 300 the timers fall due at 100, 150, 200 and 300. The interval runs twice, the
    // second time exactly on the limit, which still counts.
    k.clock.advance(300)
    k.clock.clearInterval(tick)
    k.clock.advance(1000)
    expect(seen).toEqual(['a@100', 'tick@150', 'b@200', 'tick@300'])
    // 300 + 1000: the clock ends at the full time asked for, though no timer was left for the
    // second step.
    expect(k.clock.now()).toBe(1300)
  })

  it('storage passes values through JSON and reads non-JSON as undefined', () => {
    const k = createFakeKit()
    const value = { a: [1] }
    k.storage.setSync('k', value)
    // Changes the original after it was stored; the read below must still give the old list.
    value.a.push(2)
    expect(k.storage.getSync('k')).toEqual({ a: [1] })
    k.storage.setRaw('bad', 'not json')
    expect(k.storage.getSync('bad')).toBeUndefined()
  })

  it('nav: a simple stack that records calls and refuses back at the first page', async () => {
    const k = createFakeKit()
    k.nav.setStack(['/pages/home/home'])
    await k.nav.navigateTo('/pages/a/list?x=1')
    // A path without a leading slash is resolved against the folder of the current page, here
    // `/pages/a/`.
    await k.nav.navigateTo('detail/detail')
    expect(k.nav.top()).toMatchObject({ route: '/pages/a/detail/detail' })
    // Asks for more steps than there are pages above the first, and stops at the first page.
    await k.nav.navigateBack(5)
    expect(k.nav.getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/home'])
    // There is nothing left to go back to, so this rejects, yet the call still shows up in `calls`
    // below.
    await expect(k.nav.navigateBack()).rejects.toThrow()
    await k.nav.switchTab('pages/tabbar/mine/mine')
    expect(k.nav.top()?.route).toBe('/pages/tabbar/mine/mine')
    expect(k.nav.calls.map((c) => c.kind)).toEqual([
      'navigateTo',
      'navigateTo',
      'navigateBack',
      'navigateBack',
      'switchTab',
    ])
  })

  it('feedback answers dialogs and sheets as queued', async () => {
    const k = createFakeKit()
    k.feedback.answerDialogs(false)
    k.feedback.answerActionSheets(1)
    expect(await k.feedback.showDialog({ content: 'sure?' })).toBe(false)
    // The single queued answer is spent, so this dialog gets the default, confirm. The second
    // sheet likewise gets -1.
    expect(await k.feedback.showDialog({ content: 'again?' })).toBe(true)
    expect(await k.feedback.showActionSheet(['a', 'b'])).toBe(1)
    expect(await k.feedback.showActionSheet(['a'])).toBe(-1)
    expect(k.feedback.dialogs.map((d) => d.content)).toEqual(['sure?', 'again?'])
  })

  it('device: system info 375x812 and rpx at window width / 750', () => {
    const k = createFakeKit()
    expect(k.device.getSystemInfo()).toMatchObject({ windowWidth: 375, windowHeight: 812 })
    expect(k.device.rpx2px(104)).toBe(52)
  })

  it('app life cycle: a launch handler added after the launch still runs once', () => {
    const k = createFakeKit()
    const seen: string[] = []
    k.app.onShow(() => seen.push('show'))
    k.app.launch({ path: '/pages/index/index', query: {} })
    // A second launch changes nothing: the handler added afterwards gets the options of the first.
    k.app.launch({ path: '/again', query: {} })
    k.app.onLaunch((o) => seen.push(`launch ${o.path}`))
    k.app.show()
    // "show" appears once and last, so `launch` alone does not run the show handlers.
    expect(seen).toEqual(['launch /pages/index/index', 'show'])
  })
})
