import { randomInt } from 'node:crypto'
import { member } from '../core/db.ts'
import { ok } from '../core/reply.ts'
import type { Endpoints } from '../core/types.ts'

/**
 * The in-store payment code, which the server gets from the in-store payment service.
 *
 * apiMy/getFuyouUserInfo (GET)  nothing → status 1 with data { code }: a fresh 18-digit payment code on every
 *                               call; 2 for a member without a phone and 3 for a guest (with msg).
 * (ApiMy/upFuyoubalance, the balance refresh the screen sends on opening, is answered with the balance log.)
 */

function paymentCode(): string {
  let code = '28'
  for (let i = 0; i < 16; i++) code += String(randomInt(10))
  return code
}

export const paycode: Endpoints = {
  'apiMy/getFuyouUserInfo': (ctx) => {
    const m = ctx.session.mid ? member(ctx.session.mid) : undefined
    if (!m) return { status: 3, msg: '请先登录后使用付款码' }
    if (!m.tel) return { status: 2, msg: '使用付款码需先绑定手机号' }
    return ok({ data: { code: paymentCode() } })
  },
}
