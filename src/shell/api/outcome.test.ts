/*
 * Checks what a screen gets and shows around a request. The first group sends a real reqPost
 * through runRequest against replies scripted on the fake kit, then compares the outcome's kind
 * (ok, refused, failed or handled) with the toasts and the loading indicator left on the fake
 * feedback. The second group sends nothing: it feeds page outcomes straight to usePagedLoading and
 * watches when the indicator appears and ends.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { runRequest, usePagedLoading } from './outcome'
import type { MoreHandlers, PageOutcome, Paging } from './paging'
import { isOkNumberOnly } from './reply'
import { reqPost } from './request'

/**
 * A function and not a promise, so that runRequest decides when the request starts and a test can
 * send it more than once.
 */
const send = () => reqPost<{ n: number }>('listProjectInfo', {})

describe('runRequest', () => {
  it('gives the data of a success and shows nothing', async () => {
    fakeKit().http.reply('/', apiReply({ n: 3 }))
    // The toast option is given here so that the empty toast list proves a success stays silent
    // even when toasts are asked for.
    const outcome = await runRequest(send, { toast: { duration: 3000 } })
    expect(outcome).toMatchObject({ kind: 'ok', data: { n: 3 } })
    expect(fakeKit().feedback.toasts).toHaveLength(0)
  })

  // Each script is a function because the table is built while tests are collected, before the
  // test that needs the reply runs. The texts show the mapping: of '失败/Failed' only 'Failed' is
  // kept, a refusal without text reads 'fail', and the kit's 'request:fail timeout' becomes
  // 'Network timed out'.
  it.each([
    [
      'a refusal',
      () => fakeKit().http.reply('/', apiReply(null, { code: 500, msg: '失败/Failed' })),
      'refused',
      'Failed',
    ],
    ['a refusal without text', () => fakeKit().http.reply('/', apiReply(null, { code: 7 })), 'refused', 'fail'],
    ['a failed send', () => fakeKit().http.fail('/', 'request:fail timeout'), 'failed', 'Network timed out'],
  ])('gives %s with its text and toasts it when asked', async (_name, script, kind, text) => {
    script()
    expect(await runRequest(send)).toMatchObject({ kind, message: text })
    expect(fakeKit().feedback.toasts).toHaveLength(0)
    await runRequest(send, { toast: { duration: 4000 } })
    expect(fakeKit().feedback.toasts).toEqual([expect.objectContaining({ title: text, icon: 'error', duration: 4000 })])
  })

  it('shows the loading indicator while the request runs and hides it before the toast', async () => {
    const { http, feedback } = fakeKit()
    let shownWhileSending: boolean | undefined
    // The reply is a function so that it reads the indicator while the request is out. The title
    // stays readable on the fake after hiding, so it can be checked at the end.
    http.reply('/', () => {
      shownWhileSending = feedback.loading.visible
      return apiReply(null, { code: 3, msg: 'no' })
    })
    await runRequest(send, { loading: 'Loading', toast: {} })
    expect([shownWhileSending, feedback.loading.title, feedback.loading.visible]).toEqual([true, 'Loading', false])
    expect(feedback.toasts).toEqual([expect.objectContaining({ title: 'no' })])
  })

  it("uses the kit's own failure text when asked", async () => {
    fakeKit().http.fail('/', 'request:fail abort')
    expect(await runRequest(send, { ownFailureText: true })).toMatchObject({
      kind: 'failed',
      message: 'request:fail abort',
    })
  })

  // The two cases arrive differently: the expired session as code 401 inside a reply body,
  // maintenance as HTTP status 502 with a body that is not JSON.
  it.each([
    ['an expired session', apiReply(null, { code: 401 })],
    ['maintenance', { statusCode: 502, data: '<html>Proxy error</html>' }],
  ])('adds nothing after %s, which the request layer has answered', async (_name, answer) => {
    fakeKit().http.reply('/', answer)
    const outcome = await runRequest(send, { toast: {} })
    expect(outcome.kind).toBe('handled')
    // The maintenance toast is left out of the count because the request layer shows it; any other
    // toast would be a second message for the same reply.
    expect(fakeKit().feedback.toasts.filter((toast) => toast.title !== 'system maintenance...Try again later')).toEqual(
      [],
    )
  })

  it.each([
    ['a refusal', () => fakeKit().http.reply('/', apiReply(null, { code: 500, msg: 'busy' })), 'handled'],
    ['a failure', () => fakeKit().http.fail('/'), 'handled'],
    ['a success', () => fakeKit().http.reply('/', apiReply({ n: 1 })), 'ok'],
  ])('%s that comes back once its page is no longer shown shows nothing and settles as %s', async (_, script, kind) => {
    script()
    const { feedback } = fakeKit()
    // Only `shown` changes: a page that is hidden but not unloaded still receives the data of a
    // success, while a refusal or failure turns into 'handled' and stays silent.
    const forPage = { ...feedback.forCurrentPage(), shown: false }
    feedback.forCurrentPage = () => forPage
    expect((await runRequest(send, { toast: {}, loading: true })).kind).toBe(kind)
    expect(feedback.toasts).toEqual([])
    expect(feedback.loading.visible).toBe(false)
  })

  // After unloading, the `loading` option decides: a success asked under the indicator is withheld
  // as 'handled', but one asked without it still arrives as 'ok', so such a caller must expect
  // data after its page has gone.
  it.each([
    ['asked under the indicator', { loading: true }, 'handled'],
    ['asked without it', {}, 'ok'],
  ] as const)('a success once its page has unloaded, %s, settles as %s', async (_, options, kind) => {
    fakeKit().http.reply('/', apiReply({ n: 1 }))
    const { feedback } = fakeKit()
    const forPage = { ...feedback.forCurrentPage(), shown: false, gone: true }
    feedback.forCurrentPage = () => forPage
    expect((await runRequest(send, options)).kind).toBe(kind)
  })

  it('takes the success test the caller gives', async () => {
    // The code is the string '0', which the default test accepts and isOkNumberOnly refuses.
    fakeKit().http.reply('/', { data: { code: '0', msg: '', data: { n: 1 } } })
    expect((await runRequest(send)).kind).toBe('ok')
    expect((await runRequest(send, { accept: isOkNumberOnly })).kind).toBe('refused')
  })
})

