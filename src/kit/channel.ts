/**
 * The page event channel: a screen that opens another to get a choice back talks to it through one
 * channel. The opener sends "init" with the current values right after opening; the opened screen
 * sends its result just before it goes back. A screen left by back or cancel sends nothing.
 * Built on the kit's navigation, so it works alike with the web kit and the fakes.
 */
import { getCurrentInstance, onUnmounted } from 'vue'
import { kit } from './index'
import { useCurrentPage } from './page'
import type { PageInstance } from './types'

type Listener = (data: unknown) => void

/** What the opener listens for, by event name. */
export type ChannelHandlers = Readonly<Record<string, Listener>>

export interface OpenerChannel {
  /** sends an event to the opened screen; kept until that screen listens for it */
  emit(event: string, data?: unknown): void
}

export interface PageChannel {
  /** listens for an event from the opener; an event sent before is delivered at once */
  on(event: string, listener: Listener): void
  /** sends an event to the opener; nothing when the page was not opened with a channel */
  emit(event: string, data?: unknown): void
}

interface Channel {
  opener: ChannelHandlers
  listeners: Map<string, Set<Listener>>
  /** events sent to the page before it listened for them */
  waiting: Array<[string, unknown]>
}

// by the open page itself: a page opened again is another page with a channel of its own
const channels = new WeakMap<PageInstance, Channel>()

function channelOf(page: PageInstance): Channel {
  let channel = channels.get(page)
  if (!channel) channels.set(page, (channel = { opener: {}, listeners: new Map(), waiting: [] }))
  return channel
}

/** Opens `url` above the current page with a channel to it. */
export async function navigateWithChannel(url: string, handlers: ChannelHandlers = {}): Promise<OpenerChannel> {
  await kit().nav.navigateTo(url)
  const pages = kit().nav.getCurrentPages()
  const opened = pages[pages.length - 1]
  if (!opened) throw new Error(`navigateWithChannel: no page opened for ${url}`)
  const channel = channelOf(opened)
  channel.opener = handlers
  return {
    emit(event, data) {
      const listeners = channel.listeners.get(event)
      if (listeners?.size) for (const listener of listeners) listener(data)
      else channel.waiting.push([event, data])
    },
  }
}

/** The channel of the page the calling component is in; call it in `setup`. */
export function usePageChannel(): PageChannel {
  const page = useCurrentPage()
  if (!page) return { on() {}, emit() {} }
  const channel = channelOf(page)
  // the page's channel ends with the page
  if (getCurrentInstance()) onUnmounted(() => channels.delete(page))
  return {
    on(event, listener) {
      let listeners = channel.listeners.get(event)
      if (!listeners) channel.listeners.set(event, (listeners = new Set()))
      listeners.add(listener)
      const due = channel.waiting.filter(([name]) => name === event)
      channel.waiting = channel.waiting.filter(([name]) => name !== event)
      for (const [, data] of due) listener(data)
    },
    emit(event, data) {
      channels.get(page)?.opener[event]?.(data)
    },
  }
}
