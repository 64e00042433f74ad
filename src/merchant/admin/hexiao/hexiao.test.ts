/*
 * Checks the write-off page from the scanned query to the result of the write-off, with a fake
 * server and platform. The first group opens the page directly with `openWriteoff` and reads its
 * label and value lines for each kind of record the detail reply can hold. The second group pushes
 * the page over the back-office home with `overHome`, since going back and reloading can be seen
 * only with a page underneath. Replies are registered before the step that requests them; `hold`
 * keeps one pending where the state in between matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { app } from '@/shell/app'
import { byText, type OpenedScreen, openScreen, tap, topRoute } from '@/shell/testing'

type Body = Record<string, unknown>

/**
 * A paid parcel order with one product, 2 × 39.90 = 79.80. `over` is spread last, so a test's
 * fields replace these defaults and the rest stays valid.
 */
function order(over: Body = {}): Body {
  return {
    id: 7,
    ordernum: 'SHOP2026120007',
    status: 1,
    createtime: '2026-12-01 09:00',
    paytime: '2026-12-01 09:10',
    paytypeid: 1,
    paytype: '余额支付',
    mid: 1,
    headimg: '/head.png',
    nickname: '田园小满',
    linkman: '李小满',
    tel: '13800138000',
    area: '浙江省 杭州市',
    address: '文三路 90 号',
    freight_type: 0,
    freight_text: '普通快递',
    prolist: [{ proid: 3, pic: '/p.png', name: '赣南脐橙', ggname: '5斤装', sell_price: '39.90', num: 2 }],
    product_price: '79.80',
    totalprice: '79.80',
    refund_status: 0,
    message: '',
    ...over,
  }
}

/**
 * Spread over `order` to turn the parcel into a store pickup. The coordinates are strings here,
 * which the map test relies on to show their conversion to numbers.
 */
const PICKUP = {
  freight_type: 1,
  freight_text: '到店自提',
  freight_time: '明天 10:00-12:00',
  freightprice: 2,
  freight_price: '2.00',
  storeinfo: { name: '文三路店', address: '杭州市西湖区文三路 120 号', latitude: '30.2793', longitude: '120.1301' },
}

/**
 * The query defaults to a shop code; the kind drawn follows the reply's `type`, so tests of other
 * kinds can leave the query as it is.
 */
async function openWriteoff(reply: Body, query: Record<string, string> = { type: 'shop', co: 'SHOP2026120007' }) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiAdminHexiao/detail', reply)
  return openScreen('/admin/hexiao/hexiao', query)
}

/** The label and value lines on the page, in order. */
function lines(s: OpenedScreen): [string, string][] {
  // Pages stay stacked in one wrapper, so the last frame is the page on top. Without `at(-1)` the
  // lines of a page underneath could be read instead.
  return s.wrapper
    .findAll('.screen-frame')
    .at(-1)!
    .findAll('.hexiao-line')
    .map((l) => [l.find('.hexiao-label').text(), l.find('.hexiao-value').text()])
}

/** The page's own text, without the navigation bar. */
const shown = (s: OpenedScreen) => s.wrapper.findAll('.screen-frame').at(-1)!.find('.hexiao').text()
const labels = (s: OpenedScreen) => lines(s).map(([label]) => label)
/**
 * Takes the first line with this label and gives undefined when there is none, so a missing line
 * fails a comparison with text instead of throwing.
 */
const value = (s: OpenedScreen, label: string) => lines(s).find(([l]) => l === label)?.[1]

