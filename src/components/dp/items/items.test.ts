/*
 * Mounts the item blocks one at a time with plain props and checks the text, styles and tap
 * targets they draw. Small factories supply a valid service, job seeker or course, and a test
 * overrides just the fields it is about. Tables mix numbers with numeric text because both forms
 * must give the same result. The price, sales and cart rules are also tested directly as
 * functions, and the last group follows the purchase dialog from cart button to closing or
 * addcart.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import buydialog from '@/components/buydialog.vue'
import { pageHelperPlugin } from '@/shell/helpers'
import { showsCart, showsLeast, showsMarketPrice, showsPrice, showsSales } from './card'
import cycleItem from './dp-cycle-item.vue'
import cycleItemlist from './dp-cycle-itemlist.vue'
import kechengItem from './dp-kecheng-item.vue'
import kechengItemlist from './dp-kecheng-itemlist.vue'
import qiuzhiItemlist from './dp-qiuzhi-itemlist.vue'
import restaurantItem from './dp-restaurant-product-item.vue'
import restaurantItemline from './dp-restaurant-product-itemline.vue'
import restaurantItemlist from './dp-restaurant-product-itemlist.vue'
import yuyueItem from './dp-yuyue-item.vue'
import yuyueItemlist from './dp-yuyue-itemlist.vue'

type Comp = Parameters<typeof mount>[0]
/**
 * Installs the page helper plugin on every mount, so blocks can be drawn without opening a screen
 * around them.
 */
const draw = (comp: Comp, props: Record<string, unknown>) =>
  mount(comp, { props, global: { plugins: [pageHelperPlugin] } })

/**
 * Overrides are spread last, so they win over the defaults.
 */
const service = (over: Record<string, unknown> = {}) => ({
  id: 7,
  pic: '/p.svg',
  name: '果园采摘体验',
  sell_price: '68',
  danwei: '人',
  sales: 12,
  ...over,
})

describe('service grid', () => {
  // Gaps are listed by cell index. With two in a row even cells carry one, so cell 4 of 5 has it
  // although nothing follows; with three in a row cells 2 and 5 end their rows and have none. The
  // rows fill up exactly: 49 + 2 + 49 and 32 + 2 + 32 + 2 + 32 are both 100%.
  it.each([
    { showstyle: 2, count: 5, width: '49%', gaps: [0, 2, 4] },
    { showstyle: '3', count: 6, width: '32%', gaps: [0, 1, 3, 4] },
    { showstyle: 1, count: 3, width: '100%', gaps: [] },
    { showstyle: '', count: 2, width: '100%', gaps: [] },
  ])('showstyle $showstyle: width $width, gaps after $gaps', ({ showstyle, count, width, gaps }) => {
    const data = Array.from({ length: count }, (_, i) => service({ id: i }))
    const cells = draw(yuyueItem, { data, showstyle }).findAll('.cell')
    expect(cells.map((c) => (c.element as HTMLElement).style.width)).toEqual(Array(count).fill(width))
    // Turns the cells into the list of indexes that have a right gap, to compare with the table.
    const gapped = cells.flatMap((c, i) => ((c.element as HTMLElement).style.marginRight === '2%' ? [i] : []))
    expect(gapped).toEqual(gaps)
  })

  // The number sold needs both showsales and a count above 0, while the price and its unit
  // disappear together with showprice "0".
  it.each([
    { case: 'sales 0', item: { sales: 0 }, showsales: '1', showprice: '1', sales: false, price: true },
    { case: 'sales shown', item: { sales: 12 }, showsales: '1', showprice: '1', sales: true, price: true },
    { case: 'sales off', item: { sales: 12 }, showsales: '0', showprice: '1', sales: false, price: true },
    { case: 'price hidden', item: {}, showsales: '1', showprice: '0', sales: true, price: false },
  ])('$case', ({ item, showsales, showprice, sales, price }) => {
    const text = draw(yuyueItem, { data: [service(item)], showsales, showprice }).text()
    expect(text.includes('已售12')).toBe(sales)
    expect(text.includes('68')).toBe(price)
    expect(text.includes('元/人')).toBe(price)
  })

  it('draws the name only with showname 1, the badge only when set, and opens the service page', () => {
    const plain = draw(yuyueItem, { data: [service()], showname: 0 })
    expect(plain.text()).not.toContain('果园采摘体验')
    expect(plain.find('.saleimg').exists()).toBe(false)
    const full = draw(yuyueItem, { data: [service()], showname: 1, saleimg: '/hot.svg' })
    expect(full.text()).toContain('果园采摘体验')
    expect(full.find('.saleimg').attributes('src')).toBe('/hot.svg')
    expect(full.find('.cell').attributes('data-url')).toBe('/activity/yuyue/product?id=7')
  })

  // The count of 0 is hidden even though showsales is on.
  it('rows of services open the service page too', () => {
    const row = draw(yuyueItemlist, { data: [service({ sales: 0 })], showsales: '1' })
    expect(row.find('.row').attributes('data-url')).toBe('/activity/yuyue/product?id=7')
    expect(row.text()).not.toContain('已售')
  })
})

