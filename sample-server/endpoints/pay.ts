import { randomBytes } from 'node:crypto'
import { area } from '../core/db.ts'
import { balance } from '../core/ledger.ts'
import { payRefusal } from '../core/order-states.ts'
import { claimTransfer, payOrder, pointsShort, settle, type PayOrder } from '../core/payorders.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, now, str } from '../core/values.ts'
import type { Member } from '../data/members.ts'
import { boundCards } from './payout.ts'

/**
 * The Cashier's endpoints, over the store's pay orders (core/payorders.ts): every channel settles through
 * `settle`, which takes the pay order's points whatever the channel, and refuses a pay order that is paid,
 * closed or waiting for a transfer to be confirmed.
 *
 * ApiPay/pay (load)     POST { orderid, thisurl, tourl, scene } → the channel flags and texts of the
 *                       pay order (wxpay, wxpay_type, alipay, more_alipay, alipay2, alipay3, moneypay,
 *                       cancod, codtxt, daifu, daifu_txt, pay_month, pay_month_txt, pay_transfer,
 *                       pay_transfer_info { bankname, bankcarduser, bankcardnum, desc }, paypal,
 *                       yuanbaopay, total_yuanbao, yuanbao_money, yuanbao_msg, jfhpay (partner balance,
 *                       typeid 21), jfhpaynew (second partner balance, 99), skyinlian_pay, ysfpay,
 *                       baidupay, toutiaopay, pay_money, pay_money_txt), payorder { id, ordernum,
 *                       title, money, score, type }, userinfo { tel, haspwd, money, yuanbao, score },
 *                       member_bank_list [{ id, bankname, bankcardnum }] (when quick pay is on),
 *                       tmplids, give_coupon_list [{ id, name, money, minprice, givenum }],
 *                       detailurl, tourl (the order's own, else the one sent), invite_free { pic } and
 *                       free_tmplids when the order carries an invite offer. A paid order: status 0.
 * ApiPay/pay (submit)   POST { op: "submit", orderid, typeid, paypwd?, pay_type?, jhf_balance_type? }
 *                       1 and 21 check the pay password and the balance (pay_type "yuanbao" also the
 *                       ingots) → status 2 settled; 2, 3, 31, 32 → status 1 with `data` for the
 *                       platform's payment, carrying the `notify_url` that the provider's notice
 *                       of success goes to (status 2 at once for nothing to pay); 51 → status 1 with
 *                       `data` the PayPal address; 4 and 41 → status 2; 5 → status 2 (hand in the
 *                       voucher next). GET with typeid 22 or 23 is the server's own pay page.
 * ApiPay/paypalRedirect POST { orderid, paymentId, PayerID } → status 1 paid
 * ApiMy/set (quick pay) GET { orderid, typeid, bankid } → order { money }, bank_info { phone }
 * ApiPay/skpay          POST { orderid, bankid } → status 1 with `token`; the SMS code is always 123456
 * ApiPay/skpayconfirm   POST { token, bankid, code } → status 1 paid
 * ApiPay/transfer       POST { orderid } → payorder, pay_transfer_info, paypics (the voucher handed
 *                       in, "" for none), check_status (-1 none, 0 awaiting the shop, 1 confirmed,
 *                       2 refused), check_remark; POST { op: "submit", orderid, paypics } → status 1
 *                       (the picture is uploaded through ApiImageupload/uploadImg first)
 */

const SMS_CODE = '123456'

const TRANSFER_INFO = {
  bankname: '中国农业银行杭州西湖支行',
  bankcarduser: '杭州禾鲜农业科技有限公司',
  bankcardnum: '1903 0201 0400 1234 5',
  desc: '转账时请备注订单编号，到账后商家确认发货',
}

/** The partner platforms' balances the Cashier can pay with, which are theirs and not the shop's ledger. */
interface PayArea {
  /** Ingots and the two partner balances of each member. */
  yuanbao: Map<number, number>
  hongbao: Map<number, number>
  hongbaoNew: Map<number, number>
  /** Quick pay SMS requests: token → the order and card it was asked for. */
  smsTokens: Map<string, { orderid: number; bankid: number; mid: number }>
}

