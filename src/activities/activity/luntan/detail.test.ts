/*
 * Tests a forum post's page: its content, comments, likes and deletions, and the reward earned by
 * keeping it open. Builders create the post, its comments and the whole reply, and open() scripts
 * the server and mounts the screen. The mid in the reply is the viewing member, while the mid on a
 * post, comment or reply is its author, and comparing them decides what may be deleted. The reward
 * tests run on a faked clock, which reading() installs before the screen opens so that its
 * countdown uses it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { type OpenedScreen, openScreen, tap, topRoute } from '@/shell/testing'
import likeIcon from '@/static/img/lt_like.svg'
import likedIcon from '@/static/img/lt_like2.svg'

type Body = Record<string, unknown>

/**
 * The author is member 3 and the default viewer is member 1, so by default the post isn't the
 * viewer's own. With readsecond 0 there is no reading reward either.
 */
const post = (more: Body = {}) => ({
  id: 1,
  mid: 3,
  headimg: 'https://shop.example.com/h3.svg',
  nickname: '山里的蜂农',
  showtime: '2026-12-26 09:00',
  content: '今年的槐花蜜下来了！\n不兑糖不加热。',
  pics: ['https://shop.example.com/f1.svg', 'https://shop.example.com/f2.svg'],
  video: '',
  readcount: 326,
  mobile: '13900139000',
  zan: 18,
  readsecond: 0,
  pic_time: 'https://shop.example.com/reward.svg',
  ...more,
})

const comment = (id: number, more: Body = {}) => ({
  id,
  mid: 2,
  headimg: '',
  nickname: '会员' + id,
  createtime: '2026-12-26 10:00',
  content: '<p>评论' + id + '</p>',
  iszan: 0,
  zan: 3,
  replylist: [],
  ...more,
})

/**
 * The first argument overrides the reply, the second the post inside it. For example, reply({}, {
 * mid: 1 }) makes the post the viewer's own, because the reply's own mid is also 1.
 */
const reply = (more: Body = {}, p: Body = {}) => ({
  status: 1,
  mid: 1,
  detail: post(p),
  datalist: [comment(11)],
  plcount: 1,
  need_call: 1,
  iszan: 0,
  ...more,
})

async function open(body: Body = reply()) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiLuntan/detail', body)
  return openScreen('/activity/luntan/detail', { id: 1 })
}

/**
 * Requests for the reading reward, counted by the tests to prove that it is claimed once or not at
 * all.
 */
const reports = () => server().calls('ApiLuntan/readSuc')
const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => c.args[0] as { title?: string })
const texts = (s: OpenedScreen, sel: string) => s.wrapper.findAll(sel).map((w) => w.text())

beforeAll(() => Promise.all(routes.map((r) => r.load())))
// Puts the real clock back after each test, as the reward tests replace it and may fail before
// their end.
afterEach(() => void vi.useRealTimers())

