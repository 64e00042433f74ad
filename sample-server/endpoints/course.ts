import { area } from '../core/db.ts'
import { posterPicture } from '../core/poster.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, page } from '../core/values.ts'
import { COURSES, type SampleChapter, type SampleCourse } from '../data/courses.ts'
import { createPayOrder } from '../core/payorders.ts'

interface Study {
  /** Percent of the lesson studied, the most the member reached. */
  jindu: number
  /** Where the member left the audio or video, in seconds. */
  position: number
}

interface CourseState {
  /** "mid:kcid" of every bought course and every favourite. */
  bought: Set<string>
  favourites: Set<string>
  /** "mid:chapter id" of every lesson the member has begun. */
  studies: Map<string, Study>
}

const state = () =>
  area<CourseState>('course', () => ({ bought: new Set(), favourites: new Set(), studies: new Map() }))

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

interface Lesson extends SampleChapter {
  id: number
  kcid: number
}

/** A chapter's id is its course's id times 100 plus its place in the course, from 1. */
const lessonsOf = (c: SampleCourse): Lesson[] =>
  c.chapters.map((x, i) => ({ ...x, id: c.id * 100 + i + 1, kcid: c.id }))

const studyOf = (ctx: Ctx, lesson: Lesson): Study =>
  state().studies.get(`${ctx.session.mid}:${lesson.id}`) ?? { jindu: 0, position: 0 }

const bought = (ctx: Ctx, c: SampleCourse) => state().bought.has(key(ctx, c))

/** Free and bought courses are open; of a course not bought, only the lessons free to try. */
function mayStudy(ctx: Ctx, c: SampleCourse, lesson?: Lesson): boolean {
  return Number(c.price) <= 0 || bought(ctx, c) || lesson?.ismianfei === 1
}

/** A course off sale stays open to those who bought it. */
const shown = (ctx: Ctx, c: SampleCourse) => c.status === 1 || bought(ctx, c)

/**
 * The course and, with `id`, its lesson, as the learning screen may open them; else the refusal:
 * `needbuy` 1 when buying the course would open it.
 */
function lessonFor(ctx: Ctx): { course: SampleCourse; lesson?: Lesson } | { refused: Body } {
  const c = find(ctx, 'kcid')
  if (!c || !shown(ctx, c)) return { refused: fail('课程不存在或已下架') }
  const id = int(ctx, 'id')
  const lesson = id ? lessonsOf(c).find((x) => x.id === id) : undefined
  if (id && !lesson) return { refused: fail('章节不存在') }
  if (!mayStudy(ctx, c, lesson)) return { refused: fail('购买课程后即可学习', { needbuy: 1 }) }
  return { course: c, lesson }
}

/** The lesson's text: a picture and the lesson for picture-and-text, notes beside an audio or video. */
function lessonContent(ctx: Ctx, lesson: Lesson): string {
  if (lesson.kctype !== 1) return `<p><b>本节要点</b></p><p>${lesson.summary}</p>`
  const pic = picture(ctx, `lesson${lesson.id}`, lesson.name, '&w=750&h=420')
  return (
    `<p>${lesson.summary}</p><p><img src="${pic}" alt="${lesson.name}"></p>` +
    '<p>课后小练习：对照自家的地块或阳台，把本节提到的要点逐条记下来，下次上课前再看一遍。</p>'
  )
}

function lessonDetail(ctx: Ctx, lesson: Lesson): Body {
  const media = `${ctx.root}/static/sample/clip${lesson.id}.wav`
  const study = studyOf(ctx, lesson)
  return {
    id: lesson.id,
    kcid: lesson.kcid,
    name: lesson.name,
    kctype: lesson.kctype,
    duration: lesson.duration,
    ismianfei: lesson.ismianfei,
    // An audio's cover is drawn round, a video's poster wide.
    pic: picture(ctx, `lesson${lesson.id}`, lesson.name, lesson.kctype === 2 ? '&w=400&h=400' : '&w=750&h=420'),
    content: lessonContent(ctx, lesson),
    video_url: lesson.kctype === 3 ? media : '',
    voice_url: lesson.kctype === 2 ? media : '',
    jindu: study.jindu,
    position: study.position,
  }
}

const FINISHED = 100

/**
 * The course page.
 *
 * ApiKecheng/detail      POST { id } → product (id, name, pics, price, market_price, count, join_num,
 *                        commission, commission_desc, upgrade_text, status, ispay), sysset { show_join_num },
 *                        kechengset { showcommission, show_lvupsavemoney }, pagecontent (designer blocks of the
 *                        introduction), tjdatalist (other courses as course cards), kfurl, isfavorite
 * ApiKecheng/chapterlist POST { kcid, pagenum } → datalist [{ id, kcid, name, kctype, duration, ismianfei,
 *                        jindu (percent the member has studied, 0 for a guest) }], 10 a page
 * ApiKecheng/addfavorite POST { proid } (members) → isfavorite after turning the favourite on or off
 * ApiKecheng/createOrder POST { kcid } (members) → payorderid of the course's pay order; the Cashier lands
 *                        on the course page again, bought
 * ApiKecheng/poster      POST { id } → poster (picture address) of the course with the member's share link
 *
 * The learning screen (free and bought courses, and a course's lessons free to try):
 * ApiKecheng/mldetail    POST { kcid, id? } (members) → course { id, name, pic, price, count, ispay, studied
 *                        (lessons finished) }; with the chapter `id` also detail { id, kcid, name, kctype,
 *                        duration, ismianfei, pic (the poster), content (HTML: the lesson's text, or notes beside
 *                        its audio or video), video_url (kctype 3), voice_url (kctype 2), jindu, position
 *                        (seconds where the member left off) }. A lesson the member may not study yet: status 0,
 *                        needbuy 1 and msg; an unknown or removed course or chapter: status 0 with msg
 * ApiKecheng/progress    POST { kcid, id, jindu (0 to 100), position } (members) → jindu, the most reached;
 *                        refused as mldetail is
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
    const rows = lessonsOf(c).map((x) => ({
      id: x.id,
      kcid: x.kcid,
      name: x.name,
      kctype: x.kctype,
      duration: x.duration,
      ismianfei: x.ismianfei,
      jindu: studyOf(ctx, x).jindu,
    }))
    return ok({ datalist: page(rows, int(ctx, 'pagenum', 1)) })
  },
  'ApiKecheng/mldetail': (ctx) => {
    needMember(ctx)
    const found = lessonFor(ctx)
    if ('refused' in found) return found.refused
    const { course: c, lesson } = found
    const studied = lessonsOf(c).filter((x) => studyOf(ctx, x).jindu >= FINISHED).length
    return ok({
      course: { ...card(ctx, c), ispay: bought(ctx, c) ? 1 : 0, studied },
      ...(lesson ? { detail: lessonDetail(ctx, lesson) } : {}),
    })
  },
  'ApiKecheng/progress': (ctx) => {
    const m = needMember(ctx)
    const found = lessonFor(ctx)
    if ('refused' in found) return found.refused
    const { lesson } = found
    if (!lesson) return fail('章节不存在')
    const jindu = Math.min(FINISHED, Math.max(0, Math.floor(Number(ctx.data.jindu) || 0)))
    const position = Math.max(0, Math.floor(Number(ctx.data.position) || 0))
    const before = studyOf(ctx, lesson)
    const study = { jindu: Math.max(before.jindu, jindu), position }
    state().studies.set(`${m.id}:${lesson.id}`, study)
    return ok({ jindu: study.jindu })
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
