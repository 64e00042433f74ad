import { area } from '../core/db.ts'
import { entries, post } from '../core/ledger.ts'
import { posterPicture } from '../core/poster.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, page, showTime, str } from '../core/values.ts'
import { COMMISSION_WITHDRAWAL } from '../data/commission.ts'
import { DOWN_ORDERS, TEAM, VILLAGERS, type SampleVillager } from '../data/commission-centre.ts'
import type { Member } from '../data/members.ts'
import { withdrawalRows } from './money.ts'

interface CentreState {
  startedAt: number
  /** Remarks the member gave villagers, by "mid:villager". */
  remarks: Map<string, string>
}

const state = () => area<CentreState>('commission-centre', () => ({ startedAt: now(), remarks: new Map() }))

const MOVED = '转到余额'
const WITHDRAWN = '提现'

// The sample team, orders and villagers are member 1's; other members start with none.
const owns = (m: Member) => m.id === 1
const when = (ago: number) => showTime(state().startedAt - ago)

function avatar(ctx: Ctx, name: string, label: string): string {
  return `${ctx.root}/static/sample/${name}.svg?label=${encodeURIComponent(label)}&w=96&h=96`
}

function maskTel(tel: string): string {
  return tel.length === 11 ? tel.slice(0, 3) + '****' + tel.slice(7) : tel
}

/** The commission entries of the ledger, newest first, each with the commission left after it. */
function ledger(m: Member): Body[] {
  return entries(m.id, 'commission').map((e) => ({
    id: e.id,
    remark: e.remark,
    commission: money(e.amount),
    after: money(e.after),
    createtime: showTime(e.time),
  }))
}

function villager(ctx: Ctx, m: Member, v: SampleVillager): Body {
  return {
    id: v.id,
    nickname: v.nickname,
    headimg: avatar(ctx, 'villager' + v.id, v.label),
    tel: v.tel,
    village: v.village,
    ordercount: v.ordercount,
    ordermoney: v.ordermoney,
    createtime: when(v.ago),
    remark: state().remarks.get(`${m.id}:${v.id}`) ?? '',
  }
}

/**
 * The commission centre and its screens; the withdrawal itself is another module's.
 *
 * ApiCommission/centre        GET (members) → userinfo { nickname, headimg, commission }, count { total
 *                             (commission earned), withdrawn, moved (to the balance), team, orders, villagers },
 *                             sysset { tobalance (1 offers moving commission to the balance), desc (rules, rich text) }
 * ApiCommission/tobalance     POST { money } (members) → moves that much commission into the balance; status 0
 *                             with msg for an amount not above 0 or above the commission
 * ApiCommission/commissionlog POST { st, pagenum } (members) → datalist: st 0 entries [{ id, remark, commission
 *                             (signed), after, createtime }], st 1 withdrawals [{ id, money, status (0 in review,
 *                             1 approved, 2 refused, 3 paid out), createtime }]
 * ApiCommission/myteam        POST { st (1 first level, 2 second), pagenum } (members) → datalist [{ id, nickname,
 *                             headimg, tel (masked), createtime, downcount, commission }], count1, count2
 * ApiCommission/downorder     POST { st ("all", 0 awaiting settlement, 1 settled, 2 void), pagenum } (members)
 *                             → datalist [{ id, ordernum, nickname, headimg, name, pic, totalprice, commission,
 *                             status, createtime }]
 * ApiCommission/villager      POST { st ("all", 1 who ordered, 2 who has not), pagenum } (members) → datalist
 *                             [{ id, nickname, headimg, tel, village, ordercount, ordermoney, createtime, remark }]
 * ApiCommission/setremark     POST { id, remark } (members) → the villager's remark, at most 20 characters
 * ApiCommission/poster        GET (members) → poster (picture address) with the member's invitation link, yqcode
 */
