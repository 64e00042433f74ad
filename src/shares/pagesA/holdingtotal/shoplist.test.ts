/*
 * Tests of the paged holdings list against scripted replies. openHoldings queues one reply for
 * each page request and opens the screen; scrolling and pull-down are then simulated by running
 * the screen's hooks, with a flush after each so the reply is drawn before the next step. The
 * checks cover the rows, the page numbers requested, the refusal dialog and the way to a shop.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen, topRoute } from '@/shell/testing'
import { runHook } from '../../testing'

/**
 * The row's id and its shop_id differ on purpose of telling them apart: holding(1) has shop_id
 * 101. Fields in `over` win.
 */
const holding = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  shop_id: 100 + id,
  name: '门店' + id,
  logo: 'https://img.example.com/logo.png',
  raise_funds: 1000,
  holding_gf: 20,
  holding_proportion: 2,
  ...over,
})

async function openHoldings(...pages: Record<string, unknown>[]) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().replies('ApiRaiseHolder/myStock', ...pages)
  return openScreen('/pagesA/holdingtotal/shoplist')
}

describe('holdings list', () => {
  it('shows each holding with its figures, the proportion as received', async () => {
    const s = await openHoldings({ status: 1, data: [holding(1, { holding_proportion: 12.5 })] })
    const call = server().last('ApiRaiseHolder/myStock')!
    expect([call.method, call.data]).toEqual(['GET', { pagenum: 1 }])
    expect(s.wrapper.findAll('.holding-value').map((v) => v.text())).toEqual(['1000', '20', '12.5'])
    expect(s.text()).not.toContain('%')
  })

  it('a member without holdings sees the empty marker, and the bottom asks for nothing more', async () => {
    const s = await openHoldings({ status: 1, data: [] })
    expect(s.wrapper.find('.nodata').exists()).toBe(true)
    runHook(s.vm, 'onReachBottom')
    await flush()
    expect(server().calls('ApiRaiseHolder/myStock')).toHaveLength(1)
  })

  // Opening takes page 1 with 10 rows. The first two rounds fetch page 2 with one row and page 3
  // with none; the third sends nothing. A short page therefore does not end the paging, only an
  // empty one does.
  it('pages on until an empty page, then stops; pull-down shows page 1 alone', async () => {
    const full = Array.from({ length: 10 }, (_, i) => holding(i + 1))
    const s = await openHoldings({ status: 1, data: full }, { status: 1, data: [holding(11)] }, { status: 1, data: [] })
    for (let i = 0; i < 3; i++) {
      runHook(s.vm, 'onReachBottom')
      await flush()
    }
    expect(
      server()
        .calls('ApiRaiseHolder/myStock')
        .map((c) => c.data.pagenum),
    ).toEqual([1, 2, 3])
    expect(s.wrapper.findAll('.holding')).toHaveLength(11)
    expect(s.wrapper.find('.nomore').exists()).toBe(true)
    server().reply('ApiRaiseHolder/myStock', { status: 1, data: [holding(1)] })
    runHook(s.vm, 'onPullDownRefresh')
    await flush()
    expect(s.wrapper.findAll('.holding')).toHaveLength(1)
  })

  it('a refusal shows "错误" with the message and leaves on its confirm', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiRaiseHolder/myStock', { status: 0, msg: '数据异常' })
    // A screen has to lie beneath the list, or going back after the refusal would have nowhere to
    // land.
    await openScreen('/pages/index/index')
    await platform.screens.navigateTo('/pagesA/holdingtotal/shoplist')
    await flush()
    expect(fake().called('ui.modal')[0]!.args[0]).toEqual({ title: '错误', content: '数据异常', showCancel: false })
    expect(topRoute()).toBe('/pages/index/index')
  })

  it('a row opens its shop', async () => {
    const s = await openHoldings({ status: 1, data: [holding(1)] })
    await s.wrapper.find('.holding').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/franchise/shop/detail'))
    // The detail opens by shop_id, 101, not by the row's own id 1.
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ id: '101' })
  })
})
