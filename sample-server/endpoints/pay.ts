import { randomBytes } from 'node:crypto'
import { area } from '../core/db.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, str } from '../core/values.ts'
import type { Member } from '../data/members.ts'

/**
 * The Cashier's endpoints. Pay orders live in memory; other areas make theirs with `createPayOrder`.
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

/** The pay channels of one pay order: every flag can be switched per order. */
export interface PayChannels {
  wxpay: number
  wxpay_type: number
  alipay: number
  more_alipay: number
  alipay2: number
  alipay3: number
  moneypay: number
  jfhpay: number
  jfhpaynew: number
  yuanbaopay: number
  /** Bank-card quick pay: the member's cards are offered. */
  skyinlian_pay: number
  paypal: number
  cancod: number
  codtxt: string
  pay_month: number
  pay_month_txt: string
  pay_transfer: number
  daifu: number
  daifu_txt: string
}

export interface GiveCoupon {
  id: number
  name: string
  money: string
  minprice: string
  givenum: number
}

export interface PayOrder {
  id: number
  ordernum: string
  type: string
  title: string
  mid: number
  money: string
  score: number
  /** 0 unpaid, 1 paid (or settled offline). */
  status: number
  paytypeid: number
  paytype: string
  paytime: number
  detailurl: string
  tourl: string
  channels: PayChannels
  give_coupon_list: GiveCoupon[]
  tmplids: string[]
  invite_free?: { pic: string }
  free_tmplids?: string[]
  /** Ingots an ingot payment takes, and the money paid with them. */
  total_yuanbao: number
  yuanbao_money: string
  /** The bank transfer voucher. */
  paypics: string
  check_status: number
  check_remark: string
  /** The PayPal payment waiting for its return. */
  paypalId: string
  /** Tells the area behind the order that it was paid. */
  onPaid?: (order: PayOrder) => void
}

export interface NewPayOrder {
  type: string
  money: number | string
  score?: number
  mid?: number
  title?: string
  detailurl: string
  tourl?: string
  channels?: Partial<PayChannels>
  give_coupon_list?: GiveCoupon[]
  tmplids?: string[]
  invite_free?: { pic: string }
  free_tmplids?: string[]
  total_yuanbao?: number
  yuanbao_money?: number | string
  onPaid?: (order: PayOrder) => void
}

interface Card {
  id: number
  mid: number
  bankname: string
  bankcardnum: string
  phone: string
}

const SMS_CODE = '123456'

const DEFAULT_CHANNELS: PayChannels = {
  wxpay: 1,
  wxpay_type: 0,
  alipay: 1,
  more_alipay: 0,
  alipay2: 0,
  alipay3: 0,
  moneypay: 1,
  jfhpay: 0,
  jfhpaynew: 0,
  yuanbaopay: 0,
  skyinlian_pay: 0,
  paypal: 0,
  cancod: 0,
  codtxt: '货到付款',
  pay_month: 0,
  pay_month_txt: '月结',
  pay_transfer: 0,
  daifu: 0,
  daifu_txt: '好友代付',
}

const TRANSFER_INFO = {
  bankname: '中国农业银行杭州西湖支行',
  bankcarduser: '杭州禾鲜农业科技有限公司',
  bankcardnum: '1903 0201 0400 1234 5',
  desc: '转账时请备注订单编号，到账后商家确认发货',
}

interface PayArea {
  orders: Map<number, PayOrder>
  nextId: number
  cards: Card[]
  /** Ingots and the two partner balances of each member. */
  yuanbao: Map<number, number>
  hongbao: Map<number, number>
  hongbaoNew: Map<number, number>
  /** Quick pay SMS requests: token → the order and card it was asked for. */
  smsTokens: Map<string, { orderid: number; bankid: number; mid: number }>
}

function picture(root: string, name: string, label: string, w = 600, h = 400): string {
  return `${root}/static/sample/${name}.svg?label=${encodeURIComponent(label)}&w=${w}&h=${h}`
}

function build(state: PayArea, o: NewPayOrder): PayOrder {
  const id = state.nextId++
  const order: PayOrder = {
    id,
    ordernum: `P${20250601000 + id}`,
    type: o.type,
    title: o.title ?? '',
    mid: o.mid ?? 1,
    money: money(Number(o.money) || 0),
    score: o.score ?? 0,
    status: 0,
    paytypeid: 0,
    paytype: '',
    paytime: 0,
    detailurl: o.detailurl,
    tourl: o.tourl ?? '',
    channels: { ...DEFAULT_CHANNELS, ...o.channels },
    give_coupon_list: o.give_coupon_list ?? [],
    tmplids: o.tmplids ?? [],
    invite_free: o.invite_free,
    free_tmplids: o.free_tmplids,
    total_yuanbao: o.total_yuanbao ?? 0,
    yuanbao_money: money(Number(o.yuanbao_money) || 0),
    paypics: '',
    check_status: -1,
    check_remark: '',
    paypalId: '',
    onPaid: o.onPaid,
  }
  state.orders.set(id, order)
  return order
}

