import { area, member } from '../core/db.ts'
import { post as ledgerPost } from '../core/ledger.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, now, showTime } from '../core/values.ts'
import { POSTS, type SamplePost } from '../data/forum.ts'

interface ForumState {
  startedAt: number
  /** Ids of deleted posts, comments and replies ("p1", "c11", "r112"). */
  deleted: Set<string>
  /** Likes as "mid:p1" or "mid:c11". */
  likes: Set<string>
  reads: Map<number, number>
  /** "mid:post:day" of every reward given: one a day for each post. */
  rewarded: Set<string>
}

const state = () =>
  area<ForumState>('forum', () => ({
    startedAt: now(),
    deleted: new Set(),
    likes: new Set(),
    reads: new Map(),
    rewarded: new Set(),
  }))

function author(ctx: Ctx, mid: number) {
  const m = member(mid)
  const headimg = m?.headimg ?? ''
  return { nickname: m?.nickname ?? '用户' + mid, headimg: headimg.startsWith('/') ? ctx.root + headimg : headimg }
}

function likes(key: string, base: number): number {
  let n = base
  for (const like of state().likes) if (like.endsWith(':' + key)) n++
  return n
}

const when = (ago: number) => showTime(state().startedAt - ago)

function post(ctx: Ctx, p: SamplePost): Body {
  return {
    id: p.id,
    mid: p.mid,
    ...author(ctx, p.mid),
    showtime: when(p.ago),
    content: p.content,
    pics: p.pics.map(
      ([name, label]) => `${ctx.root}/static/sample/${name}.svg?label=${encodeURIComponent(label)}&w=750&h=500`,
    ),
    video: p.video ? `${ctx.root}/static/sample/clip${p.id}.wav` : '',
    readcount: p.readcount + (state().reads.get(p.id) ?? 0),
    mobile: p.mobile,
    zan: likes('p' + p.id, p.zan),
    readsecond: p.readsecond,
    pic_time: `${ctx.root}/static/sample/readreward.svg?label=${encodeURIComponent('红包')}&w=120&h=120`,
  }
}

function comments(ctx: Ctx, p: SamplePost): Body[] {
  const gone = state().deleted
  return p.comments
    .filter((c) => !gone.has('c' + c.id))
    .map((c) => ({
      id: c.id,
      mid: c.mid,
      ...author(ctx, c.mid),
      createtime: when(c.ago),
      content: c.content,
      zan: likes('c' + c.id, c.zan),
      iszan: state().likes.has(`${ctx.session.mid}:c${c.id}`) ? 1 : 0,
      replylist: c.replies
        .filter((r) => !gone.has('r' + r.id))
        .map((r) => ({
          id: r.id,
          mid: r.mid,
          nickname: author(ctx, r.mid).nickname,
          createtime: when(r.ago),
          content: r.content,
        })),
    }))
}

function livePost(id: number): SamplePost | undefined {
  return POSTS.find((p) => p.id === id && !state().deleted.has('p' + id))
}

function toggleLike(mid: number, key: string): boolean {
  const like = `${mid}:${key}`
  const on = !state().likes.has(like)
  if (on) state().likes.add(like)
  else state().likes.delete(like)
  return on
}

/**
 * A forum post.
 *
 * ApiLuntan/detail      POST { id } → mid (the signed-in member, 0 for a guest), detail (id, mid, headimg, nickname, showtime, content, pics, video,
 *                       readcount, mobile, zan, readsecond, pic_time), datalist (comments: id, mid, headimg,
 *                       nickname, createtime, content, iszan, zan, replylist [{ id, mid, nickname, createtime,
 *                       content }]), plcount, need_call, iszan; each call counts a reading
 * ApiLuntan/readSuc     POST { id } → the post's reading reward in points, once a day for each post; status 0
 *                       for a guest (no login is asked for at the end of a reading)
 * ApiLuntan/zan         POST { id } (members) → iszan, zan of the post after the like was turned on or off
 * ApiLuntan/pzan        POST { id } (members) → iszan, zan of the comment
 * ApiLuntan/deltie      POST { id } (the author) → deletes the post
 * ApiLuntan/delpinglun  POST { id } (the commenter) → deletes the comment
 * ApiLuntan/delplreply  POST { id } (the replier) → deletes the reply
 */
