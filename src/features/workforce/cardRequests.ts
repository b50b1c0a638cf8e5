/**
 * The requests that cards make for their own row (balance, skills, certificates): asked the first
 * time the card comes into view, at most four at a time. A waiting request whose card leaves the
 * view before a slot frees is withdrawn; the card asks again at its next showing. A list also keeps
 * each row's card state, so that a card dropped out of sight and made again asks nothing twice.
 */
import { inject, onMounted, onUnmounted, provide, type InjectionKey, type Ref } from 'vue'

export const MAX_CARD_REQUESTS = 4

export interface CardTicket {
  /** takes a waiting request out of the queue; false once it has started */
  withdraw(): boolean
}

export interface CardRequestQueue {
  enqueue(run: () => Promise<unknown>): CardTicket
  /** how many requests have started so far */
  readonly started: number
  readonly running: number
}

export function createCardRequestQueue(limit = MAX_CARD_REQUESTS): CardRequestQueue {
  const waiting: (() => Promise<unknown>)[] = []
  let running = 0
  let started = 0

  function pump(): void {
    while (running < limit && waiting.length > 0) {
      const run = waiting.shift()!
      running++
      started++
      let request: Promise<unknown>
      try {
        request = Promise.resolve(run())
      } catch {
        request = Promise.resolve()
      }
      void request
        .catch(() => undefined)
        .finally(() => {
          running--
          pump()
        })
    }
  }

  return {
    enqueue(run) {
      waiting.push(run)
      pump()
      return {
        withdraw() {
          const at = waiting.indexOf(run)
          if (at < 0) return false
          waiting.splice(at, 1)
          return true
        },
      }
    },
    get started() {
      return started
    },
    get running() {
      return running
    },
  }
}

const QUEUE: InjectionKey<CardRequestQueue> = Symbol('card-requests')
const MEMORY: InjectionKey<WeakMap<object, object>> = Symbol('card-memory')
let shared: CardRequestQueue | null = null

/** A list gives its cards one queue of their own, and a memory of their rows' card state. */
export function provideCardRequests(queue = createCardRequestQueue()): CardRequestQueue {
  provide(QUEUE, queue)
  provide(MEMORY, new WeakMap())
  return queue
}

/** The card state of one row, kept by the list for as long as the row is listed; a card placed alone has its own. */
export function useRowMemory<T extends object>(row: object, create: () => T): T {
  const memory = inject(MEMORY, null)
  if (!memory) return create()
  let state = memory.get(row) as T | undefined
  if (!state) {
    state = create()
    memory.set(row, state)
  }
  return state
}

/** The list's queue; cards placed without one share the app's. */
export function useCardRequests(): CardRequestQueue {
  return inject(QUEUE, null) ?? (shared ??= createCardRequestQueue())
}

interface ViewHandlers {
  onShow(): void
  onLeave(): void
}

// One observer for every card: a list of thousands of cards keeps a single one.
let observer: IntersectionObserver | null = null
let observerOf: typeof IntersectionObserver | null = null
const watched = new Map<Element, ViewHandlers>()

function sharedObserver(): IntersectionObserver {
  if (!observer || observerOf !== IntersectionObserver) {
    observerOf = IntersectionObserver
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const handlers = watched.get(entry.target)
        if (handlers) (entry.isIntersecting ? handlers.onShow : handlers.onLeave)()
      }
    })
  }
  return observer
}

/**
 * Runs `onShow` each time the element comes into view and `onLeave` when it leaves. Without an
 * observer (old web views) the element counts as shown once mounted.
 */
export function useInView(el: Ref<Element | null | undefined>, onShow: () => void, onLeave: () => void): void {
  let target: Element | null = null
  onMounted(() => {
    target = el.value ?? null
    if (!target) return
    if (typeof IntersectionObserver === 'undefined') {
      onShow()
      return
    }
    watched.set(target, { onShow, onLeave })
    sharedObserver().observe(target)
  })
  onUnmounted(() => {
    if (target && watched.delete(target)) observer?.unobserve(target)
    onLeave()
  })
}

/**
 * A card's first-view requests, by name: each queued when the card shows, withdrawn when it leaves
 * before its turn, sent once. `sent` holds the names already sent; a card made again for the same
 * row passes the same set.
 */
export function useFirstViewRequests(
  el: Ref<Element | null | undefined>,
  requests: Record<string, () => Promise<unknown>>,
  sent: Set<string> = new Set(),
) {
  const pending = Object.entries(requests)
    .filter(([name]) => !sent.has(name))
    .map(([name, request]) => ({ name, request, ticket: null as CardTicket | null }))
  if (pending.length === 0) return
  const queue = useCardRequests()
  useInView(
    el,
    () => {
      for (const entry of pending) {
        if (sent.has(entry.name) || entry.ticket) continue
        entry.ticket = queue.enqueue(() => {
          entry.ticket = null
          sent.add(entry.name)
          return entry.request()
        })
      }
    },
    () => {
      for (const entry of pending) if (entry.ticket?.withdraw()) entry.ticket = null
    },
  )
}
