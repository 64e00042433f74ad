/*
 * Wraps a browser WebSocket in the platform's connection type. Callbacks add up: registering a
 * second one keeps the first.
 */
import type { Socket, SocketConnection } from '../types'

export const socket: Socket = {
  connect(url: string): SocketConnection {
    const ws = new WebSocket(url)
    return {
      send: (text) => ws.send(text),
      close: () => ws.close(),
      onOpen: (cb) => ws.addEventListener('open', () => cb()),
      onMessage: (cb) => ws.addEventListener('message', (e: MessageEvent) => cb(String(e.data))),
      onClose: (cb) => ws.addEventListener('close', () => cb()),
    }
  },
}
