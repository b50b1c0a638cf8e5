/**
 * One request, one outcome: a screen awaits `runRequest` and switches on the kind instead of
 * writing its own then/catch. Refusals and failures carry the text to show; with `toast` the
 * helper shows it, and with `loading` it shows the loading indicator while the request runs, so
 * the screen only decides what else to do. Both belong to the page that asked: its indicator ends
 * when that page is left, and a refusal or failure that comes back once it is no longer shown
 * settles as `handled`, so nothing shows over the page the user went on to. Work asked under the
 * indicator is that page's own: once the page has unloaded, its success settles as `handled` too,
 * so a late "done" neither toasts nor navigates from a page that is gone.
 */
import { kit } from '@/kit'
import { onPageUnload } from '@/kit/page'
import type { ToastOptions } from '@/kit'
import { failureText, replyText } from '@/shell/messages/requestText'
import { HandledFailure, isHandledFailure, type ApiReply } from './request'
import { isOk } from './reply'
import type { MoreHandlers, PageOutcome, Paging } from './paging'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

export type RequestOutcome<T> =
  | { kind: 'ok'; data: T; reply: ApiReply<T> }
  /** a reply with another code; `message` is its text for the user */
  | { kind: 'refused'; reply: ApiReply<T>; message: string }
  /** the request did not come back (network, time-out, empty body); `message` is the text to show */
  | { kind: 'failed'; failure: unknown; message: string }
  /** the request layer has already told the user or moved on: show nothing more */
  | { kind: 'handled'; failure: HandledFailure }

export interface RunRequestOptions<T> {
  /** the success test; `isOk` unless the screen has always tested otherwise */
  accept?: (reply: ApiReply<T>) => boolean
  /** show the refusal's or the failure's text in a toast with these settings (error icon unless given) */
  toast?: Partial<Omit<ToastOptions, 'title'>>
  /** a failure shows the kit's own error text when it has one, in place of the network text */
  ownFailureText?: boolean
  /** the loading indicator (with this text, when one is given) while the request runs */
  loading?: boolean | string
}

export async function runRequest<T>(
  send: () => Promise<ApiReply<T>>,
  options: RunRequestOptions<T> = {},
): Promise<RequestOutcome<T>> {
  const feedback = kit().feedback.forCurrentPage()
  const { loading } = options
  if (loading) feedback.showLoading(typeof loading === 'string' ? loading : undefined)
  const outcome = await settle(send, options)
  // hidden before the toast, the order every screen has used
  if (loading) feedback.hideLoading()
  if (loading && outcome.kind === 'ok' && feedback.gone)
    return { kind: 'handled', failure: new HandledFailure('page-left') }
  if (outcome.kind !== 'refused' && outcome.kind !== 'failed') return outcome
  if (!feedback.shown) return { kind: 'handled', failure: new HandledFailure('page-left') }
  if (options.toast)
    showAppToast({ duration: TOAST_DURATION.brief, icon: 'error', ...options.toast, text: outcome.message })
  return outcome
}

async function settle<T>(
  send: () => Promise<ApiReply<T>>,
  { accept = isOk, ownFailureText = false }: RunRequestOptions<T>,
): Promise<RequestOutcome<T>> {
  let reply: ApiReply<T>
  try {
    reply = await send()
  } catch (failure) {
    if (isHandledFailure(failure)) return { kind: 'handled', failure }
    return { kind: 'failed', failure, message: failureText(failure, ownFailureText) ?? '' }
  }
  if (reply && accept(reply)) return { kind: 'ok', data: reply.data, reply }
  return { kind: 'refused', reply, message: replyText(reply ?? { code: '', msg: '' }) }
}

/**
 * The loading indicator of the page on top, for work whose end another callback sees (a further
 * page after its wait); the returned function ends it. It ends by itself when that page is left,
 * and ending it never closes an indicator that a later page has started.
 */
export function startLoading(title?: string): () => void {
  const feedback = kit().feedback.forCurrentPage()
  feedback.showLoading(title)
  return () => feedback.hideLoading()
}

/** Other slow work (locating, a batch of requests) under the page's loading indicator. */
export async function withLoading<T>(work: () => Promise<T>, title?: string): Promise<T> {
  const stop = startLoading(title)
  try {
    return await work()
  } finally {
    stop()
  }
}

/**
 * The loading indicator of a paged list (`./paging`), called in `setup`. A first page shows it until
 * it settles; a bottom reach shows it from the reach until the further page it schedules settles. A
 * page set aside for a newer first page (`dropped`) leaves the indicator to that one, and so does a
 * further page that found another page of the list still loading (`busy`). Leaving the page while a
 * further page waits out its delay (which cancels it) ends the indicator too.
 */
export interface PagedLoading {
  /** `load` (the list's first page) under the indicator, with `title` when one is given */
  first<Row>(load: () => Promise<PageOutcome<Row>>, title?: string): Promise<PageOutcome<Row>>
  /** `paging.scheduleMore(delayMs, handlers)` under the indicator from now on */
  more<Row>(
    paging: Paging<Row>,
    delayMs: number,
    handlers?: MoreHandlers<Row> | ((outcome: PageOutcome<Row>) => void),
  ): void
}

export function usePagedLoading(): PagedLoading {
  let stop: (() => void) | undefined
  // pages of the list on their way
  let running = 0
  const open = (title?: string) => (stop = startLoading(title))
  const settle = (outcome: PageOutcome<unknown>, end: () => void) => {
    if (outcome.kind === 'dropped' || (outcome.kind === 'busy' && running > 0)) return
    end()
  }
  onPageUnload(() => stop?.())
  return {
    async first(load, title) {
      const end = open(title)
      running++
      let outcome
      try {
        outcome = await load()
      } catch (failure) {
        end()
        throw failure
      } finally {
        running--
      }
      settle(outcome, end)
      return outcome
    },
    more(paging, delayMs, handlers) {
      const end = open()
      const { start, done } = typeof handlers === 'function' ? { start: undefined, done: handlers } : (handlers ?? {})
      paging.scheduleMore(delayMs, {
        start() {
          running++
          start?.()
        },
        done(outcome) {
          running--
          settle(outcome, end)
          done?.(outcome)
        },
      })
    },
  }
}
