/*
 * Tests the course page, from prices, hints and chapter list through to buying, favouriting,
 * contacting and sharing. The builders supply a paid course not yet bought, and each test
 * overrides just the fields it is about. course() scripts the server and opens the page, then the
 * tests tap by label or selector and look at the page, the requests and the calls recorded by the
 * platform fake. Endpoints that answer a later tap are scripted by the test that needs them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { type OpenedScreen, openScreen, tap, topRoute } from '@/shell/testing'
import mp3Icon from '@/static/img/mp3_icon.svg'
import twIcon from '@/static/img/tw_icon.svg'
import videoIcon from '@/static/img/video_icon.svg'

type Body = Record<string, unknown>

/**
 * The default is a paid course on sale, not bought, with both a commission and an upgrade text, so
 * each hint shows unless a test takes away its data or its setting.
 */
const product = (more: Body = {}) => ({
  id: 1,
  name: '脐橙种植全周期实战课',
  pics: ['https://shop.example.com/c1.svg', 'https://shop.example.com/c2.svg'],
  price: '99.00',
  market_price: '199.00',
  count: 12,
  join_num: 1268,
  commission: '9.90',
  commission_desc: '元',
  upgrade_text: '升级金卡会员，本课程可省19.80元',
  status: 1,
  ispay: 0,
  ...more,
})

const chapter = (id: number, more: Body = {}) => ({
  id,
  kcid: 1,
  name: '第' + id + '节',
  kctype: 3,
  duration: '12:30',
  ismianfei: 0,
  ...more,
})

/**
 * The first argument overrides the reply itself, the second the product nested in it. For example,
 * detail({}, { ispay: 1 }) marks the course as bought and leaves the page settings alone.
 */
const detail = (more: Body = {}, course: Body = {}) => ({
  status: 1,
  product: product(course),
  sysset: { show_join_num: 1 },
  kechengset: { showcommission: 1, show_lvupsavemoney: 1 },
  pagecontent: [],
  tjdatalist: [],
  kfurl: 'contact::',
  isfavorite: 0,
  ...more,
})

/**
 * Registers the replies before opening, because the page asks for both the course and its first
 * chapters on load. Passing a function for the chapters lets a test answer differently per page
 * number.
 */
async function course(
  reply: Body = detail(),
  chapters: Body | ((req: { data: Body }) => Body) = { status: 1, datalist: [] },
) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiKecheng/detail', reply)
  server().reply('ApiKecheng/chapterlist', chapters)
  return openScreen('/activity/kecheng/product', { id: 1 })
}

/**
 * Switches to the catalogue tab before collecting rows. The result is a list taken at that moment,
 * so rows loaded later need a new lookup.
 */
async function catalogue(s: OpenedScreen) {
  await tap(s, '课程目录')
  return s.wrapper.findAll('.chapter')
}

/**
 * Looks the button up anew on each call, so a test reads its current state after a render.
 */
const button = (s: OpenedScreen) => s.wrapper.find('.bar-button')

beforeAll(() => Promise.all(routes.map((r) => r.load())))

