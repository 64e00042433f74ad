import { area } from '../core/db.ts'
import { posterPicture } from '../core/poster.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, page } from '../core/values.ts'
import { COURSES, type SampleCourse } from '../data/courses.ts'
import { createPayOrder } from '../core/payorders.ts'

interface CourseState {
  /** "mid:kcid" of every bought course and every favourite. */
  bought: Set<string>
  favourites: Set<string>
}

const state = () => area<CourseState>('course', () => ({ bought: new Set(), favourites: new Set() }))

function picture(ctx: Ctx, name: string, label: string, size = ''): string {
  return `${ctx.root}/static/sample/${name}.svg?label=${encodeURIComponent(label)}${size}`
}

function card(ctx: Ctx, c: SampleCourse): Body {
  return {
    id: c.id,
    name: c.name,
    pic: picture(ctx, 'course' + c.id, c.label, '&w=600&h=372'),
    price: c.price,
    market_price: c.market_price,
    count: c.chapters.length,
    join_num: c.join_num,
    kctype: c.kctype,
    // A course is bought on its own page, never through the cart.
    price_type: 1,
  }
}

/** The introduction as designer blocks: a picture of the farm and the story of the course. */
function content(ctx: Ctx, c: SampleCourse): Body[] {
  const common = { bgcolor: '#ffffff', margin_x: 0, margin_y: 0, padding_x: 12, padding_y: 8 }
  return [
    {
      id: `KC${c.id}01`,
      temp: 'picture',
      params: { ...common, borderradius: 6 },
      data: [
        {
          id: `KC${c.id}0101`,
          imgurl: picture(ctx, `course${c.id}-intro`, `${c.label} 课堂实拍`, '&w=750&h=420'),
          hrefurl: '',
        },
      ],
      other: '',
      content: '',
    },
    {
      id: `KC${c.id}02`,
      temp: 'richtext',
      params: common,
      data: [],
      other: '',
      content: `<p>${c.intro}</p><p>共 ${c.chapters.length} 节课，购买后可反复观看，永久有效。</p>`,
    },
  ]
}

const key = (ctx: Ctx, c: SampleCourse) => `${ctx.session.mid}:${c.id}`

function find(ctx: Ctx, name: string): SampleCourse | undefined {
  return COURSES.find((c) => c.id === int(ctx, name))
}

/**
 * The course page.
 *
 * ApiKecheng/detail      POST { id } → product (id, name, pics, price, market_price, count, join_num,
 *                        commission, commission_desc, upgrade_text, status, ispay), sysset { show_join_num },
 *                        kechengset { showcommission, show_lvupsavemoney }, pagecontent (designer blocks of the
 *                        introduction), tjdatalist (other courses as course cards), kfurl, isfavorite
 * ApiKecheng/chapterlist POST { kcid, pagenum } → datalist [{ id, kcid, name, kctype, duration, ismianfei }],
 *                        10 a page
 * ApiKecheng/addfavorite POST { proid } (members) → isfavorite after turning the favourite on or off
 * ApiKecheng/createOrder POST { kcid } (members) → payorderid of the course's pay order; the Cashier lands
 *                        on the course page again, bought
 * ApiKecheng/poster      POST { id } → poster (picture address) of the course with the member's share link
 */
export const course: Endpoints = {
  'ApiKecheng/detail': (ctx) => {
    const c = find(ctx, 'id')
    if (!c) return fail('课程不存在')
    return ok({
      product: {
        ...card(ctx, c),
        pics: [1, 2, 3].map((n) => picture(ctx, `course${c.id}-${n}`, `${c.label} ${n}`, '&w=750&h=500')),
        commission: c.commission,
        commission_desc: '元',
        upgrade_text: c.upgrade_text,
        status: c.status,
        ispay: state().bought.has(key(ctx, c)) ? 1 : 0,
      },
      sysset: { show_join_num: 1 },
      kechengset: { showcommission: 1, show_lvupsavemoney: 1 },
      pagecontent: content(ctx, c),
      tjdatalist: COURSES.filter((x) => x.id !== c.id && x.status === 1).map((x) => card(ctx, x)),
      kfurl: 'contact::',
      isfavorite: state().favourites.has(key(ctx, c)) ? 1 : 0,
    })
  },
  'ApiKecheng/chapterlist': (ctx) => {
    const c = find(ctx, 'kcid')
    if (!c) return fail('课程不存在')
    const rows = c.chapters.map((x, i) => ({ id: c.id * 100 + i + 1, kcid: c.id, ...x }))
    return ok({ datalist: page(rows, int(ctx, 'pagenum', 1)) })
  },
  'ApiKecheng/addfavorite': (ctx) => {
    needMember(ctx)
    const c = find(ctx, 'proid')
    if (!c) return fail('课程不存在')
    const set = state().favourites
    const on = !set.has(key(ctx, c))
    if (on) set.add(key(ctx, c))
    else set.delete(key(ctx, c))
    return ok({ isfavorite: on ? 1 : 0 }, on ? '收藏成功' : '已取消收藏')
  },
  'ApiKecheng/createOrder': (ctx) => {
    const m = needMember(ctx)
    const c = find(ctx, 'kcid')
    if (!c || c.status !== 1) return fail('课程不存在或已下架')
    if (Number(c.price) <= 0) return fail('免费课程无需购买')
    const bought = `${m.id}:${c.id}`
    if (state().bought.has(bought)) return fail('您已购买该课程')
    const pay = createPayOrder({
      type: 'kecheng',
      mid: m.id,
      money: c.price,
      title: c.name,
      detailurl: '/activity/kecheng/product?id=' + c.id,
      onPaid: () => void state().bought.add(bought),
    })
    return ok({ payorderid: pay.id })
  },
  'ApiKecheng/poster': async (ctx) => {
    const c = find(ctx, 'id')
    if (!c) return fail('课程不存在')
    const pid = ctx.session.mid ? `&pid=${ctx.session.mid}` : ''
    const poster = await posterPicture({
      title: c.name,
      line: Number(c.price) > 0 ? `¥${c.price} · 共${c.chapters.length}节课` : `免费学习 · 共${c.chapters.length}节课`,
      link: `${ctx.root}/h5/1.html#/activity/kecheng/product?id=${c.id}${pid}`,
      hint: '长按识别二维码，一起来学习',
    })
    return ok({ poster })
  },
}
