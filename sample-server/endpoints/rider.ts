import { area } from '../core/db.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, page, showTime, str } from '../core/values.ts'
import { bookingBrief } from './bookings.ts'

/**
 * The delivery rider (member 1 is one), the rider's deliveries, bill and withdrawals; work orders
 * about a booking; the express screen's carriers.
 *
 * ApiPeisong/my          POST → psuser { headimg, realname, tel, totalnum, totalmoney,
 *                        comment_haopercent, money, status (1 takes orders) }; a member who is no rider: 0
 * ApiPeisong/setpsstatus POST { status: 1 | 0 } → msg; refused while a delivery is under way and the
 *                        rider stops taking orders
 * ApiPeisong/dating      POST { pagenum } → datalist (deliveries waiting for a rider: id, ordernum,
 *                        status, shopname, shopaddress, address, linkman, ticheng (the rider's fee),
 *                        createtime), 10 a page
 * ApiPeisong/qiangdan    POST { id } → msg; the delivery is the rider's, to be picked up (1)
 * ApiPeisong/orderlist   POST { st: "all" | "1" to pick up | "2" on the way | "4" delivered, pagenum }
 *                        → datalist (the rider's deliveries, as the hall's)
 * ApiPeisong/setst       POST { id, st: 2 picked up | 4 delivered } → msg; a delivery adds its fee
 *                        to the wallet and the bill
 * ApiPeisong/moneylog    POST { pagenum } → datalist [{ id, remark, money (signed), after, createtime }]
 * ApiPeisong/withdraw    POST → money, withdrawmin, account (where a withdrawal is paid, "" for none);
 *                        POST { op: "submit", money } → msg
 * ApiPeisong/setinfo     POST → info { weixin, aliaccount, bankname, bankcarduser, bankcardnum };
 *                        POST { op: "submit", ...info } → msg
 * ApiWorkorder/index     POST { type (2 a booking), id } → order { id, ordernum, proname }, cates [text]
 * ApiWorkorder/submit    POST { type, id, cate, content } → msg, id (the new work order)
 * ApiWorkorder/detail    POST { id } → detail { id, cate, content, status (0 waiting, 1 being handled,
 *                        2 closed), ordernum, proname, createtime, replies [{ content, createtime }] }
 * ApiExpress/index       POST → companies [text]
 */

interface Delivery {
  id: number
  ordernum: string
  /** 0 in the hall, 1 to pick up, 2 on the way, 4 delivered. */
  status: number
  rider: number
  shopname: string
  shopaddress: string
  address: string
  linkman: string
  ticheng: string
  createtime: number
}

interface LogRow {
  id: number
  remark: string
  money: string
  after: string
  createtime: number
}

interface Rider {
  mid: number
  headimg: string
  realname: string
  tel: string
  totalnum: number
  totalmoney: string
  comment_haopercent: number
  money: string
  status: number
  info: { weixin: string; aliaccount: string; bankname: string; bankcarduser: string; bankcardnum: string }
}

interface WorkOrder {
  id: number
  mid: number
  type: number
  orderid: number
  ordernum: string
  proname: string
  cate: string
  content: string
  status: number
  createtime: number
  replies: { content: string; createtime: number }[]
}

interface RiderArea {
  riders: Map<number, Rider>
  deliveries: Delivery[]
  log: LogRow[]
  workorders: WorkOrder[]
  nextWorkOrder: number
}

const H = 3600
const WITHDRAW_MIN = 10
/** The kinds of problem a work order names. */
export const WORKORDER_CATES = ['服务质量', '费用问题', '预约变更', '其他']
const COMPANIES = ['顺丰速运', '圆通速递', '中通快递', '韵达快递', '邮政EMS']

const SHOPS: [string, string][] = [
  ['禾鲜农场 文三路店', '杭州市西湖区文三路 120 号'],
  ['禾鲜合作农场 城西仓', '杭州市余杭区五常大道 8 号'],
]

function delivery(id: number, status: number, hoursAgo: number, fee: string, address: string): Delivery {
  const [shopname, shopaddress] = SHOPS[id % 2]!
  return {
    id,
    ordernum: `PS${20261200000 + id}`,
    status,
    rider: status === 0 ? 0 : 1,
    shopname,
    shopaddress,
    address,
    linkman: ['李小满', '王大力', '陈果果'][id % 3]!,
    ticheng: fee,
    createtime: now() - hoursAgo * H,
  }
}

