import { platform, type SocketConnection } from '@/platform'
import { settings } from '@/settings'
import { debugLog } from './log'
import { topPage } from './query'
import type { SocketMessage } from './records'
import { globalData } from './state'
import { parseJSON } from './utils'

const POPUP_TYPES = ['tokefu', 'tokehu', 'peisong', 'notice']
const RETRY_MS = 5000
const MAX_ATTEMPTS = 10

let connection: SocketConnection | null = null
let connectedToken = ''

/** The socket address: the server root with a ws scheme, the socket path and the member's token. */
export function socketUrl(): string {
  return (
    globalData.pre_url.replace(/^http/, 'ws') +
    settings.socketPath +
    '?token=' +
    encodeURIComponent(globalData.socket_token)
  )
}

function stopRetrying(): void {
  if (globalData.socketInterval) clearInterval(globalData.socketInterval)
  globalData.socketInterval = null
}

/** Socket open handler: sends what waited, in order. */
export function onSocketOpen(): void {
  globalData.socketOpen = true
  globalData.socketConnecttimes = 0
  stopRetrying()
  const queued = globalData.socketMsgQueue.splice(0)
  for (const message of queued) sendSocketMessage(message)
}

/** Socket message handler: the top screen may handle it; popup types open its `popmsg`; the rest is dropped. */
export function onSocketMessage(text: string): void {
  debugLog('收到服务器内容：' + text)
  try {
    const message = parseJSON(text) as SocketMessage | undefined
    if (!message || typeof message !== 'object') return
    const vm = topPage()?.vm as
      { receiveMessage?: (m: SocketMessage) => boolean; $refs?: Record<string, unknown> } | null | undefined
    if (!vm) return
    if (typeof vm.receiveMessage === 'function' && vm.receiveMessage(message) === true) return
    if (!POPUP_TYPES.includes(String(message.type))) return
    const popup = vm.$refs?.popmsg as { open?: (m: SocketMessage) => void } | undefined
    popup?.open?.(message)
  } catch {
    // A message that a screen cannot take is dropped silently.
  }
}

function connect(): void {
  globalData.socketConnecttimes++
  const conn = platform.socket.connect(socketUrl())
  connection = conn
  connectedToken = globalData.socket_token
  conn.onOpen(() => {
    if (connection === conn) onSocketOpen()
  })
  conn.onMessage((text) => {
    if (connection === conn) onSocketMessage(text)
  })
  conn.onClose(() => {
    if (connection !== conn) return
    connection = null
    globalData.socketOpen = false
    scheduleRetry()
  })
}

function scheduleRetry(): void {
  if (globalData.socketInterval || !globalData.mid || !globalData.socket_token) return
  globalData.socketInterval = setInterval(() => {
    if (connection || !globalData.mid || !globalData.socket_token || globalData.socketConnecttimes >= MAX_ATTEMPTS) {
      stopRetrying()
      return
    }
    connect()
  }, RETRY_MS)
}

/** Opens the signed-in member's socket; an open socket for the same member is kept. */
export function openSocket(): void {
  if (!globalData.mid || !globalData.socket_token || !globalData.pre_url) return
  if (connection && connectedToken === globalData.socket_token) return
  if (connection) closeSocket()
  connect()
}

/** Closes the socket (logout, a member turned guest); waiting messages are dropped. */
export function closeSocket(): void {
  stopRetrying()
  const conn = connection
  connection = null
  connectedToken = ''
  globalData.socketOpen = false
  globalData.socketMsgQueue.splice(0)
  conn?.close()
}

/** Sends a message, or queues it until the socket opens. */
export function sendSocketMessage(message: unknown): void {
  const text = typeof message === 'string' ? message : JSON.stringify(message)
  if (globalData.socketOpen && connection) connection.send(text)
  else globalData.socketMsgQueue.push(text)
}
