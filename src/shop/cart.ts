import type { CartRow } from '@/orders/records'
import { app } from '@/shell/app'
import type { Reply } from '@/shell/records'
import { submit } from '@/shell/submit'
import { num } from '@/shell/values'

/** A cart row to change: its product and spec, the pieces in it and the spec's stock. */
export interface StepRow {
  proid: number | string
  ggid: number | string
  num: number | string
  stock: number | string
}

/**
 * Whether a row may change by one: never past the spec's stock, and never below `least` (0 lets the
 * last piece go, which takes the row out of the cart).
 */
export function canStep(row: Pick<StepRow, 'num' | 'stock'>, change: 1 | -1, least: number): boolean {
  const after = num(row.num) + change
  return change > 0 ? after <= num(row.stock) : after >= least
}

/**
 * Changes a cart row by one piece through the purchase dialog's add-to-cart (a signed change), one
 * request a row at a time; `after` runs once the server has answered, whatever it answered, so the
 * screen can show the server's cart. False when the change was refused here.
 */
export function stepCart(
  owner: object,
  row: StepRow,
  change: 1 | -1,
  least: number,
  after: () => void,
  controller = 'ApiShop',
  /** Says the server's message when it took the change (a tap that gives no other sign). */
  announce = false,
): boolean {
  if (!canStep(row, change, least)) {
    if (change > 0) app.error(num(row.stock) > 0 ? `库存不足，最多可购买${num(row.stock)}件` : '该规格已售罄')
    return false
  }
  return submit(owner, `cart:${row.proid}:${row.ggid}`, () =>
    app.post<Reply>(controller + '/addcart', { proid: row.proid, ggid: row.ggid, num: change }, (res) => {
      if (res.status !== 1) app.error(res.msg)
      else if (announce) app.success(res.msg)
      after()
    }),
  )
}

/** The popup cart's stepper on one of its rows: a piece more or less; the last one taken off removes the row. */
export function stepPopupRow(owner: object, row: CartRow, change: 1 | -1, after: () => void, controller = 'ApiShop') {
  return stepCart(owner, { ...row, stock: row.guige?.stock ?? 0 }, change, 0, after, controller)
}

/** Empties the shop `bid`'s cart; `after` runs whatever the server answered, so the screen shows its cart. */
export function clearCart(bid: number | string, after: () => void, controller = 'ApiShop'): void {
  void app.post<Reply>(controller + '/clearCart', { bid }, (res) => {
    if (res.status !== 1) app.error(res.msg)
    after()
  })
}
