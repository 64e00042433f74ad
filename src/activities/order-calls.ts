import { app } from '@/shell/app'
import { countdown } from '@/shell/countdown'
import { sendAction } from '@/shop/orders/calls'
import { leftText } from './booking'

/** The order's id that a tapped control carries in `data-id`. */
export function tappedId(e: Event): string {
  const el = (e.currentTarget ?? e.target) as HTMLElement | null
  return el?.dataset.id ?? ''
}

/** Asks, then sends an action on an order through the submit guard; `done` once the server has taken it. */
export function askAndSend(owner: object, endpoint: string, id: string, question: string, done: () => void): void {
  app.confirm(question, () => sendAction(owner, 'action', endpoint, { orderid: id }, done))
}

interface PayClockScreen {
  djs: string
  getdata(): void
}

/** The running count of the time left to pay, one per screen. */
const payClocks = new WeakMap<object, () => void>()

/**
 * Shows the time left to pay an unpaid order in `djs`, counting down each second; when it runs out
 * the order is loaded again (the server has closed it by then). A new start replaces the running one.
 */
export function startPayClock(screen: PayClockScreen, seconds: number): void {
  payClocks.get(screen)?.()
  payClocks.delete(screen)
  screen.djs = leftText(seconds)
  if (seconds <= 0) return
  const stop = countdown(screen, seconds, (left) => {
    screen.djs = leftText(left)
    if (left === 0) screen.getdata()
  })
  payClocks.set(screen, stop)
}