function state(): RiderArea {
  return area<RiderArea>('rider', () => ({
    riders: new Map([
      [
        1,
        {
          mid: 1,
          headimg: '/static/sample/rider.svg?label=骑&w=160&h=160',
          realname: '张小骑',
          tel: '13900001234',
          totalnum: 128,
          totalmoney: '3560.50',
          comment_haopercent: 98.5,
          money: '326.80',
          status: 1,
          info: { weixin: 'zhangxq', aliaccount: '', bankname: '', bankcarduser: '', bankcardnum: '' },
        },
      ],
    ]),
    deliveries: [
      delivery(1, 0, 0.2, '6.00', '西湖区 文三路 90 号 东部软件园'),
      delivery(2, 0, 0.5, '8.50', '西湖区 古墩路 588 号 1 幢'),
      delivery(3, 1, 1, '5.00', '拱墅区 莫干山路 100 号'),
      delivery(4, 2, 2, '7.00', '西湖区 天目山路 398 号'),
      delivery(5, 4, 26, '6.50', '余杭区 文一西路 969 号'),
      delivery(6, 4, 50, '9.00', '西湖区 紫荆花路 2 号'),
    ],
    log: [
      { id: 2, remark: '配送收入 PS20261200006', money: '9.00', after: '326.80', createtime: now() - 49 * H },
      { id: 1, remark: '提现', money: '-100.00', after: '317.80', createtime: now() - 72 * H },
    ],
    workorders: [],
    nextWorkOrder: 1,
  }))
}

/** Runs `act` for the signed-in member's rider record, or answers that the member is no rider. */
function asRider(act: (r: Rider, ctx: Ctx) => Body) {
  return (ctx: Ctx): Body => {
    const r = state().riders.get(needMember(ctx).id)
    return r ? act(r, ctx) : fail('您还不是配送员')
  }
}

const deliveryView = (d: Delivery) => ({ ...d, createtime: showTime(d.createtime) })

function addLog(r: Rider, remark: string, amount: number): void {
  const s = state()
  r.money = money(Number(r.money) + amount)
  s.log.unshift({ id: s.log.length + 1, remark, money: money(amount), after: r.money, createtime: now() })
}

function setStep(r: Rider, ctx: Ctx): Body {
  const d = state().deliveries.find((x) => x.id === int(ctx, 'id') && x.rider === r.mid)
  if (!d) return fail('订单不存在')
  const st = int(ctx, 'st')
  if (st === 2 && d.status === 1) {
    d.status = 2
    return ok({}, '已取货')
  }
  if (st === 4 && d.status === 2) {
    d.status = 4
    r.totalnum += 1
    r.totalmoney = money(Number(r.totalmoney) + Number(d.ticheng))
    addLog(r, '配送收入 ' + d.ordernum, Number(d.ticheng))
    return ok({}, '已送达')
  }
  return fail('订单状态已变化，请刷新')
}

function withdraw(r: Rider, ctx: Ctx): Body {
  const account = r.info.aliaccount || r.info.bankcardnum || r.info.weixin
  if (str(ctx, 'op') !== 'submit') return ok({ money: r.money, withdrawmin: money(WITHDRAW_MIN), account })
  const asked = str(ctx, 'money').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(asked) || Number(asked) <= 0) return fail('提现金额必须大于0')
  if (Number(asked) < WITHDRAW_MIN) return fail('提现金额必须大于¥' + money(WITHDRAW_MIN))
  if (Number(asked) > Number(r.money)) return fail('可提现余额不足')
  if (!account) return fail('请先完成提现设置')
  addLog(r, '提现', -Number(asked))
  return ok({}, '提现申请已提交')
}

function setinfo(r: Rider, ctx: Ctx): Body {
  if (str(ctx, 'op') !== 'submit') return ok({ info: r.info })
  const info = {
    weixin: str(ctx, 'weixin').trim(),
    aliaccount: str(ctx, 'aliaccount').trim(),
    bankname: str(ctx, 'bankname').trim(),
    bankcarduser: str(ctx, 'bankcarduser').trim(),
    bankcardnum: str(ctx, 'bankcardnum').replace(/\s/g, ''),
  }
  if (Object.values(info).some((v) => v.length > 60)) return fail('填写的内容过长')
  if (info.bankcardnum && !/^\d{12,19}$/.test(info.bankcardnum)) return fail('请填写正确的银行卡号')
  const bankParts = [info.bankname, info.bankcarduser, info.bankcardnum].filter(Boolean).length
  if (bankParts > 0 && bankParts < 3) return fail('请填写完整的银行卡信息')
  r.info = info
  return ok({}, '保存成功')
}