describe('write-off page', () => {
  it('asks for the record by the query as it came, and stays blank until it arrives', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    // Holding the reply keeps the page in its waiting state, so the blank page can be checked
    // before the record is released.
    server().hold('ApiAdminHexiao/detail')
    const s = await openScreen('/admin/hexiao/hexiao', { type: 'shop', co: 'A1', extra: 'x' })
    expect(server().last('ApiAdminHexiao/detail')).toMatchObject({
      method: 'POST',
      data: { type: 'shop', co: 'A1', extra: 'x' },
    })
    // Read through `shown`, because the navigation bar has text of its own even while the page is
    // blank.
    expect(shown(s)).toBe('')
    server().release('ApiAdminHexiao/detail', { status: 1, type: 'shop', order: order() })
    await flush()
    expect(s.text()).toContain('立即核销')
  })

  it('tells why a code shows nothing, then goes back', async () => {
    const s = await openWriteoff({ status: 0, msg: '核销码不存在或已失效' })
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ content: '核销码不存在或已失效' })
    await flush()
    // The page leaves after the message, so the route is read once the pending work has been
    // flushed.
    expect(platform.screens.getCurrentPages().at(-1)!.route).not.toBe('admin/hexiao/hexiao')
    expect(s.text()).not.toContain('立即核销')
  })

  it('shows a shipped order: receiver, products with quantities, buyer, summary', async () => {
    const s = await openWriteoff({ status: 1, type: 'shop', order: order({ remark: '放门口' }) })
    const text = s.text()
    // Area and address are joined without a space: '浙江省 杭州市' and '文三路 90 号' give '浙江省 杭州市文三路 90
    // 号'.
    for (const shown of ['李小满 13800138000', '地址：浙江省 杭州市文三路 90 号', '赣南脐橙', '5斤装', '￥39.90', '×2'])
      expect(text).toContain(shown)
    expect(text).toContain('放门口')
    expect(value(s, '下单人')).toBe('田园小满')
    expect(value(s, '会员ID')).toBe('1')
    expect(labels(s)).toEqual([
      '下单人',
      '会员ID',
      '订单编号',
      '下单时间',
      '支付时间',
      '支付方式',
      '商品金额',
      '配送方式',
      '实付款',
      '订单状态',
      '备注',
    ])
    // `remark` and `message` are separate fields: '放门口' is shown elsewhere on the page, while this
    // line follows the empty `message` and falls back to '无'.
    expect(value(s, '备注')).toBe('无')
    expect(value(s, '订单状态')).toBe('已付款')
  })

  it('shows a pickup order with its store, whose tap opens the map named by its address', async () => {
    const s = await openWriteoff({ status: 1, type: 'shop', order: order(PICKUP) })
    expect(s.text()).not.toContain('地址：')
    expect(value(s, '提货时间')).toBe('明天 10:00-12:00')
    expect(value(s, '服务费')).toBe('+¥2.00')
    await tap(s, '取货地点：文三路店 - 杭州市西湖区文三路 120 号')
    // The strings '30.2793' and '120.1301' must arrive as numbers, and `name` repeats the address
    // rather than the store's name.
    expect(fake().called('location.openLocation')[0]!.args[0]).toEqual({
      latitude: 30.2793,
      longitude: 120.1301,
      name: '杭州市西湖区文三路 120 号',
      address: '杭州市西湖区文三路 120 号',
      scale: 13,
    })
  })

  // The rows vary two conditions separately. The address line is missing for delivery type 3 and
  // present for 4 and 0. The delivery block needs type 3 or 4 together with status 2 or 3, so a
  // paid type 3 order and a shipped parcel both lack it. Status '3' is a string to show that the
  // comparison accepts both forms.
  it.each([
    { case: 'text delivery 3, shipped', over: { freight_type: 3, status: 2 }, address: false, info: true },
    { case: 'text delivery 4, completed', over: { freight_type: 4, status: '3' }, address: true, info: true },
    { case: 'text delivery 3, paid', over: { freight_type: 3, status: 1 }, address: false, info: false },
    { case: 'a parcel, shipped', over: { freight_type: 0, status: 2 }, address: true, info: false },
  ])('$case: address line $address, delivery block $info', async ({ over, address, info }) => {
    // Every row carries the delivery text, so its absence comes from the type and status, not from
    // missing data.
    const s = await openWriteoff({
      status: 1,
      type: 'shop',
      order: order({ ...over, freight_content: '骑手王师傅 13900001111' }),
    })
    expect(s.text().includes('地址：')).toBe(address)
    expect(s.text().includes('取货地点')).toBe(false)
    expect(s.text().includes('发货信息')).toBe(info)
    expect(s.text().includes('骑手王师傅')).toBe(info)
  })

  it('shows a periodic delivery without quantities and with its delivery lines first', async () => {
    // The three numbers differ, so mixing up their sources would show: 4 periods in total, the 2nd
    // one current, 3 pieces in each.
    const o = order({ qsnum: 4, stage: { cycle_number: 2, num: 3 } })
    const s = await openWriteoff({ status: 1, type: 'cycle', order: o })
    expect(s.text()).not.toContain('×2')
    const all = labels(s)
    // Cuts the labels from the first delivery line through '商品金额', which proves that the three
    // lines come directly before the amount with nothing in between.
    expect(all.slice(all.indexOf('总配送期数'), all.indexOf('商品金额') + 1)).toEqual([
      '总配送期数',
      '当前配送期数',
      '每期数量',
      '商品金额',
    ])
    expect([value(s, '总配送期数'), value(s, '当前配送期数'), value(s, '每期数量')]).toEqual([
      '共4期',
      '第2期',
      '共3件',
    ])
  })

  // The middle state is a string, so the texts must be chosen alike for numbers and numeric
  // strings.
  it.each([
    { refund_status: 1, shows: '审核中,¥10.00' },
    { refund_status: '2', shows: '已退款,¥10.00' },
    { refund_status: 3, shows: '已驳回,¥10.00' },
  ])('refund state $refund_status shows "$shows" and the reason', async ({ refund_status, shows }) => {
    const o = order({ refund_status, refund_money: '10.00', refund_reason: '不想要了', refund_checkremark: '' })
    const s = await openWriteoff({ status: 1, type: 'shop', order: o })
    expect(value(s, '退款状态')).toBe(shows)
    expect(value(s, '退款原因')).toBe('不想要了')
    // An empty review remark drops its whole line, unlike the order's own remark, which falls back
    // to '无'.
    expect(labels(s)).not.toContain('审核备注')
  })

  it('shows the coupon by couponmoney, the review remark, the remark and the custom fields that are set', async () => {
    // `field1data` pairs a label with its value. `field1` is set, so '发票抬头' appears with '禾鲜农场';
    // `field2` is empty, so its pair stays hidden although it is filled.
    const o = order({
      couponmoney: '5',
      coupon_money: '5.00',
      refund_checkremark: '已到店处理',
      message: '下午来取',
      field1: 1,
      field1data: ['发票抬头', '禾鲜农场'],
      field2: '',
      field2data: ['不显示', 'x'],
    })
    const s = await openWriteoff({ status: 1, type: 'kanjia', order: o })
    expect(value(s, '优惠券抵扣')).toBe('-¥5.00')
    expect(value(s, '审核备注')).toBe('已到店处理')
    expect(value(s, '备注')).toBe('下午来取')
    // Custom fields follow the remark at the very end of the list.
    expect(labels(s).slice(-2)).toEqual(['备注', '发票抬头'])
    expect(value(s, '发票抬头')).toBe('禾鲜农场')
    expect(labels(s)).not.toContain('不显示')
  })

  // Each row gives a coupon kind with its face, condition and name. A `minprice` of '0.00' must
  // read as no threshold although the string is not empty, while '50.00' is printed as it came.
  // The count coupon takes its face from `limit_count`, so 5 gives '5次'. Type '3' comes as a
  // string, and the unknown type 9 leaves all three texts empty instead of failing.
  it.each([
    { type: 1, money: '10.00', minprice: '50.00', face: '￥10.00', condition: '满50.00元可用', name: '代金券' },
    { type: 1, money: '5.00', minprice: '0.00', face: '￥5.00', condition: '无门槛', name: '代金券' },
    { type: 2, money: '0', minprice: '0', face: '礼品券', condition: '礼品券', name: '礼品券' },
    { type: '3', money: '0', minprice: '0', face: '5次', condition: '计次券', name: '计次券' },
    { type: 4, money: '0', minprice: '20', face: '抵运费', condition: '满20元可用', name: '运费抵扣券' },
    { type: 9, money: '8', minprice: '0', face: '', condition: '', name: '' },
  ])('coupon kind $type: face "$face", "$condition"', async ({ type, money, minprice, face, condition, name }) => {
    const coupon = { type, money, minprice, couponname: '券', limit_count: 5, createtime: '2026-12-01 10:00' }
    const s = await openWriteoff({ status: 1, type: 'coupon', order: coupon }, { type: 'coupon', co: 'Q1' })
    expect(s.wrapper.find('.hexiao-coupon-face').text()).toBe(face)
    expect(s.wrapper.find('.hexiao-coupon-condition').text()).toBe(condition)
    expect(value(s, '类型')).toBe(name)
  })

  // Both rows carry a `usetime`, so the line with the time of use depends on `status`, not on the
  // time being there. A daily limit of 0 hides its line.
  it.each([
    { case: 'no daily limit, unused', limit_perday: 0, status: 0, perday: false, used: false },
    { case: 'a daily limit, used', limit_perday: '1', status: 1, perday: true, used: true },
  ])('a count coupon with $case', async ({ limit_perday, status, perday, used }) => {
    const coupon = {
      type: 3,
      couponname: '采摘券',
      limit_count: 5,
      used_count: 2,
      limit_perday,
      status,
      createtime: '2026-12-01 10:00',
      usetime: '2026-12-02 11:00',
      starttime: '2026-12-01',
      endtime: '2026-12-31',
      usetips: '每次一小时\n每天一次',
    }
    const s = await openWriteoff({ status: 1, type: 'coupon', order: coupon })
    expect(value(s, '共计次数')).toBe('5')
    expect(value(s, '已使用次数')).toBe('2')
    expect(labels(s).includes('每天限制次数')).toBe(perday)
    expect(labels(s).includes('使用时间')).toBe(used)
    expect(value(s, '有效期')).toBe('2026-12-01 至 2026-12-31')
    expect(s.text()).toContain('使用说明')
    expect(s.text()).toContain('每天一次')
  })

  it("shows a prize with its win time and the winner's answers", async () => {
    // Months count from 0, so 11 is December. The date is built in local time and divided by 1000
    // into seconds, so the expected '2026-12-01 09:30' holds in any time zone.
    const createtime = new Date(2026, 11, 1, 9, 30).getTime() / 1000
    const prize = { name: '丰收节大转盘', jxmc: '蔬菜礼盒', createtime, formdata: { 姓名: '李小满', 手机号: '138' } }
    const s = await openWriteoff({ status: 1, type: 'choujiang', order: prize })
    expect(s.text()).toContain('核销信息')
    // Compares the complete list, so the answers in `formdata` must follow the fixed lines in
    // their own order, each key serving as the label.
    expect(lines(s)).toEqual([
      ['核销类型', '抽奖奖品'],
      ['活动名称', '丰收节大转盘'],
      ['奖品名称', '蔬菜礼盒'],
      ['中奖时间', '2026-12-01 09:30'],
      ['姓名', '李小满'],
      ['手机号', '138'],
    ])
  })

  it('shows a gift card by its redemption record', async () => {
    // A gift card's record comes under `data`, not `order`, with the product and the redemption
    // side by side.
    const data = { product: { name: '蔬菜礼盒', sell_price: '39.90' }, order: { ordernum: 'GC1', restitution: 1 } }
    const s = await openWriteoff({ status: 1, type: 'giftcard', data })
    expect(s.text()).toContain('核销商品')
    expect(s.text()).toContain('已退还')
  })

  // These replies are accepted but have nothing the page can draw, so it must neither fail nor
  // show parts of another kind. The first and last even carry a full order.
  it.each([
    { case: 'a group-price order', reply: { type: 'tuangou', order: order() } },
    { case: 'a gift card without a record', reply: { type: 'giftcard', data: {} } },
    { case: 'an unknown kind', reply: { type: 'ticket', order: order() } },
  ])('shows only the button for $case', async ({ reply }) => {
    const s = await openWriteoff({ status: 1, ...reply })
    // An exact match on the page's own text proves that nothing but the button is drawn.
    expect(shown(s)).toBe('立即核销')
  })
})

