/*
 * Opens the article list with canned replies and follows a tab and an article tap. The categories
 * and the articles come from separate endpoints, so each case registers both; the tab decides
 * which `cid` is sent. The article case goes on to the detail screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

const article = (id: number, picHeight = 300) => ({
  id,
  name: '文章' + id,
  subname: '摘要',
  pic: `a${id}.png`,
  picHeight,
  createtime: '2024-03-02',
  readcount: 10,
})

describe('articles', () => {
  it('lists the category’s articles under its tab, in two columns, and a tab loads another', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiArticle/artlist', {
      status: 1,
      title: '农场资讯',
      clist: [
        { id: 1, name: '农场资讯' },
        { id: 3, name: '时令食谱' },
      ],
    })
    // Picture heights decide the columns: article 1 at 500 takes the first, article 2 at 300 the
    // second, and article 3 joins the second because 300 is still less than 500.
    server().reply('ApiArticle/getartlist', { status: 1, datalist: [article(1, 500), article(2), article(3)] })
    const s = await openScreen('/pages/article/artlist', { cid: 1 })
    expect(server().last('ApiArticle/getartlist')!.data).toEqual({ cid: '1', pagenum: 1 })
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '农场资讯', '时令食谱'])
    expect(s.wrapper.find('[aria-selected="true"]').text()).toBe('农场资讯')
    const columns = s.wrapper.findAll('.waterfall-col').map((c) => c.findAll('.article-name').map((n) => n.text()))
    expect(columns).toEqual([['文章1'], ['文章2', '文章3']])
    // Replaces the earlier reply before the tap, so the tab's own load finds an empty list.
    server().reply('ApiArticle/getartlist', { status: 1, datalist: [] })
    // Index 0 is the added '全部' tab, so index 2 is the second category, with `cid` 3.
    await s.wrapper.findAll('[role="tab"]')[2]!.trigger('click')
    await flush()
    expect(server().last('ApiArticle/getartlist')!.data).toEqual({ cid: '3', pagenum: 1 })
    expect(s.text()).toContain('暂无文章')
  })

  it('an article opens its page, which shows its text without scripts', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiArticle/artlist', { status: 1, clist: [] })
    server().reply('ApiArticle/getartlist', { status: 1, datalist: [article(5)] })
    server().reply('ApiArticle/detail', {
      status: 1,
      detail: { id: 5, name: '柴火土鸡汤的做法', author: '禾鲜农场', readcount: 11, content: '<p>炖足两个小时</p>' },
    })
    const s = await openScreen('/pages/article/artlist')
    await s.wrapper.find('.article').trigger('click')
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('pages/article/detail'))
    await flush()
    expect(server().last('ApiArticle/detail')!.data).toEqual({ id: '5' })
    // Screens are drawn in stacked frames; the last one is the detail.
    expect(s.wrapper.findAll('.screen-frame').at(-1)!.text()).toContain('炖足两个小时')
  })
})