function workOrderView(w: WorkOrder): Body {
  return {
    id: w.id,
    type: w.type,
    orderid: w.orderid,
    ordernum: w.ordernum,
    proname: w.proname,
    cate: w.cate,
    content: w.content,
    status: w.status,
    createtime: showTime(w.createtime),
    replies: w.replies.map((x) => ({ ...x, createtime: showTime(x.createtime) })),
  }
}

/**
 * A new work order about a member's service booking (type 2), waiting to be handled, with its first reply:
 * the member's work-order detail shows it. Returns its id.
 */
export function addWorkOrder(
  w: Pick<WorkOrder, 'mid' | 'orderid' | 'ordernum' | 'proname' | 'cate' | 'content'>,
  reply: string,
): number {
  const s = state()
  const id = s.nextWorkOrder++
  s.workorders.push({
    ...w,
    id,
    type: 2,
    status: 0,
    createtime: now(),
    replies: [{ content: reply, createtime: now() }],
  })
  return id
}

export const rider: Endpoints = {
  'ApiPeisong/my': asRider((r, ctx) => {
    const { headimg, realname, tel, totalnum, totalmoney, comment_haopercent, money, status } = r
    const psuser = { realname, tel, totalnum, totalmoney, comment_haopercent, money, status }
    return ok({ psuser: { ...psuser, headimg: ctx.root + headimg } })
  }),
  'ApiPeisong/setpsstatus': asRider((r, ctx) => {
    const to = int(ctx, 'status') === 1 ? 1 : 0
    const busy = state().deliveries.some((d) => d.rider === r.mid && d.status === 2)
    if (to === 0 && busy) return fail('您还有配送中的订单，送达后才能停止接单')
    r.status = to
    return ok({}, to ? '已开始接单' : '已停止接单')
  }),
  'ApiPeisong/dating': asRider((_, ctx) => {
    const rows = state().deliveries.filter((d) => d.status === 0)
    return ok({ datalist: page(rows, int(ctx, 'pagenum', 1)).map(deliveryView) })
  }),
  'ApiPeisong/qiangdan': asRider((r, ctx) => {
    if (r.status !== 1) return fail('请先开启接单状态')
    const d = state().deliveries.find((x) => x.id === int(ctx, 'id'))
    if (!d || d.status !== 0) return fail('手慢了，订单已被抢走')
    d.status = 1
    d.rider = r.mid
    return ok({}, '抢单成功')
  }),
  'ApiPeisong/orderlist': asRider((r, ctx) => {
    const st = str(ctx, 'st', 'all')
    const rows = state()
      .deliveries.filter((d) => d.rider === r.mid && d.status > 0)
      .filter((d) => (['1', '2', '4'].includes(st) ? d.status === Number(st) : true))
      .sort((a, b) => b.createtime - a.createtime)
    return ok({ datalist: page(rows, int(ctx, 'pagenum', 1)).map(deliveryView) })
  }),
  'ApiPeisong/setst': asRider(setStep),
  'ApiPeisong/moneylog': asRider((_, ctx) => {
    const rows = page(state().log, int(ctx, 'pagenum', 1))
    return ok({ datalist: rows.map((x) => ({ ...x, createtime: showTime(x.createtime) })) })
  }),
  'ApiPeisong/withdraw': asRider(withdraw),
  'ApiPeisong/setinfo': asRider(setinfo),
  'ApiWorkorder/index': (ctx) => {
    const order = bookingBrief(ctx, int(ctx, 'id'))
    if (int(ctx, 'type') !== 2 || !order) return fail('订单不存在')
    return ok({ order, cates: WORKORDER_CATES })
  },
  'ApiWorkorder/submit': (ctx) => {
    const m = needMember(ctx)
    const order = bookingBrief(ctx, int(ctx, 'id'))
    if (int(ctx, 'type') !== 2 || !order) return fail('订单不存在')
    const cate = str(ctx, 'cate')
    const content = str(ctx, 'content').trim()
    if (!WORKORDER_CATES.includes(cate)) return fail('请选择问题类型')
    if (!content || content.length > 500) return fail('请描述您遇到的问题')
    const w = { mid: m.id, orderid: order.id, ordernum: order.ordernum, proname: order.proname, cate, content }
    return ok({ id: addWorkOrder(w, '您的工单已收到，客服将在 24 小时内处理。') }, '工单已提交')
  },
  'ApiWorkorder/detail': (ctx) => {
    const m = needMember(ctx)
    const w = state().workorders.find((x) => x.id === int(ctx, 'id') && x.mid === m.id)
    return w ? ok({ detail: workOrderView(w) }) : fail('工单不存在')
  },
  'ApiExpress/index': (ctx) => {
    needMember(ctx)
    return ok({ companies: COMPANIES })
  },
}
