/*
 * Checks the balance log of one gift card: the first request, the signs of the amounts, paging and
 * a failed load. The cardlog helper scripts the endpoint and opens the screen for card 7. Paging
 * is driven by calling the screen's onReachBottom and onPullDownRefresh hooks directly, each
 * followed by a flush so the reply is drawn before the list is read.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { type OpenedScreen, openScreen, topRoute } from '@/shell/testing'

type Body = Record<string, unknown>

const row = (id: number, money: number | string) => ({
  id,
  remark: '购物抵扣',
  createtime: '2025-06-01 10:20',
  after: '50.00',
  money,
})

async function cardlog(reply: Body | ((req: { data: Body }) => Body)) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/moneylog', reply)
  return openScreen('/pagesA/my/historypay', { id: 7 })
}

const amounts = (s: OpenedScreen) => s.wrapper.findAll('.cardlog-money').map((m) => m.text())
const sent = () => server().calls('ApiMy/moneylog')

beforeAll(() => Promise.all(routes.map((r) => r.load())))

describe('gift card balance log', () => {
  it("lists the card's changes with their signs", async () => {
    const s = await cardlog({ status: 1, data: [row(1, 12.5), row(2, -12.5), row(3, 0)] })
    // The card id is opened as the number 7 but goes out as the string '7', having passed through
    // the page address, while pagenum stays a number.
    expect(sent().map((c) => [c.method, c.data])).toEqual([['POST', { gift_card_id: '7', pagenum: 1 }]])
    expect(sent()[0]!.url).toContain('/?s=//ApiMy/moneylog')
    // Only a positive amount gains a sign: 12.5 becomes +12.5, -12.5 keeps its own minus and 0
    // stays bare.
    expect(amounts(s)).toEqual(['+12.5', '-12.5', '0'])
    expect(s.wrapper.find('.cardlog-row').text()).toContain('变更后余额: 50.00')
  })

  it('a pull-down starts again from page 1 and replaces the list', async () => {
    // Page 1 yields +5 and any later page -1, so the amounts reveal which pages are in the list:
    // both after reaching the bottom, just +5 after the pull-down.
    const s = await cardlog((req) => ({ status: 1, data: req.data.pagenum === 1 ? [row(1, 5)] : [row(2, -1)] }))
    callHook(s.vm, 'onReachBottom')
    await flush()
    expect(amounts(s)).toEqual(['+5', '-1'])
    callHook(s.vm, 'onPullDownRefresh')
    await flush()
    expect(sent().map((c) => c.data.pagenum)).toEqual([1, 2, 1])
    expect(amounts(s)).toEqual(['+5'])
  })

  it('a failed page shows "警告" with both buttons and the log stays open', async () => {
    const s = await cardlog({ status: 0, msg: '礼品卡不存在' })
    // An exact comparison, not a partial one: a showCancel of false among the options would fail
    // it, and that is how the test holds on to both buttons.
    expect(fake().called('ui.modal')[0]!.args[0]).toEqual({ title: '警告', content: '礼品卡不存在' })
    expect(s.wrapper.find('.paging-footer').text()).toBe('加载失败，点击重新加载')
    expect(topRoute()).toBe('/pagesA/my/historypay')
    expect(s.wrapper.find('.loading-layer').exists()).toBe(false)
  })
})