describe('course page', () => {
  it('shows a paid course with its hints, loads its chapters, and offers to buy it', async () => {
    const s = await course()
    // The id comes back as text because it travels through the page's query, although the test
    // passes the number 1.
    expect(server().last('ApiKecheng/detail')!.data).toEqual({ id: '1' })
    expect(server().last('ApiKecheng/chapterlist')!.data).toEqual({ kcid: '1', pagenum: 1 })
    expect(s.wrapper.find('.swiper-count').text()).toBe('1/2')
    expect(s.wrapper.find('.price').text()).toBe('￥99.00')
    expect(s.wrapper.find('.market').text()).toBe('￥199.00')
    expect(s.wrapper.find('.lessons').text().replace(/\s/g, '')).toBe('12节课|已有1268人学习')
    expect(s.wrapper.find('.commission').text()).toBe('分享好友购买预计可得佣金：9.90元')
    expect(s.wrapper.find('.upgrade').attributes('data-url')).toBe('/pagesA/my/levelup')
    expect(button(s).text()).toBe('立即购买')
  })

  it('follows the carousel in its counter', async () => {
    const s = await course()
    ;(s.vm as unknown as { swiperChange(i: number): void }).swiperChange(1)
    await flush()
    // The carousel index counts from zero and the counter from one, so index 1 of two pictures
    // reads 2/2.
    expect(s.wrapper.find('.swiper-count').text()).toBe('2/2')
  })

  // A course can be studied at once when it is bought or costs nothing. Both are given as text
  // here: ispay '1' must count as bought, and the price '0.00' as free even though ispay is still
  // 0.
  it.each([
    { case: 'not bought', course: { ispay: 0 }, label: '立即购买' },
    { case: 'bought', course: { ispay: '1' }, label: '立即学习' },
    { case: 'free', course: { price: '0.00' }, label: '立即学习' },
  ])('the main button of a course $case reads $label', async ({ course: more, label }) => {
    const s = await course(detail({}, more))
    expect(button(s).text()).toBe(label)
    if (label === '立即学习') expect(button(s).attributes('data-url')).toBe('mldetail?kcid=1')
  })

  it('a course off sale shows no bottom bar', async () => {
    const s = await course(detail({}, { status: 0 }))
    expect(s.wrapper.find('.bar').exists()).toBe(false)
  })

  // Missing settings must hide the learner count without breaking the page, and the text '1' must
  // switch it on like the number.
  it.each([
    { case: 'no settings', sysset: null, shown: false },
    { case: 'switched off', sysset: { show_join_num: 0 }, shown: false },
    { case: 'switched on as text', sysset: { show_join_num: '1' }, shown: true },
  ])('the learners show only when the settings ask: $case', async ({ sysset, shown }) => {
    const s = await course(detail({ sysset }))
    expect(s.wrapper.find('.lessons').text().includes('人学习')).toBe(shown)
  })

  // A hint needs both its setting and its data. The first case keeps the data and turns the
  // settings off; the second keeps the default settings and removes the data, where a commission
  // of '0.00' counts as none.
  it.each([
    { case: 'hints off', set: { showcommission: 0, show_lvupsavemoney: 0 }, course: {} },
    { case: 'no commission, no upgrade text', set: undefined, course: { commission: '0.00', upgrade_text: '' } },
  ])('no commission or upgrade hint: $case', async ({ set, course: more }) => {
    const s = await course(detail(set ? { kechengset: set } : {}, more))
    expect(s.wrapper.find('.commission').exists()).toBe(false)
    expect(s.wrapper.find('.upgrade').exists()).toBe(false)
  })

  // Chapter 1 is marked as a trial, but on a free course that means nothing, so both rows carry
  // the same "free" badge. The price is the number 0 here, next to the text '0.00' used for the
  // button.
  it('a free course reads "免费" in the price and on every chapter, without upgrade hint or trial badge', async () => {
    const rows = [chapter(1, { ismianfei: 1 }), chapter(2)]
    const s = await course(detail({}, { price: 0 }), { status: 1, datalist: rows })
    expect(s.wrapper.find('.price').text()).toBe('免费')
    expect(s.wrapper.find('.upgrade').exists()).toBe(false)
    const badges = (await catalogue(s)).map((r) => r.find('.badge').text())
    expect(badges).toEqual(['免费', '免费'])
  })

  it('draws each chapter by its kind, with the trial badge on a paid course', async () => {
    const rows = [
      chapter(1, { kctype: 1, duration: '', ismianfei: 1 }),
      chapter(2, { kctype: 2, duration: '' }),
      chapter(3, { kctype: '3', duration: '08:20' }),
    ]
    const s = await course(detail(), { status: 1, datalist: rows })
    const found = await catalogue(s)
    // A text chapter shows no duration at all, an audio one with an empty duration says it is
    // unknown, and the text '3' is treated as the kind 3. Whitespace is removed so that template
    // layout doesn't affect the comparison.
    expect(found.map((r) => r.find('.chapter-kind').text().replace(/\s+/g, ''))).toEqual([
      '图文课程',
      '音频课程时长:未知',
      '视频课程时长:08:20',
    ])
    expect(found.map((r) => r.find('.badge').exists())).toEqual([true, false, false])
    expect(found[0]!.find('.badge').text()).toBe('试看')
    expect(found.map((r) => r.find('.chapter-icon').attributes('src'))).toEqual([twIcon, mp3Icon, videoIcon])
    expect(found[2]!.attributes('data-url')).toBe('mldetail?id=3&kcid=1')
  })

  it('opens a trial chapter, and asks to buy before a locked one', async () => {
    const rows = [chapter(1, { ismianfei: 1 }), chapter(2)]
    const s = await course(detail(), { status: 1, datalist: rows })
    const found = await catalogue(s)
    // The locked chapter is tapped first because the page stays where it is; opening the trial
    // chapter navigates away.
    await found[1]!.trigger('click')
    await flush()
    expect(fake().called('ui.toast').at(-1)!.args[0]).toMatchObject({ title: '购买课程后即可学习' })
    expect(topRoute()).toBe('/activity/kecheng/product')
    await found[0]!.trigger('click')
    await flush()
    expect(topRoute()).toBe('/activity/kecheng/mldetail')
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ id: '1', kcid: '1' })
  })

  it('a bought course opens any chapter', async () => {
    const s = await course(detail({}, { ispay: 1 }), { status: 1, datalist: [chapter(4)] })
    await (await catalogue(s))[0]!.trigger('click')
    await flush()
    expect(topRoute()).toBe('/activity/kecheng/mldetail')
  })

  // Opening the page loads page 1, and the two reach-bottom events ask for pages 2 and 3. Page 3
  // comes back empty, which is how the list learns it has ended, so two rows remain and the end
  // text appears.
  it('pages the catalogue: the next page on reach-bottom, then its end', async () => {
    const pages: Record<number, Body[]> = { 1: [chapter(1)], 2: [chapter(2)] }
    const s = await course(detail(), (req) => ({ status: 1, datalist: pages[req.data.pagenum as number] ?? [] }))
    await tap(s, '课程目录')
    callHook(s.vm, 'onReachBottom')
    await flush()
    callHook(s.vm, 'onReachBottom')
    await flush()
    expect(
      server()
        .calls('ApiKecheng/chapterlist')
        .map((c) => c.data.pagenum),
    ).toEqual([1, 2, 3])
    expect(s.wrapper.findAll('.chapter')).toHaveLength(2)
    expect(s.text()).toContain('没有更多课程了')
  })

  // An empty first page has its own message, different from the one shown at the end of a list
  // that had rows.
  it('an empty catalogue says so', async () => {
    const s = await course()
    await tap(s, '课程目录')
    expect(s.text()).toContain('没有查找到相关课程')
  })

  it('buys once for a double tap and hands the pay order to the Cashier', async () => {
    // Holding the reply keeps the first order pending, so the second tap arrives while it is still
    // in flight. Only one request may go out, otherwise a double tap would create two orders.
    server().hold('ApiKecheng/createOrder')
    const s = await course()
    await button(s).trigger('click')
    await button(s).trigger('click')
    expect(
      server()
        .calls('ApiKecheng/createOrder')
        .map((c) => c.data),
    ).toEqual([{ kcid: 1 }])
    server().release('ApiKecheng/createOrder', { status: 1, payorderid: 77 })
    await flush()
    expect(topRoute()).toBe('/pagesA/pay/pay')
    // The pay order's id 77 reaches the next screen as text, since it is carried in the address.
    expect(platform.screens.getCurrentPages().at(-1)!.options.id).toBe('77')
  })

  it('a refused purchase shows why and can be tried again', async () => {
    server().reply('ApiKecheng/createOrder', { status: 0, msg: '课程不存在或已下架' })
    const s = await course()
    await button(s).trigger('click')
    await flush()
    expect(fake().called('ui.toast').at(-1)!.args[0]).toMatchObject({ title: '课程不存在或已下架' })
    // The refusal must lift the double-tap guard, otherwise this second tap would send nothing and
    // the member would have to reopen the page.
    await button(s).trigger('click')
    expect(server().calls('ApiKecheng/createOrder')).toHaveLength(2)
  })

  it('turns the favourite on and labels it from the reply', async () => {
    server().reply('ApiKecheng/addfavorite', { status: 1, isfavorite: 1, msg: '收藏成功' })
    const s = await course()
    await tap(s, '收藏')
    await flush()
    expect(server().last('ApiKecheng/addfavorite')!.data).toEqual({ proid: 1 })
    // The label follows the isfavorite value in the reply; the course was loaded with 0.
    expect(s.text()).toContain('已收藏')
  })

  // The special value contact:: opens the platform's customer service and leaves the page in
  // place, while an ordinary path is navigated to and opens no service chat.
  it.each([
    { kfurl: 'contact::', contact: 1, route: '/activity/kecheng/product' },
    { kfurl: '/pagesA/kefu/index', contact: 0, route: '/pagesA/kefu/index' },
  ])('"客服" with $kfurl', async ({ kfurl, contact, route }) => {
    const s = await course(detail({ kfurl }))
    await tap(s, '客服')
    await flush()
    expect(fake().called('customerService.open')).toHaveLength(contact)
    expect(topRoute()).toBe(route)
  })

  it('shares with a friend from the sheet, as the course', async () => {
    const s = await course()
    await tap(s, '分享')
    await tap(s, '分享给好友')
    await flush()
    // The picture shared is the first of the course's two. The link is matched by its route and id
    // alone, so the test doesn't depend on the address in front of them.
    expect(fake().called('share.share')[0]!.args[0]).toMatchObject({
      scene: 'WXSceneSession',
      title: '脐橙种植全周期实战课',
      imageUrl: 'https://shop.example.com/c1.svg',
      href: expect.stringContaining('#/activity/kecheng/product?id=1'),
    })
    expect(s.wrapper.find('.share-layer').exists()).toBe(false)
  })

  it('draws the poster from the sheet, previews it and closes it; the mask closes the sheet', async () => {
    server().reply('ApiKecheng/poster', { status: 1, poster: 'data:image/svg+xml;base64,AAAA' })
    const s = await course()
    await tap(s, '分享')
    // Closing by the mask must leave the sheet able to open again, which the next tap relies on.
    await s.wrapper.find('.share-mask').trigger('click')
    expect(s.wrapper.find('.share-layer').exists()).toBe(false)
    await tap(s, '分享')
    await tap(s, '生成分享图片')
    await flush()
    expect(server().last('ApiKecheng/poster')!.data).toEqual({ id: 1 })
    const pic = s.wrapper.find('.poster-pic')
    expect(pic.attributes('src')).toBe('data:image/svg+xml;base64,AAAA')
    await pic.trigger('click')
    // The preview gets the poster as its sole picture, so there are no course pictures to swipe
    // to.
    expect(fake().called('media.previewImage')[0]!.args[0]).toEqual({
      current: 'data:image/svg+xml;base64,AAAA',
      urls: ['data:image/svg+xml;base64,AAAA'],
    })
    await s.wrapper.find('.poster-close').trigger('click')
    expect(s.wrapper.find('.poster-layer').exists()).toBe(false)
  })

  it('a course that is gone says so and goes back', async () => {
    const s = await course({ status: 0, msg: '课程不存在' })
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ content: '课程不存在' })
    expect(s.wrapper.find('.swiper').exists()).toBe(false)
    // Loading has to end on a refusal too, or the page would stay in its loading state behind the
    // message.
    expect(s.vm.loading).toBe(false)
  })

  it('shows the back-to-top button once scrolled down', async () => {
    const s = await course()
    expect(s.wrapper.find('.scrolltop').exists()).toBe(false)
    // Fires the page's scroll hook directly, as nothing really scrolls in the test. The button is
    // absent before it and present at 900.
    callHook(s.vm, 'onPageScroll', { scrollTop: 900 })
    await flush()
    expect(s.wrapper.find('.scrolltop').exists()).toBe(true)
  })
})
