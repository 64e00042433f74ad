import { area } from '../core/db.ts'
import { fail, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, page } from '../core/values.ts'
import { picture } from '../data/designer.ts'
import { ARTICLE_CATEGORIES, sampleArticles, type Article } from '../data/articles.ts'

/**
 * The articles. Guests may read them.
 *
 * ApiArticle/artlist     GET { cid (0 all) } → title (the category's name, else "文章列表"), clist
 *                        [{ id, name }] (the categories; the tab strip leads with "全部")
 * ApiArticle/getartlist  POST { cid (0 all), pagenum } → datalist [{ id, name, subname, pic, picHeight,
 *                        author, createtime, readcount }], newest first, 10 a page
 * ApiArticle/detail      GET { id } → detail { id, name, subname, pic, author, createtime, readcount (this
 *                        reading counted), content (HTML) }; status 0 for an unknown article
 */

const reads = () => area('article-reads', () => new Map<number, number>())

function card(root: string, a: Article): Body {
  return {
    id: a.id,
    name: a.name,
    subname: a.subname,
    pic: picture(root, `article${a.id}-pic`, a.label, 340, a.picHeight),
    picHeight: a.picHeight,
    author: a.author,
    createtime: a.createtime,
    readcount: a.readcount + (reads().get(a.id) ?? 0),
  }
}

function listOf(ctx: Ctx): Article[] {
  const cid = int(ctx, 'cid')
  return sampleArticles()
    .filter((a) => !cid || a.cid === cid)
    .sort((x, y) => y.createtime.localeCompare(x.createtime))
}

export const articles: Endpoints = {
  'ApiArticle/artlist': (ctx) => {
    const found = ARTICLE_CATEGORIES.find((c) => c.id === int(ctx, 'cid'))
    return ok({ title: found?.name ?? '文章列表', clist: ARTICLE_CATEGORIES })
  },
  'ApiArticle/getartlist': (ctx) =>
    ok({ datalist: page(listOf(ctx), int(ctx, 'pagenum', 1)).map((a) => card(ctx.root, a)) }),
  'ApiArticle/detail': (ctx) => {
    const a = sampleArticles().find((x) => x.id === int(ctx, 'id'))
    if (!a) return fail('文章不存在或已删除')
    reads().set(a.id, (reads().get(a.id) ?? 0) + 1)
    return ok({
      detail: {
        ...card(ctx.root, a),
        pic: picture(ctx.root, `article${a.id}-pic`, a.label, 750, 400),
        content: a.content,
      },
    })
  },
}
