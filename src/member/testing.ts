import { beforeEach, expect, vi } from 'vitest'
import type { ModalOptions, ToastOptions } from '@/platform'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen, topRoute } from '@/shell/testing'
import type { SetReply, UserInfo } from './records'

/** The modals shown so far, in order. */
export const modals = () =>
  fake()
    .called('ui.modal')
    .map((c) => c.args[0] as ModalOptions)

/** The texts of the modals shown so far. */
export const alerts = () => modals().map((m) => m.content)

/** The toasts shown so far. */
export const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => c.args[0] as ToastOptions)

/** A reply of "ApiMy/set" for a member with these fields. */
export function settings(userinfo: UserInfo = {}, isDestory: boolean = true): SetReply {
  return {
    userinfo: { headimg: 'https://shop.example.com/a.png', nickname: '小满', tel: '13800138000', ...userinfo },
    isDestory,
  }
}

/** Opens a screen that loads "ApiMy/set", with the start-up's version check answered. */
export function openWithMember(route: string, reply: SetReply = settings(), query: Record<string, string> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/set', reply)
  return openScreen(route, query)
}

/** The layer popups are drawn on, as the app's page has it. */
export function useOverlay(): void {
  beforeEach(() => {
    document.getElementById('overlay')?.remove()
    const layer = document.createElement('div')
    layer.id = 'overlay'
    document.body.appendChild(layer)
  })
}

/** The text of the popup layer. */
export const overlayText = () => document.getElementById('overlay')?.textContent ?? ''

/** Waits until the route is on top; a screen's chunk loads on first use, which takes a while on a busy machine. */
export function arrives(route: string): Promise<void> {
  return vi.waitFor(() => expect(topRoute()).toBe(route), { timeout: 5000 })
}

/** Pushes a screen and waits until it is drawn and its first load is back. */
export async function navigate(url: string): Promise<void> {
  await platform.screens.navigateTo(url)
  await vi.waitFor(
    () => {
      const top = platform.screens.getCurrentPages().at(-1)
      expect('/' + top?.route).toBe(url.split('?')[0])
      expect((top?.vm as { loading?: boolean } | null | undefined)?.loading).toBe(false)
    },
    { timeout: 5000 },
  )
  await flush()
}