describe('writing off', () => {
  /** The write-off page of a scanned code, pushed over the back-office home. */
  async function overHome() {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiAdminIndex/index', { status: 1, hexiaoCount: 0 })
    server().reply('ApiAdminHexiao/detail', { status: 1, type: 'shop', order: order(PICKUP) })
    const s = await openScreen('/admin/index/index')
    // Navigates as the app does, so the home stays in the stack underneath. `openScreen` returned
    // the home, but its wrapper also finds the page pushed on top.
    app.goto('/admin/hexiao/hexiao?type=shop&co=SHOP2026120007')
    // The push finishes some time after `goto` returns; a tap before that would look for the
    // button on the home.
    await vi.waitFor(() => expect(topRoute()).toBe('/admin/hexiao/hexiao'))
    await flush()
    return s
  }

  it('sends the code, tells the outcome and goes back to a reloaded home', async () => {
    server().reply('ApiAdminHexiao/hexiao', { status: 1, msg: '核销成功' })
    const s = await overHome()
    await tap(s, '立即核销')
    await flush()
    expect(server().last('ApiAdminHexiao/hexiao')!.data).toEqual({ type: 'shop', co: 'SHOP2026120007' })
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ content: '核销成功' })
    await vi.waitFor(() => expect(topRoute()).toBe('/admin/index/index'))
    // One call came from opening the home and the second from returning to it, so its counts are
    // fresh after the write-off.
    expect(server().calls('ApiAdminIndex/index')).toHaveLength(2)
  })

  it('shows a refusal and stays on the page', async () => {
    server().reply('ApiAdminHexiao/hexiao', { status: 0, msg: '该订单已核销' })
    const s = await overHome()
    await tap(s, '立即核销')
    await flush()
    // A refusal is told by a toast, whereas a success uses a modal. The list is searched for the
    // message, so other toasts do not disturb the check.
    expect(
      fake()
        .called('ui.toast')
        .map((c) => (c.args[0] as { title: string }).title),
    ).toContain('该订单已核销')
    expect(topRoute()).toBe('/admin/hexiao/hexiao')
  })

  it('sends one write-off while one is out, and another once it timed out', async () => {
    // The held request stays out across both taps, so the second tap meets a write-off still in
    // progress.
    server().hold('ApiAdminHexiao/hexiao')
    const s = await overHome()
    await tap(s, '立即核销')
    await tap(s, '立即核销')
    await flush()
    expect(server().calls('ApiAdminHexiao/hexiao')).toHaveLength(1)
    // The timeout must release the button again; if the guard stayed set, the page could not be
    // used for another try.
    server().timeout('ApiAdminHexiao/hexiao')
    await flush()
    // Replaces the hold, so that the second attempt is answered.
    server().reply('ApiAdminHexiao/hexiao', { status: 0, msg: '该订单已核销' })
    expect(byText(s, '立即核销')).toBeDefined()
    await tap(s, '立即核销')
    await flush()
    // The count includes the request that timed out: one before it and one after, with the ignored
    // second tap adding none.
    expect(server().calls('ApiAdminHexiao/hexiao')).toHaveLength(2)
  })
})