export const commissionCentre: Endpoints = {
  'ApiCommission/centre': (ctx) => {
    const m = needMember(ctx)
    const rows = ledger(m)
    const sum = (pick: (x: Body) => boolean) =>
      money(rows.filter(pick).reduce((s, x) => s + Math.abs(Number(x.commission)), 0))
    return ok({
      userinfo: {
        nickname: m.nickname,
        headimg: m.headimg.startsWith('/') ? ctx.root + m.headimg : m.headimg,
        commission: m.commission,
      },
      count: {
        total: sum((x) => Number(x.commission) > 0),
        withdrawn: sum((x) => String(x.remark).startsWith(WITHDRAWN)),
        moved: sum((x) => x.remark === MOVED),
        team: owns(m) ? TEAM.length : 0,
        orders: owns(m) ? DOWN_ORDERS.length : 0,
        villagers: owns(m) ? VILLAGERS.length : 0,
      },
      sysset: {
        tobalance: 1,
        desc:
          '<p>1. 好友通过您分享的链接或海报注册并下单，您可获得相应佣金。</p>' +
          '<p>2. 订单确认收货后佣金结算到账，退款订单的佣金失效。</p>' +
          '<p>3. 佣金可提现，也可转入余额直接用于购物。</p>',
      },
    })
  },
  'ApiCommission/tobalance': (ctx) => {
    const m = needMember(ctx)
    const amount = Number(str(ctx, 'money'))
    if (!Number.isFinite(amount) || amount <= 0) return fail('转入金额必须大于0')
    if (Math.round(amount * 100) > Math.round(Number(m.commission) * 100)) return fail('佣金不足')
    post(m.id, 'commission', -amount, MOVED)
    post(m.id, 'money', amount, '佣金转入')
    return ok({ commission: m.commission }, '转入成功')
  },
  'ApiCommission/commissionlog': (ctx) => {
    const m = needMember(ctx)
    const pagenum = int(ctx, 'pagenum', 1)
    if (str(ctx, 'st') === '1') return ok({ datalist: page(withdrawalRows(m, COMMISSION_WITHDRAWAL), pagenum) })
    return ok({ datalist: page(ledger(m), pagenum) })
  },
  'ApiCommission/myteam': (ctx) => {
    const m = needMember(ctx)
    const team = owns(m) ? TEAM : []
    const level = int(ctx, 'st', 1) === 2 ? 2 : 1
    const rows = team
      .filter((x) => x.level === level)
      .map((x) => ({
        id: x.id,
        nickname: x.nickname,
        headimg: avatar(ctx, 'team' + x.id, x.label),
        tel: maskTel(x.tel),
        createtime: when(x.ago),
        downcount: x.downcount,
        commission: x.commission,
      }))
    return ok({
      datalist: page(rows, int(ctx, 'pagenum', 1)),
      count1: team.filter((x) => x.level === 1).length,
      count2: team.filter((x) => x.level === 2).length,
    })
  },
  'ApiCommission/downorder': (ctx) => {
    const m = needMember(ctx)
    const st = str(ctx, 'st', 'all')
    const rows = (owns(m) ? DOWN_ORDERS : [])
      .filter((o) => st === 'all' || String(o.status) === st)
      .map((o) => {
        const buyer = TEAM.find((x) => x.id === o.buyer)!
        return {
          id: o.id,
          ordernum: 'HV' + String(20250000 + o.id * 37).padStart(10, '0'),
          nickname: buyer.nickname,
          headimg: avatar(ctx, 'team' + buyer.id, buyer.label),
          name: o.name,
          pic: `${ctx.root}/static/sample/downorder${o.id}.svg?label=${encodeURIComponent(o.label)}`,
          totalprice: o.totalprice,
          commission: o.commission,
          status: o.status,
          createtime: when(o.ago),
        }
      })
    return ok({ datalist: page(rows, int(ctx, 'pagenum', 1)) })
  },
  'ApiCommission/villager': (ctx) => {
    const m = needMember(ctx)
    const st = str(ctx, 'st', 'all')
    const rows = (owns(m) ? VILLAGERS : []).filter(
      (v) => (st !== '1' && st !== '2') || (st === '1' ? v.ordercount > 0 : v.ordercount === 0),
    )
    return ok({ datalist: page(rows, int(ctx, 'pagenum', 1)).map((v) => villager(ctx, m, v)) })
  },
  'ApiCommission/setremark': (ctx) => {
    const m = needMember(ctx)
    const v = owns(m) ? VILLAGERS.find((x) => x.id === int(ctx, 'id')) : undefined
    if (!v) return fail('村民不存在')
    const remark = str(ctx, 'remark').trim()
    if ([...remark].length > 20) return fail('备注最多20个字')
    state().remarks.set(`${m.id}:${v.id}`, remark)
    return ok({ remark }, '保存成功')
  },
  'ApiCommission/poster': async (ctx) => {
    const m = needMember(ctx)
    const poster = await posterPicture({
      title: '农场鲜选 产地直供',
      line: `${m.nickname} 邀请您一起尝鲜`,
      link: `${ctx.root}/h5/1.html#/pages/index/index?pid=${m.id}`,
      hint: '长按识别二维码，注册即享新人礼',
      colour: '#f0a23b',
    })
    return ok({ poster, yqcode: String(m.id).padStart(6, '0') })
  },
}