describe('forum post', () => {
  it('shows the post with its line breaks, pictures, readings and comments with replies', async () => {
    const list = [comment(11, { replylist: [{ id: 111, mid: 3, nickname: '山里的蜂农', content: '<b>谢谢</b>' }] })]
    const s = await open(reply({ datalist: list, plcount: 1 }))
    expect(server().last('ApiLuntan/detail')!.data).toEqual({ id: '1' })
    // The line break in the post's plain text survives to the page, while comments and replies
    // arrive as HTML and show without their tags.
    expect(s.wrapper.find('.content').text()).toBe('今年的槐花蜜下来了！\n不兑糖不加热。')
    expect(s.text()).toContain('阅读 326')
    expect(s.wrapper.find('.comments-title').text()).toBe('评论1')
    expect(s.wrapper.find('.reply-content').text()).toBe('谢谢')
    expect(s.wrapper.find('.fatie').attributes('src')).toBe('https://shop.example.com/static/img/lt_fatie.png')
    // Tapping the second picture opens the preview on that one but passes the full list, so the
    // member can swipe to the first.
    await s.wrapper.findAll('.pic')[1]!.trigger('click')
    expect(fake().called('media.previewImage')[0]!.args[0]).toEqual({
      current: 'https://shop.example.com/f2.svg',
      urls: ['https://shop.example.com/f1.svg', 'https://shop.example.com/f2.svg'],
    })
    expect(s.wrapper.find('.countdown').exists()).toBe(false)
  })

  it('plays a video post', async () => {
    // A video post may come without a pics field at all, and the page has to treat that as no
    // pictures.
    const s = await open(reply({}, { pics: undefined, video: 'https://shop.example.com/clip.mp4' }))
    expect(s.wrapper.find('video').attributes('src')).toBe('https://shop.example.com/clip.mp4')
    expect(s.wrapper.findAll('.pic')).toHaveLength(0)
  })

  it("offers deleting only the member's own post, comments and replies", async () => {
    const replies = [
      { id: 111, mid: 1, nickname: '我', content: '我的回复' },
      { id: 112, mid: 3, nickname: '山里的蜂农', content: '别人的回复' },
    ]
    // The comment's mid is the text '1' while the viewer's is the number 1, and they must still
    // match. Ownership is judged per item: of the two replies under that comment, just the one by
    // member 1 can be deleted.
    const list = [comment(11, { mid: '1', replylist: replies }), comment(12, { mid: 2 })]
    const s = await open(reply({ datalist: list }, { mid: 1 }))
    expect(s.wrapper.find('.meta-del').attributes('data-id')).toBe('1')
    expect(s.wrapper.findAll('.reply').map((r) => r.find('.del').exists())).toEqual([true, false])
    expect(s.wrapper.findAll('.comment-actions').map((r) => r.find('.del').exists())).toEqual([true, false])
    const other = await open(reply({ datalist: list }, { mid: 3 }))
    expect(other.wrapper.find('.meta-del').exists()).toBe(false)
  })

  it('a guest sees no deleting at all', async () => {
    // A guest has mid 0, and here each author is 0 as well. A plain comparison would match them
    // all, so zero must not count as owning anything.
    const s = await open(reply({ mid: 0, datalist: [comment(11, { mid: 0 })] }, { mid: 0 }))
    expect(s.wrapper.find('.del').exists()).toBe(false)
    expect(s.wrapper.find('.meta-del').exists()).toBe(false)
  })

  // Only 1, as a number or as text, means liked. The value 2 is there to show that a merely truthy
  // iszan isn't enough.
  it.each([
    { iszan: 1, pic: likedIcon },
    { iszan: '1', pic: likedIcon },
    { iszan: 0, pic: likeIcon },
    { iszan: 2, pic: likeIcon },
  ])('a comment with iszan $iszan shows its like picture', async ({ iszan, pic }) => {
    const s = await open(reply({ datalist: [comment(11, { iszan })] }))
    expect(s.wrapper.find('.comment .like img').attributes('src')).toBe(pic)
  })

  // The call button needs both the need_call setting and a phone number; taking away either one
  // hides it.
  it.each([
    { need_call: 1, mobile: '13900139000', shown: true },
    { need_call: 0, mobile: '13900139000', shown: false },
    { need_call: 1, mobile: '', shown: false },
  ])('"拨打电话" with need_call $need_call and mobile "$mobile"', async ({ need_call, mobile, shown }) => {
    const s = await open(reply({ need_call }, { mobile }))
    expect(s.wrapper.find('.meta-call').exists()).toBe(shown)
  })

  it('calls the author after the phone explanation', async () => {
    const s = await open()
    await s.wrapper.find('.meta-call').trigger('click')
    await flush()
    expect(fake().called('phone.makePhoneCall')[0]!.args).toEqual(['13900139000'])
  })

  it('likes the post once for a double tap, and a comment by its place in the list', async () => {
    // The held reply keeps the first like pending while the second tap arrives, so a double tap
    // sends one request. Two would risk the second undoing the first.
    server().hold('ApiLuntan/zan')
    server().reply('ApiLuntan/pzan', { status: 1, iszan: 1, zan: 4 })
    const s = await open()
    await s.wrapper.find('.bar-like').trigger('click')
    await s.wrapper.find('.bar-like').trigger('click')
    expect(
      server()
        .calls('ApiLuntan/zan')
        .map((c) => c.data),
    ).toEqual([{ id: '1' }])
    server().release('ApiLuntan/zan', { status: 1, iszan: 1, zan: 19 })
    await flush()
    // Count and picture come from the server's reply: the post goes from 18 to 19, and the comment
    // below from 3 to 4.
    expect(s.wrapper.find('.bar-like').text()).toBe('19')
    expect(s.wrapper.find('.bar-like img').attributes('src')).toBe(likedIcon)
    await s.wrapper.find('.comment .like').trigger('click')
    await flush()
    expect(server().last('ApiLuntan/pzan')!.data).toEqual({ id: '11' })
    expect(s.wrapper.find('.comment .like').text()).toBe('4')
    expect(s.wrapper.find('.comment .like img').attributes('src')).toBe(likedIcon)
  })

  it('deletes a comment after confirming and draws the post again', async () => {
    server().reply('ApiLuntan/delpinglun', { status: 1, msg: '删除成功' })
    const s = await open(reply({ datalist: [comment(11, { mid: 1 })] }))
    // Replaces the detail reply after the page has opened, so the reload that follows the deletion
    // gets the shorter list. A title of 0 comments therefore proves that the page asked again.
    server().reply('ApiLuntan/detail', reply({ datalist: [], plcount: 0 }))
    await s.wrapper.find('.comment-actions .del').trigger('click')
    await flush()
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ content: '确定要删除该评论吗？' })
    expect(server().last('ApiLuntan/delpinglun')!.data).toEqual({ id: '11' })
    expect(s.wrapper.find('.comments-title').text()).toBe('评论0')
  })

  it('keeps the post when the member declines to delete it', async () => {
    // The fake confirms dialogs unless told otherwise, as the deletion test above relies on, so
    // declining has to be scripted before the tap.
    fake().answer('ui.modal', { confirm: false })
    const s = await open(reply({}, { mid: 1 }))
    await tap(s, '删除')
    await flush()
    expect(server().calls('ApiLuntan/deltie')).toHaveLength(0)
  })

  it('"回复" and "发表评论" open the comment screens of the post', async () => {
    const s = await open()
    // A reply to a comment uses type=1 and carries the comment's id as hfid. Commenting on the
    // post itself uses type=0 and has no hfid.
    expect(s.wrapper.find('.act').attributes('data-url')).toBe('pinglun?type=1&id=1&hfid=11')
    await tap(s, '发表评论')
    await flush()
    expect(topRoute()).toBe('/activity/luntan/pinglun')
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ type: '0', id: '1' })
  })
})

