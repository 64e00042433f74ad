import { area, member } from '../core/db.ts'
import { closePayOrder, createPayOrder, payOrder, type PayOrder } from '../core/payorders.ts'
import { fail, needMember, ok, Reply } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, now, str } from '../core/values.ts'
import { LEVELS, levelOf, type Level } from '../data/account.ts'
import { picture } from '../data/designer.ts'
import type { Member } from '../data/members.ts'

/**
 * The member level upgrade: the levels above the member's own, bought on the Cashier or applied for.
 *
 * ApiMy/levelup (GET)     {} → userinfo { headimg, nickname, levelid, levelname, levelendtime (Unix seconds, 0
 *                         never expires), realname, tel }, levels: those above the member's own, lowest first
 *                         [{ id, name, icon, explain (rich text), price (yuan; "0.00" for a level applied for),
 *                         days (how long a bought level holds, 0 for good), apply (1 applied for, 0 bought),
 *                         condition (text), canup (1 when the member meets the condition), applystatus (0 while
 *                         an application is under review; left out without one) }]
 * ApiMy/levelup (POST)    { id } → payorderid of the level's pay order (the same unpaid one when asked again);
 *                         once paid the member holds the level, `days` from the payment, and the other unpaid
 *                         level orders that would no longer raise the member are closed. Status 0 for a level
 *                         that is not above the member's, is applied for, or whose condition is not met
 * ApiMy/levelapply (POST) { id, realname, tel, remark? } → status 1 the application is under review (the shop
 *                         reviews it; the sample shop keeps it under review). Status 0 for a level that is not
 *                         above the member's, is bought, whose condition is not met or that has an application
 *                         under review; for an empty name (at most 20 characters) or a wrong phone number
 */

interface Application {
  mid: number
  levelid: number
  realname: string
  tel: string
  remark: string
  /** 0 under review. */
  status: number
  time: number
}

interface LevelupArea {
  applications: Application[]
  /** The unpaid pay order of each member's level, by "mid:levelid". */
  orders: Map<string, number>
}

const levelup = () => area<LevelupArea>('levelup', () => ({ applications: [], orders: new Map() }))

const PHONE = /^1[3-9]\d{9}$/
const DAY = 86400

/** The levels a member can move to: those after the member's own. */
function above(m: Member): Level[] {
  const own = LEVELS.indexOf(levelOf(m))
  return LEVELS.slice(own + 1)
}

function meets(m: Member, level: Level): boolean {
  return !level.needsRealName || m.is_authentication === 1
}

function pending(m: Member, level: Level): Application | undefined {
  return levelup().applications.find((a) => a.mid === m.id && a.levelid === level.id && a.status === 0)
}

function offer(ctx: Ctx, m: Member, level: Level): Body {
  const buy = level.up && 'buy' in level.up ? level.up.buy : undefined
  const application = pending(m, level)
  return {
    id: level.id,
    name: level.name,
    icon: picture(ctx.root, level.icon, '★', 48, 48),
    explain: level.explain,
    price: buy?.price ?? '0.00',
    days: buy?.days ?? 0,
    apply: buy ? 0 : 1,
    condition: level.condition,
    canup: meets(m, level) ? 1 : 0,
    ...(application ? { applystatus: application.status } : {}),
  }
}

/** The level asked for, when the member may move up to it; else the refusal is the answer. */
function target(ctx: Ctx, m: Member): Level {
  const level = above(m).find((l) => l.id === int(ctx, 'id'))
  if (!level) throw new Reply(fail('该等级不可升级'))
  if (!meets(m, level)) throw new Reply(fail('未满足升级条件'))
  return level
}

/** Paid: the member holds the level; unpaid orders of levels no longer above it cannot be paid any more. */
function raise(paid: PayOrder, level: Level, days: number): void {
  const m = member(paid.mid)
  if (!m) return
  m.levelid = level.id
  m.levelendtime = days > 0 ? now() + days * DAY : 0
  const orders = levelup().orders
  for (const [key, id] of orders) {
    const [mid, levelid] = key.split(':').map(Number)
    if (mid !== m.id || above(m).some((l) => l.id === levelid)) continue
    orders.delete(key)
    const left = payOrder(id)
    if (left && left !== paid) closePayOrder(left)
  }
}

function buy(ctx: Ctx): Body {
  const m = needMember(ctx)
  const level = target(ctx, m)
  if (!level.up || !('buy' in level.up)) return fail('该等级需提交申请')
  const { price, days } = level.up.buy
  const key = `${m.id}:${level.id}`
  const open = payOrder(levelup().orders.get(key) ?? 0)
  if (open && open.status === 0) return ok({ payorderid: open.id })
  const order = createPayOrder({
    type: 'levelup',
    mid: m.id,
    title: `升级${level.name}`,
    money: price,
    detailurl: '/pages/my/levelinfo',
    onPaid: (paid) => raise(paid, level, days),
  })
  levelup().orders.set(key, order.id)
  return ok({ payorderid: order.id })
}

function apply(ctx: Ctx): Body {
  const m = needMember(ctx)
  const level = target(ctx, m)
  if (!level.up || !('apply' in level.up)) return fail('该等级需支付开通')
  if (pending(m, level)) return fail('申请审核中，请耐心等待')
  const realname = str(ctx, 'realname').trim()
  const tel = str(ctx, 'tel').trim()
  if (!realname || [...realname].length > 20) return fail('请输入姓名')
  if (!PHONE.test(tel)) return fail('请输入正确的手机号')
  levelup().applications.push({
    mid: m.id,
    levelid: level.id,
    realname,
    tel,
    remark: str(ctx, 'remark').trim().slice(0, 200),
    status: 0,
    time: now(),
  })
  return ok({}, '申请已提交，请等待审核')
}

export const levelupEndpoints: Endpoints = {
  'ApiMy/levelup': (ctx) => {
    if (ctx.method === 'POST') return buy(ctx)
    const m = needMember(ctx)
    return ok({
      userinfo: {
        headimg: m.headimg.startsWith('/') ? ctx.root + m.headimg : m.headimg,
        nickname: m.nickname,
        levelid: levelOf(m).id,
        levelname: levelOf(m).name,
        levelendtime: m.levelendtime ?? 0,
        realname: m.realname,
        tel: m.tel,
      },
      levels: above(m).map((level) => offer(ctx, m, level)),
    })
  },
  'ApiMy/levelapply': apply,
}