/**
 * By default the seeker is out of work, has neither guarantee and has a blurred photo; tests
 * switch these one at a time.
 */
const seeker = (over: Record<string, unknown> = {}) => ({
  id: 31,
  has_job: 0,
  thumb: '/t.svg',
  mohu: 6,
  qianyue_id: 0,
  apply_id: 0,
  name: '王师傅',
  sex: 1,
  salary: '6000-8000',
  cnames: '果园管理员',
  area: '烟台',
  tags: ['能吃苦', '有驾照'],
  ...over,
})

describe('job-seeker list', () => {
  // The first row sets both ids and expects the signing label, which fixes the precedence:
  // qianyue_id is considered before apply_id.
  it.each([
    { case: 'both guarantees', item: { qianyue_id: 3, apply_id: 5 }, label: '签约保障中' },
    { case: 'verified only', item: { apply_id: '5' }, label: '认证保障中' },
    { case: 'neither', item: {}, label: '未认证' },
  ])('$case shows $label', ({ item, label }) => {
    expect(
      draw(qiuzhiItemlist, { data: [seeker(item)] })
        .find('.guarantee')
        .text(),
    ).toBe(label)
  })

  it.each([
    { sex: 1, sign: '♂' },
    { sex: '2', sign: '♀' },
    { sex: 0, sign: '' },
  ])('sex $sex shows "$sign"', ({ sex, sign }) => {
    const w = draw(qiuzhiItemlist, { data: [seeker({ sex })] })
    // A missing sign element counts as empty text, so an unknown sex may leave the element out
    // altogether.
    expect(w.find('.sex').exists() ? w.find('.sex').text() : '').toBe(sign)
  })

  // The value becomes the blur radius in pixels; 0 must give no filter at all, not "blur(0px)".
  it.each([
    { mohu: 0, filter: '' },
    { mohu: '6', filter: 'blur(6px)' },
  ])('mohu $mohu blurs the photo by "$filter"', ({ mohu, filter }) => {
    const thumb = draw(qiuzhiItemlist, { data: [seeker({ mohu })] }).find('.thumb').element as HTMLElement
    expect(thumb.style.filter).toBe(filter)
  })

  it('draws the state, the three lines and the tags in order', () => {
    const text = draw(qiuzhiItemlist, { data: [seeker({ has_job: 1 })] }).text()
    expect(text).toContain('在职')
    expect(text).toContain('期望薪资：6000-8000')
    expect(text).toContain('期望岗位：果园管理员')
    expect(text).toContain('期望城市：烟台')
    expect(text.indexOf('能吃苦')).toBeLessThan(text.indexOf('有驾照'))
    // An empty tag list leaves out the container too, so no blank row remains.
    expect(
      draw(qiuzhiItemlist, { data: [seeker({ tags: [] })] })
        .find('.tags')
        .exists(),
    ).toBe(false)
    // The default has_job of 0 covers the other state label.
    expect(draw(qiuzhiItemlist, { data: [seeker()] }).text()).toContain('离职')
  })

  it('"未认证" opens verification without opening the seeker', async () => {
    // Navigation is stubbed, so the test sees the requested routes without any screen opening.
    const open = vi.spyOn(platform.screens, 'navigateTo').mockResolvedValue()
    const w = draw(qiuzhiItemlist, { data: [seeker()] })
    await w.find('.guarantee').trigger('click')
    // Comparing the complete call list matters: had the tap bubbled up to the card, a second entry
    // for the detail page would be here.
    expect(open.mock.calls).toEqual([['/zhaopin/qiuzhi/apply?id=31']])
    await w.find('.card').trigger('click')
    expect(open.mock.calls[1]).toEqual(['/zhaopin/qiuzhi/detail?id=31'])
  })
})

const course = (over: Record<string, unknown> = {}) => ({
  id: 9,
  pic: '/c.svg',
  kctype: 1,
  name: '果树修剪入门',
  price: '12.5',
  market_price: '30',
  count: 8,
  join_num: 126,
  ...over,
})