// The sample server has no request root when it starts; sample pictures use a relative address.
function samples(state: PayArea): void {
  const landing = '/pagesA/pay/paysuccess'
  build(state, {
    type: 'shop',
    title: '赣南脐橙 5斤装 ×1',
    money: '59.90',
    detailurl: landing,
    channels: { cancod: 1, daifu: 1 },
  })
  build(state, { type: 'recharge', title: '余额充值', money: '100.00', detailurl: '', channels: { moneypay: 0 } })
  build(state, {
    type: 'shop',
    title: '云南高山土豆 10斤 ×1',
    money: '25.80',
    detailurl: landing,
    give_coupon_list: [
      { id: 11, name: '满50减5元券', money: '5.00', minprice: '50.00', givenum: 2 },
      { id: 12, name: '新鲜果蔬8元券', money: '8.00', minprice: '68.00', givenum: 1 },
    ],
  })
  build(state, {
    type: 'scoreshop',
    title: '积分兑换 有机小米 1袋',
    money: '0.00',
    score: 30,
    detailurl: landing,
  })
  build(state, {
    type: 'shop',
    title: '五常大米 10kg ×1',
    money: '128.00',
    detailurl: landing,
    channels: {
      more_alipay: 1,
      alipay2: 1,
      jfhpay: 1,
      jfhpaynew: 1,
      yuanbaopay: 1,
      skyinlian_pay: 1,
      paypal: 1,
      cancod: 1,
      pay_month: 1,
      pay_transfer: 1,
      daifu: 1,
    },
    total_yuanbao: 20,
    yuanbao_money: '28.00',
    invite_free: { pic: picture('', 'invite', '邀请好友 免单') },
    free_tmplids: ['tmpl-invite-free'],
  })
}

function payArea(): PayArea {
  return area('pay', () => {
    const state: PayArea = {
      orders: new Map(),
      nextId: 1,
      cards: [
        { id: 1, mid: 1, bankname: '中国农业银行', bankcardnum: '6228 **** **** 5678', phone: '138****8000' },
        { id: 2, mid: 1, bankname: '招商银行', bankcardnum: '6214 **** **** 0921', phone: '138****8000' },
      ],
      yuanbao: new Map([[1, 50]]),
      hongbao: new Map([[1, 80]]),
      hongbaoNew: new Map([[1, 35.5]]),
      smsTokens: new Map(),
    }
    samples(state)
    return state
  })
}

/** Makes a pay order for the signed-in member (recharge, shop checkout, ...); the Cashier opens it by id. */
export function createPayOrder(o: NewPayOrder): PayOrder {
  return build(payArea(), o)
}

export function payOrder(id: number): PayOrder | undefined {
  return payArea().orders.get(id)
}

function markPaid(order: PayOrder, typeid: number, paytype: string): void {
  order.status = 1
  order.paytypeid = typeid
  order.paytype = paytype
  order.paytime = now()
  order.onPaid?.(order)
}