function payArea(): PayArea {
  return area('pay', () => ({
    yuanbao: new Map([[1, 50]]),
    hongbao: new Map([[1, 80]]),
    hongbaoNew: new Map([[1, 35.5]]),
    smsTokens: new Map(),
  }))
}

const maskedPhone = (tel: string) => (tel.length === 11 ? tel.slice(0, 3) + '****' + tel.slice(7) : tel)

/** The member's pay order that can be paid now, or the refusal to answer. */
function openOrder(ctx: Ctx, m: Member): PayOrder | Body {
  const order = payOrder(int(ctx, 'orderid'))
  if (!order || order.mid !== m.id) return fail('订单不存在')
  const refused = payRefusal(order.status)
  return refused ? fail(refused) : order
}

function isOrder(x: PayOrder | Body): x is PayOrder {
  return typeof (x as PayOrder).ordernum === 'string'
}

function absolute(root: string, url: string): string {
  return url.startsWith('/static/') ? root + url : url
}

function load(ctx: Ctx, m: Member, order: PayOrder): Body {
  const state = payArea()
  const c = order.channels
  const { yuanbaopay, skyinlian_pay } = c
  const reply: Body = {
    ...c,
    baidupay: 0,
    toutiaopay: 0,
    ysfpay: 0,
    pay_transfer_info: c.pay_transfer ? TRANSFER_INFO : {},
    total_yuanbao: yuanbaopay ? order.total_yuanbao : 0,
    yuanbao_money: yuanbaopay ? order.yuanbao_money : '0.00',
    yuanbao_msg: yuanbaopay ? `使用${order.total_yuanbao}元宝抵扣，另付￥${order.yuanbao_money}` : '',
    pay_money: order.money,
    pay_money_txt: '',
    payorder: {
      id: order.id,
      ordernum: order.ordernum,
      title: order.title,
      money: order.money,
      score: order.score,
      type: order.type,
    },
    userinfo: {
      tel: m.tel,
      haspwd: m.paypwd ? 1 : 0,
      money: m.money,
      score: m.score,
      yuanbao: state.yuanbao.get(m.id) ?? 0,
    },
    member_bank_list: skyinlian_pay
      ? boundCards(m.id).map(({ id, bankname, tail }) => ({ id, bankname, bankcardnum: `**** **** **** ${tail}` }))
      : [],
    tmplids: order.tmplids,
    give_coupon_list: order.give_coupon_list,
    detailurl: order.detailurl,
    tourl: order.tourl || str(ctx, 'tourl'),
  }
  if (order.invite_free) {
    reply.invite_free = { pic: absolute(ctx.root, order.invite_free.pic) }
    reply.free_tmplids = order.free_tmplids ?? []
  }
  return ok(reply)
}

/** Takes an amount from one of the member's partner balances; false when it is short. */
function take(balances: Map<number, number>, mid: number, amount: number): boolean {
  const held = balances.get(mid) ?? 0
  if (held + 1e-9 < amount) return false
  balances.set(mid, Math.round((held - amount) * 100) / 100)
  return true
}

/** Answers a settled pay order, or its refusal. */
function settled(refused: string, msg = '支付成功'): Body {
  return refused ? fail(refused) : { status: 2, msg }
}