describe('course list', () => {
  // A free course can still show a market price, since 19.9 is above 0. The "9.9" row guards
  // against comparing text, where "9.9" sorts after "12.5" and would wrongly count as higher.
  // Equal amounts written differently, 30 and "30.00", show no market price.
  it.each([
    { case: 'free with a market price', item: { price: 0, market_price: '19.9' }, price: '免费', market: '￥19.9' },
    { case: 'paid', item: {}, price: '￥12.5', market: '￥30' },
    { case: 'market below as text', item: { price: '12.5', market_price: '9.9' }, price: '￥12.5', market: '' },
    { case: 'market equal', item: { price: 30, market_price: '30.00' }, price: '￥30', market: '' },
  ])('$case', ({ item, price, market }) => {
    const w = draw(kechengItemlist, { data: [course(item)], showprice: '1' })
    expect(w.find('.price > span').text()).toBe(price)
    expect(w.find('.market').exists() ? w.find('.market').text() : '').toBe(market)
  })

  // showprice has three outcomes: "1" draws both prices, "0" draws none, and another value such as
  // "2" draws the price without the market price.
  it('shows the market price struck only with showprice "1", and no price with "0"', () => {
    expect(
      draw(kechengItemlist, { data: [course()], showprice: '2' })
        .find('.market')
        .exists(),
    ).toBe(false)
    expect(
      draw(kechengItemlist, { data: [course()], showprice: '0' })
        .find('.price')
        .exists(),
    ).toBe(false)
  })

  // Kinds 1 to 3 have their own labels; an unknown number and an empty value both fall through to
  // the mixed label.
  it.each([
    { kctype: 1, label: '图文' },
    { kctype: '2', label: '音频' },
    { kctype: 3, label: '视频' },
    { kctype: 4, label: '综合' },
    { kctype: '', label: '综合' },
  ])('kctype $kctype is labelled $label', ({ kctype, label }) => {
    expect(
      draw(kechengItemlist, { data: [course({ kctype })] })
        .find('.kind')
        .text(),
    ).toBe(label)
  })

  // The learner count needs show_join_num 1, and a missing sysset must behave like 0 instead of
  // failing.
  it.each([
    { sysset: { show_join_num: 1 }, text: '共8节课|126人已加入学习' },
    { sysset: { show_join_num: 0 }, text: '共8节课' },
    { sysset: undefined, text: '共8节课' },
  ])('learners with $sysset', ({ sysset, text }) => {
    const w = draw(kechengItemlist, { data: [course()], sysset })
    // Whitespace from the template is stripped, so the comparison depends on the words alone.
    expect(w.find('.count').text().replace(/\s/g, '')).toBe(text)
  })

  it('opens the course page, with the badge only when set', () => {
    const w = draw(kechengItemlist, { data: [course()], saleimg: '' })
    expect(w.find('.row').attributes('data-url')).toBe('/activity/kecheng/product?id=9')
    // The single picture is the course's own; an empty saleimg adds no second image.
    expect(w.findAll('.pic img')).toHaveLength(1)
  })
})

describe('tap target by idfield', () => {
  // The entry has two ids: its own id within the designer block and the product's in proid. With
  // idfield "proid" the route must end in 42, because the product page cannot be opened by the
  // entry id.
  const entry = { id: 'M1666755090618961538', proid: 42, name: '烟台红富士', pic: '/a.svg', sell_price: 10 }
  it.each([
    { comp: restaurantItem, route: '/restaurant/takeaway/product?id=' },
    { comp: restaurantItemlist, route: '/restaurant/takeaway/product?id=' },
    { comp: restaurantItemline, route: '/restaurant/takeaway/product?id=' },
    { comp: cycleItem, route: '/pagesExt/cycle/product?id=' },
    { comp: cycleItemlist, route: '/pagesExt/cycle/product?id=' },
    { comp: yuyueItem, route: '/activity/yuyue/product?id=' },
    { comp: kechengItemlist, route: '/activity/kecheng/product?id=' },
    { comp: kechengItem, route: '/activity/kecheng/product?id=' },
    { comp: qiuzhiItemlist, route: '/zhaopin/qiuzhi/detail?id=' },
  ])('$route carries the product id, not the entry id', ({ comp, route }) => {
    // The cast brings the table's differing component types down to the one that mount accepts.
    const w = draw(comp as Comp, { data: [entry], idfield: 'proid' })
    expect(w.find('[data-url]').attributes('data-url')).toBe(route + '42')
  })
})