describe('usePagedLoading', () => {
  const reply = { code: 0, msg: '', data: [] }
  // a paging whose scheduled further page the test lets run with the outcome it gives
  function scheduling() {
    let scheduled: MoreHandlers<number> | undefined
    // Only scheduleMore exists on this object, hence the cast; code under test that touched
    // another member of Paging would fail here. The delay is ignored, so the 500 ms the tests pass
    // never have to elapse.
    const paging = {
      scheduleMore: (_delay: number, handlers?: MoreHandlers<number>) => void (scheduled = handlers),
    } as unknown as Paging<number>
    return {
      paging,
      // Calls start and then done synchronously, the order the handlers rely on; either may be
      // absent.
      run: (outcome: PageOutcome<number>) => (scheduled?.start?.(), scheduled?.done?.(outcome)),
    }
  }
  // A page load settled by hand. Each call of `load` returns the same promise, so one instance
  // stands for one page.
  const later = () => {
    let settle!: (outcome: PageOutcome<number>) => void
    const promise = new Promise<PageOutcome<number>>((resolve) => (settle = resolve))
    return { load: () => promise, settle }
  }

  it('shows the indicator with its text over a first page and ends it when the page settles', async () => {
    const { feedback } = fakeKit()
    const first = later()
    const outcome = usePagedLoading().first(first.load, 'Loading')
    // Checked before anything is awaited: the indicator must be up as soon as `first` is called.
    expect(feedback.loading).toMatchObject({ visible: true, title: 'Loading' })
    first.settle({ kind: 'end', reply })
    expect(await outcome).toEqual({ kind: 'end', reply })
    expect(feedback.loading.visible).toBe(false)
  })

  it('leaves the indicator to a newer first page when a page is set aside', async () => {
    const { feedback } = fakeKit()
    const loading = usePagedLoading()
    const more = scheduling()
    const older = later()
    const pending = loading.first(older.load)
    older.settle({ kind: 'dropped' })
    await pending
    // The handler may be a bare function, as here, an object with start and done, or left out, as
    // the tests below do.
    loading.more(more.paging, 500, () => undefined)
    more.run({ kind: 'dropped' })
    expect(feedback.loading.visible).toBe(true)
  })

  // The recorded order matters: the indicator is already visible before start runs, and it is
  // hidden before the caller's done is called, so done sees false.
  it('shows it from a bottom reach until the further page settles, then runs the handler', () => {
    const { feedback } = fakeKit()
    const more = scheduling()
    const seen: string[] = []
    usePagedLoading().more(more.paging, 500, {
      start: () => seen.push(`start ${feedback.loading.visible}`),
      done: (outcome) => seen.push(`${outcome.kind} ${feedback.loading.visible}`),
    })
    expect(feedback.loading.visible).toBe(true)
    more.run({ kind: 'page', rows: [1], reply })
    expect(seen).toEqual(['start true', 'page false'])
  })

  it.each([
    ['ends it when nothing else of the list is loading', false, false],
    ['leaves it to the first page still on its way', true, true],
  ])('a further page that found the list busy %s', async (_name, firstRunning, stillShown) => {
    const { feedback } = fakeKit()
    const loading = usePagedLoading()
    const more = scheduling()
    const first = later()
    const pending = firstRunning ? loading.first(first.load) : undefined
    loading.more(more.paging, 500)
    more.run({ kind: 'busy' })
    // 'busy' means the further page never loaded. With a first page pending the indicator belongs
    // to that page and ends only when it settles; with none, nothing else would end it.
    expect(feedback.loading.visible).toBe(stillShown)
    first.settle({ kind: 'page', rows: [1], reply })
    await pending
    expect(feedback.loading.visible).toBe(false)
  })
})