export const forum: Endpoints = {
  'ApiLuntan/detail': (ctx) => {
    const p = livePost(int(ctx, 'id'))
    if (!p) return fail('帖子不存在或已删除')
    state().reads.set(p.id, (state().reads.get(p.id) ?? 0) + 1)
    const datalist = comments(ctx, p)
    return ok({
      mid: ctx.session.mid,
      detail: post(ctx, p),
      datalist,
      plcount: datalist.length,
      need_call: p.need_call,
      iszan: state().likes.has(`${ctx.session.mid}:p${p.id}`) ? 1 : 0,
    })
  },
  'ApiLuntan/readSuc': (ctx) => {
    const m = ctx.session.mid ? member(ctx.session.mid) : undefined
    if (!m) return fail('登录后阅读可获得奖励')
    const p = livePost(int(ctx, 'id'))
    if (!p || p.readsecond <= 0) return fail('该帖子没有阅读奖励')
    const key = `${m.id}:${p.id}:${Math.floor((now() + 8 * 3600) / 86400)}`
    if (state().rewarded.has(key)) return fail('今天已领取过该帖子的阅读奖励')
    state().rewarded.add(key)
    ledgerPost(m.id, 'score', p.reward, '阅读帖子奖励')
    return ok({ score: p.reward }, `获得${p.reward}积分`)
  },
  'ApiLuntan/zan': (ctx) => {
    const m = needMember(ctx)
    const p = livePost(int(ctx, 'id'))
    if (!p) return fail('帖子不存在或已删除')
    const on = toggleLike(m.id, 'p' + p.id)
    return ok({ iszan: on ? 1 : 0, zan: likes('p' + p.id, p.zan) })
  },
  'ApiLuntan/pzan': (ctx) => {
    const m = needMember(ctx)
    const id = int(ctx, 'id')
    const c = POSTS.flatMap((p) => p.comments).find((x) => x.id === id && !state().deleted.has('c' + id))
    if (!c) return fail('评论不存在或已删除')
    const on = toggleLike(m.id, 'c' + c.id)
    return ok({ iszan: on ? 1 : 0, zan: likes('c' + c.id, c.zan) })
  },
  'ApiLuntan/deltie': (ctx) => {
    const m = needMember(ctx)
    const p = livePost(int(ctx, 'id'))
    if (!p) return fail('帖子不存在或已删除')
    if (p.mid !== m.id) return fail('只能删除自己的帖子')
    state().deleted.add('p' + p.id)
    return ok({}, '删除成功')
  },
  'ApiLuntan/delpinglun': (ctx) => {
    const m = needMember(ctx)
    const id = int(ctx, 'id')
    const c = POSTS.flatMap((p) => p.comments).find((x) => x.id === id && !state().deleted.has('c' + id))
    if (!c) return fail('评论不存在或已删除')
    if (c.mid !== m.id) return fail('只能删除自己的评论')
    state().deleted.add('c' + id)
    return ok({}, '删除成功')
  },
  'ApiLuntan/delplreply': (ctx) => {
    const m = needMember(ctx)
    const id = int(ctx, 'id')
    const r = POSTS.flatMap((p) => p.comments.flatMap((c) => c.replies)).find(
      (x) => x.id === id && !state().deleted.has('r' + id),
    )
    if (!r) return fail('回复不存在或已删除')
    if (r.mid !== m.id) return fail('只能删除自己的回复')
    state().deleted.add('r' + id)
    return ok({}, '删除成功')
  },
}

/** The floating write-a-post button of the server root ("/static/img/lt_fatie.png"), drawn as SVG. */
export function forumPicture(name: string): string | undefined {
  if (name !== 'lt_fatie') return undefined
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><circle cx="24" cy="24" r="23" fill="#3d9b4b"/><path d="M15 33 L17 26 L29 14 L34 19 L22 31 Z M27 16 L32 21" fill="none" stroke="#fff" stroke-width="2.6" stroke-linejoin="round"/><path d="M14 36 H34" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/></svg>`
}