function payWithBalance(ctx: Ctx, m: Member, order: PayOrder): Body {
  const state = payArea()
  const typeid = int(ctx, 'typeid')
  const second = typeid === 21 && int(ctx, 'jhf_balance_type') === 2
  const c = order.channels
  if (typeid === 1 ? !c.moneypay : !(second ? c.jfhpaynew : c.jfhpay)) return fail('不支持该支付方式')
  if (!m.paypwd) return fail('请先设置支付密码')
  if (str(ctx, 'paypwd') !== m.paypwd) return fail('支付密码错误')
  const short = pointsShort(order)
  if (short) return fail(short)
  const amount = Number(order.money)
  if (typeid === 21) {
    if (!take(second ? state.hongbaoNew : state.hongbao, m.id, amount)) return fail(second ? '新红包不足' : '红包不足')
    return settled(settle(order, 21, second ? '新红包支付' : '红包支付'))
  }
  const withIngots = str(ctx, 'pay_type') === 'yuanbao' && c.yuanbaopay === 1
  const cash = withIngots ? Number(order.yuanbao_money) : amount
  if (withIngots && (state.yuanbao.get(m.id) ?? 0) < order.total_yuanbao) return fail('元宝不足')
  if (balance(m.id, 'money') + 1e-9 < cash) return fail('余额不足')
  if (withIngots) take(state.yuanbao, m.id, order.total_yuanbao)
  return settled(settle(order, 1, withIngots ? '元宝支付' : '余额支付', cash))
}

/**
 * Where the provider tells the server that a platform payment went through. A sample server gets no
 * such notice, so the browser's payment stand-in plays the provider and posts to it.
 */
function notifyUrl(root: string, order: PayOrder, typeid: number): string {
  return `${root}/__sample/paid?orderid=${order.id}&typeid=${typeid}`
}

const platformName = (typeid: number) => (typeid === 2 || typeid === 22 ? '微信支付' : '支付宝支付')

/**
 * The provider's notice: the platform payment of a pay order went through. The provider may repeat a
 * notice; the order is settled once. Points short by now refuse it, so the order stays unpaid.
 */
export function notifyPaid(orderid: number, typeid: number): Body {
  const order = payOrder(orderid)
  if (!order) return fail('订单不存在')
  if (![2, 3, 31, 32].includes(typeid)) return fail('不支持该支付方式')
  if (order.status === 1) return ok()
  const refused = settle(order, typeid, platformName(typeid))
  return refused ? fail(refused) : ok()
}

function platformData(root: string, order: PayOrder, typeid: number): unknown {
  const nonce = randomBytes(8).toString('hex')
  const notify_url = notifyUrl(root, order, typeid)
  if (typeid === 2)
    return {
      appid: 'wx-sample-app',
      partnerid: '1900000109',
      prepayid: `wx${order.ordernum}${nonce}`,
      package: 'Sign=WXPay',
      noncestr: nonce,
      timestamp: String(now()),
      sign: randomBytes(16).toString('hex').toUpperCase(),
      notify_url,
    }
  const account = typeid === 31 ? 'alipay2' : typeid === 32 ? 'alipay3' : 'alipay'
  return `app_id=sample-${account}&biz_content={"out_trade_no":"${order.ordernum}","total_amount":"${order.money}"}&notify_url=${encodeURIComponent(notify_url)}&sign=${nonce}`
}

function submit(ctx: Ctx, m: Member, order: PayOrder): Body {
  const typeid = int(ctx, 'typeid')
  const c = order.channels
  // Every channel takes the pay order's points: short points are refused before any payment starts.
  const short = pointsShort(order)
  if (short) return fail(short)
  switch (typeid) {
    case 1:
    case 21:
      return payWithBalance(ctx, m, order)
    case 2:
    case 3:
    case 31:
    case 32: {
      const on = typeid === 2 ? c.wxpay && c.wxpay_type !== 22 : typeid === 3 ? c.alipay : c.more_alipay
      if (!on) return fail('不支持该支付方式')
      if (Number(order.money) === 0) return settled(settle(order, typeid, platformName(typeid)))
      // The payment itself is settled by the provider's notice to `notify_url`.
      return ok({ data: platformData(ctx.root, order, typeid) })
    }
    case 22:
    case 23:
      // The server's own pay page, opened in a web view; here it settles at once.
      if (typeid === 22 ? !c.wxpay : !c.alipay) return fail('不支持该支付方式')
      return settled(settle(order, typeid, platformName(typeid)), '支付成功，请返回应用')
    case 51: {
      if (!c.paypal) return fail('不支持该支付方式')
      order.paypalId = 'PAYID-' + randomBytes(6).toString('hex').toUpperCase()
      return ok({ data: `https://www.sandbox.paypal.com/checkoutnow?token=${order.paypalId}` })
    }
    case 4:
      if (!c.cancod) return fail('不支持该支付方式')
      return settled(settle(order, 4, c.codtxt), '下单成功，请在收货时付款')
    case 41:
      if (!c.pay_month) return fail('不支持该支付方式')
      return settled(settle(order, 41, c.pay_month_txt), '已记入月结账单')
    case 5: {
      if (!c.pay_transfer) return fail('不支持该支付方式')
      const refused = claimTransfer(order)
      return refused ? fail(refused) : { status: 2, msg: '请上传转账凭证' }
    }
    default:
      return fail('不支持该支付方式')
  }
}

