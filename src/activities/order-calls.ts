import { confirmOrderAction } from '@/orders/calls'
import { countdown } from '@/shell/countdown'
import { leftText } from './booking'

/** The order's id that a tapped control carries in `data-id`. */
export function tappedId(e: Event): string {
  const el = (e.currentTarget ?? e.target) as HTMLElement | null
  return el?.dataset.id ?? ''
}

/** Asks, then sends an action on an order once (see `confirmOrderAction`); `done` once the server has taken it. */
export function askAndSend(owner: object, endpoint: string, id: string, question: string, done: () => void): void {
  confirmOrderAction(owner, endpoint, endpoint, id, question, done)
}

/** The running count of each screen. */
const clocks = new WeakMap<object, () => void>()

/**
 * Counts a screen's time left (to pay, to form a team, to a sale's start or end), one count per screen:
 * a new one stops the last. `show` gets the text each second (empty at none); `ended` runs at zero.
 */
export function clock(owner: object, seconds: number, show: (djs: string) => void, ended: () => void): void {
  clocks.get(owner)?.()
  clocks.delete(owner)
  const whole = Math.max(0, Math.floor(seconds))
  show(leftText(whole))
  if (whole <= 0) return
  const stop = countdown(owner, whole, (left) => {
    show(leftText(left))
    if (left === 0) ended()
  })
  clocks.set(owner, stop)
}

interface PayClockScreen {
  djs: string
  getdata(): void
}

/**
 * Shows the time left to pay an unpaid order in `djs`, counting down each second; when it runs out
 * the order is loaded again (the server has closed it by then).
 */
export function startPayClock(screen: PayClockScreen, seconds: number): void {
  clock(
    screen,
    seconds,
    (djs) => (screen.djs = djs),
    () => screen.getdata(),
  )
}