/** The member's unpaid pay order, or the refusal to answer. */
function openOrder(ctx: Ctx, m: Member): PayOrder | Body {
  const order = payArea().orders.get(int(ctx, 'orderid'))
  if (!order || order.mid !== m.id) return fail('订单不存在')
  if (order.status !== 0) return fail('该订单已支付')
  return order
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
      ? state.cards
          .filter((card) => card.mid === m.id)
          .map(({ id, bankname, bankcardnum }) => ({ id, bankname, bankcardnum }))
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

/** Takes an amount from one of the member's balances; false when it is short. */
function take(balances: Map<number, number>, mid: number, amount: number): boolean {
  const held = balances.get(mid) ?? 0
  if (held + 1e-9 < amount) return false
  balances.set(mid, Math.round((held - amount) * 100) / 100)
  return true
}

function payWithBalance(ctx: Ctx, m: Member, order: PayOrder): Body {
  const state = payArea()
  const typeid = int(ctx, 'typeid')
  const second = typeid === 21 && int(ctx, 'jhf_balance_type') === 2
  const c = order.channels
  if (typeid === 1 ? !c.moneypay : !(second ? c.jfhpaynew : c.jfhpay)) return fail('不支持该支付方式')
  if (!m.paypwd) return fail('请先设置支付密码')
  if (str(ctx, 'paypwd') !== m.paypwd) return fail('支付密码错误')
  const amount = Number(order.money)
  if (typeid === 21) {
    if (!take(second ? state.hongbaoNew : state.hongbao, m.id, amount)) return fail(second ? '新红包不足' : '红包不足')
    markPaid(order, 21, second ? '新红包支付' : '红包支付')
    return { status: 2, msg: '支付成功' }
  }
  const withIngots = str(ctx, 'pay_type') === 'yuanbao' && c.yuanbaopay === 1
  const cash = withIngots ? Number(order.yuanbao_money) : amount
  if (withIngots && (state.yuanbao.get(m.id) ?? 0) < order.total_yuanbao) return fail('元宝不足')
  if (Number(m.money) + 1e-9 < cash) return fail('余额不足')
  if (m.score < order.score) return fail('积分不足')
  if (withIngots) take(state.yuanbao, m.id, order.total_yuanbao)
  m.money = money(Number(m.money) - cash)
  m.score -= order.score
  markPaid(order, 1, withIngots ? '元宝支付' : '余额支付')
  return { status: 2, msg: '支付成功' }
}

/**
 * Where the provider tells the server that a platform payment went through. A sample server gets no
 * such notice, so the browser's payment stand-in plays the provider and posts to it.
 */
function notifyUrl(root: string, order: PayOrder, typeid: number): string {
  return `${root}/__sample/paid?orderid=${order.id}&typeid=${typeid}`
}

/** The provider's notice: the platform payment of an unpaid order went through. */
export function notifyPaid(orderid: number, typeid: number): Body {
  const order = payArea().orders.get(orderid)
  if (!order) return fail('订单不存在')
  if (![2, 3, 31, 32].includes(typeid)) return fail('不支持该支付方式')
  // The provider may repeat a notice; the order is settled once.
  if (order.status === 0) markPaid(order, typeid, typeid === 2 ? '微信支付' : '支付宝支付')
  return ok()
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
      if (Number(order.money) === 0) {
        markPaid(order, typeid, typeid === 2 ? '微信支付' : '支付宝支付')
        return { status: 2, msg: '支付成功' }
      }
      // The payment itself is settled by the provider's notice to `notify_url`.
      return ok({ data: platformData(ctx.root, order, typeid) })
    }
    case 22:
    case 23:
      // The server's own pay page, opened in a web view; here it settles at once.
      if (typeid === 22 ? !c.wxpay : !c.alipay) return fail('不支持该支付方式')
      markPaid(order, typeid, typeid === 22 ? '微信支付' : '支付宝支付')
      return { status: 2, msg: '支付成功，请返回应用' }
    case 51: {
      if (!c.paypal) return fail('不支持该支付方式')
      order.paypalId = 'PAYID-' + randomBytes(6).toString('hex').toUpperCase()
      return ok({ data: `https://www.sandbox.paypal.com/checkoutnow?token=${order.paypalId}` })
    }
    case 4:
      if (!c.cancod) return fail('不支持该支付方式')
      markPaid(order, 4, c.codtxt)
      return { status: 2, msg: '下单成功，请在收货时付款' }
    case 41:
      if (!c.pay_month) return fail('不支持该支付方式')
      markPaid(order, 41, c.pay_month_txt)
      return { status: 2, msg: '已记入月结账单' }
    case 5:
      if (!c.pay_transfer) return fail('不支持该支付方式')
      order.paytypeid = 5
      order.paytype = '转账汇款'
      return { status: 2, msg: '请上传转账凭证' }
    default:
      return fail('不支持该支付方式')
  }
}

function transfer(ctx: Ctx, m: Member): Body {
  const order = payArea().orders.get(int(ctx, 'orderid'))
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
    markPaid(order, 51, 'PayPal')
    return ok({}, '支付成功')
  },
  'ApiMy/set': (ctx) => {
    const m = needMember(ctx)
    const order = openOrder(ctx, m)
    if (!isOrder(order)) return order
    const card = payArea().cards.find((c) => c.id === int(ctx, 'bankid') && c.mid === m.id)
    return ok({
      order: { id: order.id, money: order.money },
      bank_info: { id: card?.id ?? 0, phone: card?.phone ?? '' },
    })
  },
  'ApiPay/skpay': (ctx) => {
    const m = needMember(ctx)
    const order = openOrder(ctx, m)
    if (!isOrder(order)) return order
    const card = payArea().cards.find((c) => c.id === int(ctx, 'bankid') && c.mid === m.id)
    if (!card) return fail('银行卡不存在')
    const token = randomBytes(12).toString('hex')
    payArea().smsTokens.set(token, { orderid: order.id, bankid: card.id, mid: m.id })
    return ok({ token }, `验证码已发送至${card.phone}`)
  },
  'ApiPay/skpayconfirm': (ctx) => {
    const m = needMember(ctx)
    const sms = payArea().smsTokens.get(str(ctx, 'token'))
    if (!sms || sms.mid !== m.id || sms.bankid !== int(ctx, 'bankid')) return fail('请先获取验证码')
    if (str(ctx, 'code') !== SMS_CODE) return fail('验证码错误')
    const order = payArea().orders.get(sms.orderid)
    if (!order || order.status !== 0) return fail('该订单已支付')
    payArea().smsTokens.delete(str(ctx, 'token'))
    markPaid(order, 24, '银行卡快捷支付')
    return ok({}, '支付成功')
  },
  'ApiPay/transfer': (ctx) => transfer(ctx, needMember(ctx)),
}
