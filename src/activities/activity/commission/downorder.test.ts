/*
 * Opens the commission orders on three canned orders and checks the state words, the card texts
 * and the filter sent when a tab is tapped.
 */
import { describe, expect, it } from 'vitest'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

const order = (id: number, status: number | string) => ({
  id,
  ordernum: 'HV00' + id,
  nickname: '果园老王',
  headimg: 'https://shop.example.com/a.svg',
  name: '赣南脐橙 5斤装',
  pic: 'https://shop.example.com/p.svg',
  totalprice: '39.90',
  commission: '3.99',
  status,
  createtime: '2026-11-02 10:00',
})

describe('commission orders', () => {
  it('shows each order with its state word and the commission, by the tab', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    // One status is a string among numbers, so the state word must not depend on the type: 0, '1'
    // and 2 give three different words.
    server().reply('ApiCommission/downorder', { status: 1, datalist: [order(1, 0), order(2, '1'), order(3, 2)] })
    const s = await openScreen('/activity/commission/downorder')
    expect(server().last('ApiCommission/downorder')!.data).toEqual({ st: 'all', pagenum: 1 })
    expect(s.wrapper.findAll('.down-state').map((x) => x.text())).toEqual(['待结算', '已结算', '已失效'])
    expect(s.wrapper.find('.down-card').text()).toContain('订单号：HV001')
    expect(s.wrapper.find('.down-commission').text()).toBe('佣金：￥3.99')
    // The tab at index 2 sends st '1', because the strip starts with 'all'; the index and the
    // filter value are not the same.
    await s.wrapper.findAll('.px-tab-item')[2]!.trigger('click')
    await flush()
    expect(server().last('ApiCommission/downorder')!.data).toEqual({ st: '1', pagenum: 1 })
  })
})
