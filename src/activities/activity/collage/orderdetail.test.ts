/*
 * Opens the group-buy order page on prepared orders and checks what a member sees and can do:
 * band, buttons, receiver, refund, form answers, write-off code and links. Many tests take the
 * paid order built by order(), override a few fields and pass it to open(), which sets the server
 * answers and mounts the screen. Closing and running out of time are checked by giving the server
 * a new answer in advance and looking for it on screen afterwards. Tests that depend on time swap
 * in fake timers and then put the real ones back.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { teamOrder, topRoute } from '../../campaign-testing'
import type { CampaignOrder } from '../../records'

/**
 * The baseline is a paid order whose team of three is full. Overrides are spread last and replace
 * whole fields: passing team: { status: 1 } drops the id, teamnum and num set here.
 */
const order = (over: CampaignOrder = {}): CampaignOrder =>
  teamOrder({
    createtime: '2026-12-20 10:00',
    paytime: '2026-12-20 10:05',
    paytype: '余额支付',
    linkman: '李小满',
    tel: '13800138000',
    area: '浙江省 杭州市',
    address: '文三路 90 号',
    freight_text: '普通快递',
    product_price: '39.90',
    team: { id: 3, status: 2, teamnum: 3, num: 3 },
    ...over,
  })

/**
 * Both answers must be in place before the screen mounts, because it loads on opening. The team is
 * sent twice, inside detail and beside it, and extra comes last, so a test can replace lefttime 0
 * with its own value or add storeinfo.
 */
async function open(detail: CampaignOrder, extra: Record<string, unknown> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiCollage/orderdetail', { status: 1, detail, team: detail.team, lefttime: 0, ...extra })
  return openScreen('/activity/collage/orderdetail', { id: 7 })
}

type Opened = Awaited<ReturnType<typeof open>>
const bar = (s: Opened) => s.wrapper.findAll('.campaign-button').map((b) => b.text())
/**
 * Matches the whole caption; a missing button makes the test throw here instead of passing
 * silently. The returned promise has to be awaited so the screen updates first.
 */
const tap = (s: Opened, name: string) =>
  s.wrapper
    .findAll('.campaign-button')
    .find((b) => b.text() === name)!
    .trigger('click')