describe('product card rules', () => {
  // Prices are compared as numbers: "9.9" is below "12.5" and "10.00" equals 10, and in both cases
  // the market price stays hidden. A missing market price hides it as well.
  it.each([
    { case: 'market above', p: { sell_price: '12.5', market_price: '30' }, market: true },
    { case: 'market below as text', p: { sell_price: '12.5', market_price: '9.9' }, market: false },
    { case: 'market equal', p: { sell_price: 10, market_price: '10.00' }, market: false },
    { case: 'market missing', p: { sell_price: 10 }, market: false },
  ])('$case', ({ p, market }) => expect(showsMarketPrice(p)).toBe(market))

  it.each([
    { p: { sales: 0 }, sales: false },
    { p: { sales: '3' }, sales: true },
    { p: {}, sales: false },
  ])('sales $p.sales', ({ p, sales }) => expect(showsSales(p)).toBe(sales))

  it.each([
    { p: { limit_start: 0 }, least: false },
    { p: { limit_start: '2' }, least: true },
  ])('least quantity $p.limit_start', ({ p, least }) => expect(showsLeast(p)).toBe(least))

  // The two rules differ on purpose in these rows. A price is hidden only when price_type is 1 and
  // the amount is 0 or less, so type 1 at "8" shows it, and so does type 0 at 0. The cart needs
  // type 0, empty or missing, so type 2 shows a price but no cart.
  it.each([
    { p: { price_type: 1, sell_price: 0 }, price: false, cart: false },
    { p: { price_type: '1', sell_price: '-1' }, price: false, cart: false },
    { p: { price_type: 1, sell_price: '8' }, price: true, cart: false },
    { p: { price_type: 0, sell_price: 0 }, price: true, cart: true },
    { p: { price_type: '', sell_price: 5 }, price: true, cart: true },
    { p: { sell_price: 5 }, price: true, cart: true },
    { p: { price_type: 2, sell_price: 5 }, price: true, cart: false },
  ])('price_type $p.price_type at $p.sell_price', ({ p, price, cart }) => {
    expect(showsPrice(p)).toBe(price)
    expect(showsCart(p)).toBe(cart)
  })

  it('a dish card draws by those rules', () => {
    // Each field triggers one rule: 48 is above 38, a count of 0 hides the number sold, and
    // limit_start 2 draws the least quantity.
    const data = [{ proid: 1, name: '土鸡汤', sell_price: '38', market_price: '48', sales: 0, limit_start: 2 }]
    const text = draw(restaurantItem, { data, idfield: 'proid' }).text()
    expect(text).toContain('￥48')
    expect(text).toContain('2件起售')
    expect(text).not.toContain('已售')
    // Type 1 at price 0 loses both parts: the price for being 0, the cart for not being an
    // ordinary product.
    const onRequest = draw(restaurantItemlist, { data: [{ proid: 2, sell_price: 0, price_type: 1 }] })
    expect(onRequest.find('.price').exists()).toBe(false)
    expect(onRequest.find('.cart').exists()).toBe(false)
  })
})

describe('purchase dialog of the item blocks', () => {
  it('the dish cart button opens the restaurant dialog for that dish, without opening the dish', async () => {
    const open = vi.spyOn(platform.screens, 'navigateTo').mockResolvedValue()
    const w = draw(restaurantItemline, {
      data: [{ id: 'M1', proid: 42, sell_price: 8 }],
      idfield: 'proid',
      menuindex: 2,
    })
    await w.find('.cart').trigger('click')
    const dialog = w.findComponent(buydialog)
    // The id is the text "42" although the item holds a number, because the button carries it in a
    // data attribute. It is the proid, not the entry id "M1".
    expect(dialog.props()).toMatchObject({
      isDialogShow: true,
      proid: '42',
      menuindex: 2,
      controller: 'ApiRestaurantShop',
    })
    // The cart button lies inside the dish's tap target, so its tap must not reach the dish and
    // open the product page.
    expect(open).not.toHaveBeenCalled()
    dialog.vm.$emit('buydialogChange')
    // Closing changes state first; the DOM follows on the next tick, after which the dialog is
    // removed and not just hidden.
    await w.vm.$nextTick()
    expect(w.findComponent(buydialog).exists()).toBe(false)
  })

  it('the course cards raise addcart when the dialog put a course into the cart', async () => {
    const w = draw(kechengItem, { data: [course()] })
    await w.find('.cart').trigger('click')
    w.findComponent(buydialog).vm.$emit('addcart')
    // The block passes the dialog's event on to its own parent exactly once.
    expect(w.emitted('addcart')).toHaveLength(1)
  })
})
