/*
 * Passes each emitted event to the handlers kept for its name.
 */
import type { EventHandler, Events } from '../types'

/** App-wide publish and subscribe. */
export function createEvents(): Events {
  const handlers = new Map<string, Set<EventHandler>>()
  return {
    emit(name, ...args) {
      // Runs over a copy, so a handler that unsubscribes itself or adds another does not disturb
      // this round.
      for (const h of [...(handlers.get(name) ?? [])]) h(...args)
    },
    on(name, handler) {
      let set = handlers.get(name)
      if (!set) handlers.set(name, (set = new Set()))
      set.add(handler)
    },
    off(name, handler) {
      if (handler) handlers.get(name)?.delete(handler)
      else handlers.delete(name)
    },
  }
}