describe('reading reward', () => {
  async function reading(readsecond: unknown, readSuc: Body = { status: 1, msg: '获得5积分' }) {
    // With shouldAdvanceTime the faked clock also creeps forward with real time, so work waiting
    // on a timer can still finish. The checks therefore keep some distance from the exact end of
    // the countdown.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server().reply('ApiLuntan/readSuc', readSuc)
    return open(reply({}, { readsecond }))
  }

  it('fills over the reading time, then reports the post once and goes away', async () => {
    const s = await reading(15)
    expect(texts(s, '.countdown-text')).toEqual(['浏览15秒', '获得奖励'])
    expect(s.wrapper.find('.countdown-pic').attributes('src')).toBe('https://shop.example.com/reward.svg')
    // Half of the 15 seconds fills the bar to 50. After 6 more, at 13.5 seconds, nothing may be
    // reported yet; the following 1.6 bring it to 15.1, just past the end.
    await vi.advanceTimersByTimeAsync(7500)
    expect(s.wrapper.find('[role="progressbar"]').attributes('aria-valuenow')).toBe('50')
    await vi.advanceTimersByTimeAsync(6000)
    expect(reports()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1600)
    await flush()
    expect(reports().map((c) => c.data)).toEqual([{ id: 1 }])
    expect(toasts()).toContainEqual({ title: '获得奖励！', icon: 'success' })
    expect(s.wrapper.find('.countdown').exists()).toBe(false)
    // A further 30 seconds, twice the reading time, shows that the countdown doesn't start over
    // after its report.
    await vi.advanceTimersByTimeAsync(30000)
    expect(reports()).toHaveLength(1)
  })

  // Zero, a missing value and the text '0' all mean no reward. The text matters because a
  // non-empty string is truthy in JavaScript.
  it.each([{ readsecond: 0 }, { readsecond: undefined }, { readsecond: '0' }])(
    'a post with readsecond $readsecond shows no badge and reports nothing',
    async ({ readsecond }) => {
      const s = await reading(readsecond)
      expect(s.wrapper.find('.countdown').exists()).toBe(false)
      await vi.advanceTimersByTimeAsync(60000)
      expect(reports()).toHaveLength(0)
    },
  )

  it('a refused reward tells the server’s reason, not a reward', async () => {
    await reading(1, { status: 0, msg: '今天已领取过该帖子的阅读奖励' })
    await vi.advanceTimersByTimeAsync(1100)
    await flush()
    expect(reports()).toHaveLength(1)
    // Comparing the whole list of toasts shows that the server's reason is the only message, with
    // no success toast beside it.
    expect(toasts().map((t) => t.title)).toEqual(['今天已领取过该帖子的阅读奖励'])
  })

  it('stops while another screen covers the post, and leaving before it is full reports nothing', async () => {
    await reading(10)
    await vi.advanceTimersByTimeAsync(5000)
    // The 20 seconds under another screen don't count. Visible time is 5 seconds before and 5.1
    // after, 10.1 in all, which passes the required 10 and gives one report.
    await platform.screens.navigateTo('/activity/luntan/pinglun?type=0&id=1')
    await vi.advanceTimersByTimeAsync(20000)
    expect(reports()).toHaveLength(0)
    await platform.screens.navigateBack(1)
    await vi.advanceTimersByTimeAsync(5100)
    await flush()
    expect(reports()).toHaveLength(1)
    await platform.screens.navigateTo('/activity/luntan/detail?id=1')
    await flush()
    // The second opening is left after 4 of its 10 seconds, so its countdown must end with it. The
    // first opening has already reported, so the count stays at one through the last 20 seconds.
    await vi.advanceTimersByTimeAsync(4000)
    await platform.screens.navigateBack(1)
    await vi.advanceTimersByTimeAsync(20000)
    expect(reports()).toHaveLength(1)
  })

  // Reporting once applies to an opening, not to the post: each screen runs its own 2-second bar,
  // so the same id is reported twice and it is left to the server to grant or refuse the reward.
  it('a second opening of the post runs the bar again and reports again', async () => {
    await reading(2)
    await vi.advanceTimersByTimeAsync(2100)
    await platform.screens.navigateTo('/activity/luntan/detail?id=1')
    await flush()
    await vi.advanceTimersByTimeAsync(2100)
    await flush()
    expect(reports()).toHaveLength(2)
  })
})
