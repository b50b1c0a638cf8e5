import type { EventChannel, EventHandler } from './types'

/** The app-wide event channel: handlers run at once, in the order they subscribed. */
export function createEventChannel(): EventChannel {
  const handlers = new Map<string, EventHandler[]>()
  const onceWrappers = new WeakMap<EventHandler, EventHandler>()

  function on(name: string, handler: EventHandler): void {
    const list = handlers.get(name) ?? []
    list.push(handler)
    handlers.set(name, list)
  }

  return {
    on,
    once(name, handler) {
      const wrapper: EventHandler = (...args) => {
        remove(name, wrapper)
        handler(...args)
      }
      onceWrappers.set(handler, wrapper)
      on(name, wrapper)
    },
    off(name, handler) {
      if (!handler) {
        handlers.delete(name)
        return
      }
      remove(name, handler)
      const wrapper = onceWrappers.get(handler)
      if (wrapper) remove(name, wrapper)
    },
    emit(name, ...args) {
      // A copy, so that a handler that subscribes or leaves while we deliver does not skip others.
      for (const handler of [...(handlers.get(name) ?? [])]) handler(...args)
    },
  }

  function remove(name: string, handler: EventHandler): void {
    const list = handlers.get(name)
    if (!list) return
    const at = list.indexOf(handler)
    if (at >= 0) list.splice(at, 1)
    if (list.length === 0) handlers.delete(name)
  }
}