function transfer(ctx: Ctx, m: Member): Body {
  const order = payOrder(int(ctx, 'orderid'))
  if (!order || order.mid !== m.id || order.paytypeid !== 5) return fail('订单不存在')
  if (str(ctx, 'op') === 'submit') {
    if (order.check_status === 1) return fail('转账已确认，无需再次提交')
    const pics = str(ctx, 'paypics')
    if (!pics) return fail('请上传转账凭证')
    order.paypics = pics
    order.check_status = 0
    order.check_remark = ''
    return ok({}, '凭证已提交，请等待商家确认')
  }
  return ok({
    payorder: { id: order.id, ordernum: order.ordernum, title: order.title, money: order.money },
    pay_transfer_info: TRANSFER_INFO,
    paypics: order.paypics,
    check_status: order.check_status,
    check_remark: order.check_remark,
  })
}

export const pay: Endpoints = {
  'ApiPay/pay': (ctx) => {
    const m = needMember(ctx)
    const order = openOrder(ctx, m)
    if (!isOrder(order)) return order
    return str(ctx, 'op') === 'submit' ? submit(ctx, m, order) : load(ctx, m, order)
  },
  'ApiPay/paypalRedirect': (ctx) => {
    const m = needMember(ctx)
    const order = openOrder(ctx, m)
    if (!isOrder(order)) return order
    if (!order.paypalId || !str(ctx, 'paymentId') || !str(ctx, 'PayerID')) return fail('PayPal 付款未完成')
    const refused = settle(order, 51, 'PayPal')
    return refused ? fail(refused) : ok({}, '支付成功')
  },
  'ApiMy/set': (ctx) => {
    const m = needMember(ctx)
    const order = openOrder(ctx, m)
    if (!isOrder(order)) return order
    const card = boundCards(m.id).find((c) => c.id === int(ctx, 'bankid'))
    return ok({
      order: { id: order.id, money: order.money },
      bank_info: { id: card?.id ?? 0, phone: card ? maskedPhone(card.phone) : '' },
    })
  },
  'ApiPay/skpay': (ctx) => {
    const m = needMember(ctx)
    const order = openOrder(ctx, m)
    if (!isOrder(order)) return order
    const card = boundCards(m.id).find((c) => c.id === int(ctx, 'bankid'))
    if (!card) return fail('银行卡不存在')
    const short = pointsShort(order)
    if (short) return fail(short)
    const token = randomBytes(12).toString('hex')
    payArea().smsTokens.set(token, { orderid: order.id, bankid: card.id, mid: m.id })
    return ok({ token }, `验证码已发送至${maskedPhone(card.phone)}`)
  },
  'ApiPay/skpayconfirm': (ctx) => {
    const m = needMember(ctx)
    const sms = payArea().smsTokens.get(str(ctx, 'token'))
    if (!sms || sms.mid !== m.id || sms.bankid !== int(ctx, 'bankid')) return fail('请先获取验证码')
    if (str(ctx, 'code') !== SMS_CODE) return fail('验证码错误')
    const order = payOrder(sms.orderid)
    if (!order) return fail('订单不存在')
    const refused = settle(order, 24, '银行卡快捷支付')
    if (refused) return fail(refused)
    payArea().smsTokens.delete(str(ctx, 'token'))
    return ok({}, '支付成功')
  },
  'ApiPay/transfer': (ctx) => transfer(ctx, needMember(ctx)),
}
