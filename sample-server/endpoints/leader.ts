import { area } from '../core/db.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Ctx, Endpoints } from '../core/types.ts'
import { int, page, str } from '../core/values.ts'
import { picture } from '../data/designer.ts'
import { LEADER_RULES, LED_BY_MEMBER_1, RANKED_SHOPS, RANKING, TEAM, TEAM_SCHEDULE } from '../data/leaders.ts'

/**
 * The team-leader programme of a shop.
 *
 * ApiMy/applyStatus  GET { shop_id } → data (the member's application: -2 none, 0 in review, 1 approved,
 *   -1 rejected), guize (the rules as HTML); no shop id: status 0 with msg; a guest gets status -1
 * ApiMy/headRankingList  GET { shop_id } → data { list (id, headimg, nickname, team_num, performance; first
 *   place first), shop_head_member (1 when the member leads a team of the shop) }
 * ApiMy/applyShopHead  POST { shop_id, name, phone, instructions } → msg; the application goes into review
 *   (state 0); status 0 with msg for a missing field or a second application
 * ApiMy/teamMember  POST { pagenum } (the client writes it with a leading slash) → data (headimg, nickname,
 *   tel, is_community 0 pending, 1 confirmed, 2 not belonging), schedule (num_jindu, next_num,
 *   commission_people); 10 a page; the member's own team, empty for a member who leads none
 */

const PAGE_SIZE = 10

/** Application states by member and shop ("1:5"). */
const states = () =>
  area('leader-applications', () => new Map<string, number>(LED_BY_MEMBER_1.map((shop) => [`1:${shop}`, 1])))

function shopId(ctx: Ctx): number {
  return int(ctx, 'shop_id')
}

export const leader: Endpoints = {
  'ApiMy/applyStatus': (ctx) => {
    const m = needMember(ctx)
    const shop = shopId(ctx)
    if (!shop) return fail('请先进入门店再查看团长排行')
    return ok({ data: states().get(`${m.id}:${shop}`) ?? -2, guize: LEADER_RULES })
  },
  'ApiMy/headRankingList': (ctx) => {
    const m = needMember(ctx)
    const shop = shopId(ctx)
    const rows = RANKED_SHOPS.includes(shop) ? RANKING : []
    return ok({
      data: {
        list: rows.map(([nickname, team_num, performance], i) => ({
          id: shop * 100 + i + 1,
          headimg: picture(ctx.root, `leader${i + 1}`, nickname.slice(0, 1), 100, 100),
          nickname,
          team_num,
          performance,
        })),
        shop_head_member: states().get(`${m.id}:${shop}`) === 1 ? 1 : 0,
      },
    })
  },
  'ApiMy/applyShopHead': (ctx) => {
    const m = needMember(ctx)
    const shop = shopId(ctx)
    if (!shop) return fail('请先进入门店再申请')
    const key = `${m.id}:${shop}`
    if ((states().get(key) ?? -2) !== -2) return fail('您已提交过申请，请勿重复提交')
    if (!str(ctx, 'name') || !str(ctx, 'phone') || !str(ctx, 'instructions')) return fail('请填写完整的申请信息')
    states().set(key, 0)
    return ok({}, '申请已提交，请等待门店审核')
  },
  'ApiMy/teamMember': (ctx) => {
    const m = needMember(ctx)
    const team = m.id === 1 ? TEAM : []
    const rows = team.map(([nickname, tel, is_community], i) => ({
      headimg: picture(ctx.root, `member${i + 1}`, nickname.slice(0, 1), 100, 100),
      nickname,
      tel,
      is_community,
    }))
    return ok({ data: page(rows, int(ctx, 'pagenum', 1), PAGE_SIZE), schedule: TEAM_SCHEDULE })
  },
}
