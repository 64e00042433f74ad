/*
 * Drives the shell's socket through a fake platform: a screen with a `popmsg` popup is opened, the
 * reply to `ApiIndex/updataApp` supplies the member and token, and each test then opens the fake
 * socket or pushes text into it. The assertions look at what the popup's `open` received and at
 * what the socket sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fake, server } from '@/platform/testing'
import { app } from './app'
import { defineScreen } from './screen'
import { openScreen } from './testing'

/**
 * Without a handler `methods` stays empty, so `onSocketMessage` finds no function on the screen
 * and goes on to the popup types.
 */
function screenWith(receiveMessage?: (m: unknown) => boolean) {
  const open = vi.fn()
  const popup = defineComponent({ methods: { open }, render: () => h('i') })
  const screen = defineScreen({
    methods: receiveMessage ? { receiveMessage } : {},
    render: () => h('div', [h(popup, { ref: 'popmsg' })]),
  })
  return { open, routes: [{ path: '/pages/index/index', load: async () => ({ default: screen }) }] }
}

async function signedIn(receiveMessage?: (m: unknown) => boolean) {
  const { open, routes } = screenWith(receiveMessage)
  server().reply('ApiIndex/updataApp', { status: 1, mid: 1, session_id: 's', socket_token: 'tok' })
  await openScreen('/pages/index/index', {}, { routes })
  const socket = fake().sockets[0]!
  socket.open()
  return { open, socket }
}

describe('socket', () => {
  it('opens for the signed-in member with the token in its address', async () => {
    const { socket } = await signedIn()
    expect(socket.url).toBe('wss://shop.example.com/socket?token=tok')
  })

  // Only a handler that returns true stops a message: false with `tokefu` still reaches the popup,
  // while `other` is no popup type and is dropped.
  it.each([
    { receive: undefined, message: { type: 'notice', content: 'hi' }, popup: true },
    { receive: () => true, message: { type: 'notice' }, popup: false },
    { receive: () => false, message: { type: 'tokefu' }, popup: true },
    { receive: undefined, message: { type: 'other' }, popup: false },
  ])('a $message.type message, handled by the screen: $receive', async ({ receive, message, popup }) => {
    const { open, socket } = await signedIn(receive)
    socket.push(JSON.stringify(message))
    expect(open).toHaveBeenCalledTimes(popup ? 1 : 0)
    if (popup) expect(open).toHaveBeenCalledWith(message)
  })

  it('drops text that is not JSON', async () => {
    const { open, socket } = await signedIn()
    expect(() => socket.push('not json')).not.toThrow()
    expect(open).not.toHaveBeenCalled()
  })

  it('queues messages until the socket is open, then sends them in order', async () => {
    const { routes } = screenWith()
    server().reply('ApiIndex/updataApp', { status: 1, mid: 1, session_id: 's', socket_token: 'tok' })
    await openScreen('/pages/index/index', {}, { routes })
    // Both calls come before `socket.open()`, so their texts wait in `socketMsgQueue`, the object
    // already stringified. Opening empties the queue first, which puts `c` last.
    app.sendSocketMessage({ type: 'a' })
    app.sendSocketMessage('b')
    const socket = fake().sockets[0]!
    expect(socket.sent).toEqual([])
    socket.open()
    app.sendSocketMessage('c')
    expect(socket.sent).toEqual(['{"type":"a"}', 'b', 'c'])
  })
})
