import { area } from '../core/db.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Ctx, Endpoints } from '../core/types.ts'
import { int } from '../core/values.ts'
import { SHORT_VIDEOS, type SampleShortVideo } from '../data/shortvideos.ts'

interface ShortVideoState {
  views: Map<number, number>
  /** "mid:id" of every like. */
  likes: Set<string>
}

const state = () => area<ShortVideoState>('shortvideo', () => ({ views: new Map(), likes: new Set() }))

function likes(v: SampleShortVideo): number {
  let n = v.zan_num
  for (const key of state().likes) if (key.endsWith(':' + v.id)) n++
  return n
}

function record(ctx: Ctx, v: SampleShortVideo) {
  const picture = (name: string, label: string, size = '') =>
    `${ctx.root}/static/sample/${name}.svg?label=${encodeURIComponent(label)}${size}`
  return {
    id: v.id,
    name: v.name,
    description: v.description,
    coverimg: picture(v.cover[0], v.cover[1], '&w=720&h=1280'),
    videourl: `${ctx.root}/static/sample/clip${v.id}.wav`,
    zan_num: likes(v),
    commentnum: v.commentnum,
    share_num: v.share_num,
    play_num: v.play_num,
    view_num: v.view_num + (state().views.get(v.id) ?? 0),
    iszan: state().likes.has(`${ctx.session.mid}:${v.id}`) ? 1 : 0,
    product: v.product
      ? {
          id: v.product.id,
          name: v.product.name,
          pic: picture('product' + v.product.id, v.product.label),
          sell_price: v.product.sell_price,
        }
      : null,
  }
}

/**
 * ApiShortvideo/detail  POST { id } → detail: id, name, description, coverimg, videourl, zan_num, commentnum,
 *                       share_num, play_num, view_num, iszan (1 when the member likes it), product (id, name, pic,
 *                       sell_price) or null; each call counts a view. An unknown id fails with msg.
 * ApiShortvideo/zan     POST { id } (members) → iszan and zan_num after the like was turned on or off.
 */
export const shortvideo: Endpoints = {
  'ApiShortvideo/detail': (ctx) => {
    const v = SHORT_VIDEOS.find((x) => x.id === int(ctx, 'id'))
    if (!v) return fail('视频不存在或已下架')
    const views = state().views
    views.set(v.id, (views.get(v.id) ?? 0) + 1)
    return ok({ detail: record(ctx, v) })
  },
  'ApiShortvideo/zan': (ctx) => {
    const m = needMember(ctx)
    const v = SHORT_VIDEOS.find((x) => x.id === int(ctx, 'id'))
    if (!v) return fail('视频不存在或已下架')
    const key = `${m.id}:${v.id}`
    const liked = !state().likes.has(key)
    if (liked) state().likes.add(key)
    else state().likes.delete(key)
    return ok({ iszan: liked ? 1 : 0, zan_num: likes(v) }, liked ? '已点赞' : '已取消点赞')
  },
}