describe('group-buy order detail', () => {
  it('loads the order of the query and draws its band, receiver, product, team and summary', async () => {
    const s = await open(order())
    // The id is passed as the number 7 but reaches the server as text, as a value from a URL query
    // does.
    expect(server().last('ApiCollage/orderdetail')!.data).toEqual({ id: '7' })
    expect(s.wrapper.find('.campaign-band').text()).toBe('已成功付款拼团成功,待发货')
    expect(s.wrapper.find('.campaign-address').text()).toBe('李小满 13800138000 地址：浙江省 杭州市文三路 90 号')
    expect(s.wrapper.find('.campaign-team').text()).toBe('3人团 · 已有3人 · 拼团成功查看团 ›')
    expect(s.text()).toContain('实付款¥39.90')
    expect(s.text()).toContain('订单状态已付款')
    expect(bar(s)).toEqual(['发票', '申请退款'])
  })

  // Each row changes the paid baseline and names the exact band and button sequence. The shipped
  // row shows the parcel in the band and offers 查看物流; with freight_type 3 both disappear while
  // 确认收货 stays. Status 3 leaves just the invoice, status 4 just the delete.
  it.each<{ case: string; over: CampaignOrder; band: string; bar: string[] }>([
    { case: 'team forming', over: { team: { status: 1 } }, band: '已成功付款拼团中', bar: ['申请退款'] },
    {
      case: 'alone, pickup',
      over: { buytype: 1, team: null, freight_type: 1 },
      band: '已成功付款请尽快前往自提地点取货',
      bar: ['申请退款'],
    },
    {
      case: 'pickup with its code',
      over: { freight_type: 1, hexiao_qr: 'https://shop.example.com/qr.svg' },
      band: '已成功付款拼团成功,待提货',
      bar: ['发票', '申请退款', '核销码'],
    },
    {
      case: 'paid on delivery',
      over: { paytypeid: 4, paytype: '货到付款' },
      band: '已选择货到付款拼团成功,待发货',
      bar: ['发票', '申请退款'],
    },
    {
      case: 'shipped',
      over: { status: 2 },
      band: '订单已发货发货信息：顺丰速运 SF1',
      bar: ['发票', '申请退款', '查看物流', '确认收货'],
    },
    {
      case: 'shipped, kind 3',
      over: { status: 2, freight_type: 3 },
      band: '订单已发货',
      bar: ['发票', '申请退款', '确认收货'],
    },
    { case: 'completed', over: { status: 3 }, band: '订单已完成', bar: ['发票'] },
    { case: 'closed', over: { status: 4 }, band: '订单已取消', bar: ['删除订单'] },
  ])('$case', async ({ over, band, bar: buttons }) => {
    const s = await open(order(over))
    expect(s.wrapper.find('.campaign-band').text()).toBe(band)
    expect(bar(s)).toEqual(buttons)
  })

  it('shows a pickup store instead of the address and no address at all for kind 3', async () => {
    const pickup = { name: '文三路店', address: '文三路 120 号', latitude: '30.27', longitude: '120.13' }
    const s = await open(order({ freight_type: 1 }), { storeinfo: pickup })
    expect(s.wrapper.find('.campaign-address').text()).toBe('李小满 13800138000 取货地点：文三路店 - 文三路 120 号')
    await s.wrapper.find('.campaign-address [role="button"]').trigger('click')
    // The store's latitude arrives as the string '30.27' and must be a number by the time the map
    // opens.
    expect(fake().called('location.openLocation')[0]!.args[0]).toMatchObject({ latitude: 30.27, name: '文三路店' })
    const other = await open(order({ freight_type: 3, status: 2, freight_content: '骑手送达' }))
    expect(other.wrapper.find('.campaign-address').text()).toBe('李小满 13800138000')
    expect(other.text()).toContain('发货信息骑手送达')
  })

  it('tells a refund with its state, reason and remark', async () => {
    const s = await open(
      order({ refund_status: 3, refund_money: '39.90', refund_reason: '发错规格', refund_checkremark: '已核实' }),
    )
    expect(s.text()).toContain('退款状态已驳回,¥39.90')
    expect(s.text()).toContain('退款原因发错规格')
    expect(s.text()).toContain('审核备注已核实')
  })

  it('shows the form answers, a picture for an upload', async () => {
    const s = await open(
      order({
        formdata: [
          ['送达时段', '工作日', 'text'],
          ['门牌照片', 'https://shop.example.com/door.svg', 'upload'],
        ],
      }),
    )
    expect(s.text()).toContain('送达时段工作日')
    expect(s.wrapper.find('.campaign-answer-pic').attributes('src')).toBe('https://shop.example.com/door.svg')
  })

  it('opens and closes the write-off code', async () => {
    const s = await open(order({ freight_type: 1, hexiao_qr: 'https://shop.example.com/qr.svg' }))
    await tap(s, '核销码')
    await flush()
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
    // A function, so that each check looks the popup up again and reads its current show value.
    const dialog = () => s.wrapper.findComponent({ name: 'VanPopup' })
    expect(dialog().props('show')).toBe(true)
    expect(document.body.textContent).toContain('请出示核销码给核销员进行核销')
    ;(s.vm as unknown as { closeHxqr(): void }).closeHxqr()
    await flush()
    expect(dialog().props('show')).toBe(false)
  })

  it.each([
    { name: '发票', url: '/pagesExt/order/invoice?type=collage&orderid=7' },
    { name: '申请退款', url: '/activity/collage/refund?orderid=7&price=39.90' },
  ])('"$name" opens $url', async ({ name, url }) => {
    const s = await open(order())
    await tap(s, name)
    await vi.waitFor(() => expect(topRoute()).toBe(url))
  })

  it('opens the team and the product page inside its own folder', async () => {
    const s = await open(order())
    await s.wrapper.find('.campaign-team').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/collage/team?teamid=3'))
    await platform.screens.navigateBack()
    await s.wrapper.find('.campaign-product-pic').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/collage/product?id=301'))
  })

  it('counts down the time to pay and loads the order again when it runs out', async () => {
    // The fake clock has to be in place before the screen starts its countdown, or the timer would
    // run on real time.
    vi.useFakeTimers()
    const s = await open(order({ status: 0 }), { lefttime: 2 })
    expect(s.wrapper.find('.campaign-band').text()).toBe('等待买家付款剩余时间：0分2秒')
    expect(bar(s)).toEqual(['关闭订单', '去付款'])
    server().reply('ApiCollage/orderdetail', { status: 1, detail: order({ status: 4 }), lefttime: 0 })
    // Two seconds are left to pay, so 2100 ms passes the end with a small margin; the order is
    // then asked for a second time and comes back closed.
    await vi.advanceTimersByTimeAsync(2100)
    await flush()
    expect(server().calls('ApiCollage/orderdetail')).toHaveLength(2)
    expect(s.wrapper.find('.campaign-band').text()).toBe('订单已取消')
    vi.useRealTimers()
  })

  it('closes after asking and loads again', async () => {
    const s = await open(order({ status: 0 }))
    server().reply('ApiCollage/closeOrder', { status: 1, msg: '订单已关闭' })
    // Set after opening: the first load saw status 0, the reload after closing sees status 4.
    server().reply('ApiCollage/orderdetail', { status: 1, detail: order({ status: 4 }) })
    await tap(s, '关闭订单')
    await flush()
    expect(server().last('ApiCollage/closeOrder')!.data).toEqual({ orderid: '7' })
    expect(bar(s)).toEqual(['删除订单'])
  })

  it('goes back to the list after a delete, which loads again', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiCollage/orderlist', { status: 1, datalist: [order({ status: 4 })] })
    server().reply('ApiCollage/orderdetail', { status: 1, detail: order({ status: 4 }) })
    server().reply('ApiCollage/delOrder', { status: 1, msg: '订单已删除' })
    // Starts from the list so that there is a page underneath to go back to.
    const s = await openScreen('/activity/collage/orderlist')
    await s.wrapper.find('.campaign-card').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/collage/orderdetail?id=7'))
    await flush()
    // Faked once both screens have loaded; the 1100 ms below then skip the wait before the page
    // goes back.
    vi.useFakeTimers()
    // Both screens are mounted, and the list card of a closed order has a 删除订单 button of its own,
    // so the search stays inside the topmost frame.
    const detail = s.wrapper.findAll('.screen-frame').at(-1)!
    await detail
      .findAll('.campaign-button')
      .find((b) => b.text() === '删除订单')!
      .trigger('click')
    await vi.advanceTimersByTimeAsync(1100)
    vi.useRealTimers()
    await flush()
    expect(server().last('ApiCollage/delOrder')!.data).toEqual({ orderid: '7' })
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/collage/orderlist'))
    expect(server().calls('ApiCollage/orderlist')).toHaveLength(2)
  })

  it('shows a refused load and draws nothing', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiCollage/orderdetail', { status: 0, msg: '订单不存在' })
    const s = await openScreen('/activity/collage/orderdetail', { id: 99 })
    expect(s.wrapper.find('.campaign-band').exists()).toBe(false)
    expect(
      fake()
        .called('ui.toast')
        .map((c) => c.args[0]),
    ).toContainEqual(expect.objectContaining({ title: '订单不存在' }))
  })
})
