/*
 * Checks delivery tracking on a controlled clock: a local courier delivery is polled every 10
 * seconds, while a parcel trace is loaded once. Time is advanced by hand and then flushed, so that
 * the reply to each poll is drawn before the next check. The number of logistics requests is the
 * main evidence that polling runs, stops or survives a failure. A separate test screen, which
 * loads only on a tap, is covered as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

/**
 * A delivery under way. With status 3 the screen shows the minutes left and juli2 with its unit,
 * giving 1.4km, and not the juli of 0.
 */
const local = {
  status: 1,
  orderinfo: { ordernum: 'R9', totalprice: '52.00', freight_price: '5.00', address: '城南路8号' },
  prolist: [{ name: '农家小炒肉', ggname: '小份', sell_price: '32.00', num: 1 }],
  binfo: { name: '禾鲜农家菜馆' },
  psorder: { status: 3, leftminute: 12, juli: 0, juli_unit: 'm', juli2: 1.4, juli2_unit: 'km', starttime: 1 },
  psuser: { realname: '王师傅', tel: '13700001111' },
}

// Runs after a failed test too, so a faked clock cannot carry over into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('takeaway delivery tracking', () => {
  it('follows a local delivery every 10 s while open, and no longer once closed', async () => {
    // The clock is faked before the screen opens, because a timer started on the real clock would
    // not react to advanceTimersByTime.
    vi.useFakeTimers()
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiRestaurantTakeaway/logistics', local)
    const s = await openScreen('/restaurant/takeaway/logistics', {
      express_com: encodeURIComponent('同城配送'),
      express_no: 'PS9',
      type: 'peisong',
    })
    const call = server().last('ApiRestaurantTakeaway/logistics')!
    expect(call.method).toBe('GET')
    // The company name was passed URI-encoded and must reach the server decoded.
    expect(call.data).toEqual({ express_com: '同城配送', express_no: 'PS9', type: 'peisong' })
    expect(s.text()).toContain('骑手配送中')
    expect(s.text()).toContain('预计12分钟后送达')
    expect(s.text()).toContain('距您1.4km')
    vi.advanceTimersByTime(10_000)
    await flush()
    expect(server().calls('ApiRestaurantTakeaway/logistics')).toHaveLength(2)
    await s.wrapper.find('.track-call').trigger('click')
    await flush()
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
    // reLaunch closes the tracking screen. The 30 seconds that follow would hold three more polls,
    // so a count still at 2 proves that the timer was stopped.
    await platform.screens.reLaunch('/pages/index/index')
    vi.advanceTimersByTime(30_000)
    await flush()
    expect(server().calls('ApiRestaurantTakeaway/logistics')).toHaveLength(2)
  })

  it('loads a parcel trace once; an empty one shows the empty marker', async () => {
    vi.useFakeTimers()
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiRestaurantTakeaway/logistics', { status: 1, datalist: [] })
    const s = await openScreen('/restaurant/takeaway/logistics', { express_com: '顺丰速运', express_no: 'SF1' })
    // Three polling intervals pass with only the opening request made, as this query has no
    // peisong type.
    vi.advanceTimersByTime(30_000)
    await flush()
    expect(server().calls('ApiRestaurantTakeaway/logistics')).toHaveLength(1)
    expect(s.text()).toContain('暂无物流信息')
  })

  it('the test screen shows its placeholders and loads only when asked', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiRestaurantTakeaway/logistics', {
      status: 1,
      datalist: [{ time: '12-26 10:00', context: '已揽收' }],
    })
    const s = await openScreen('/restaurant/takeaway/logistics_test', { express_com: '顺丰速运', express_no: 'SF1' })
    // Opening this screen sends no request; the one counted below comes from the tap.
    expect(server().calls('ApiRestaurantTakeaway/logistics')).toHaveLength(0)
    await s.wrapper.find('.track-load').trigger('click')
    await flush()
    expect(server().calls('ApiRestaurantTakeaway/logistics')).toHaveLength(1)
    expect(s.text()).toContain('已揽收')
  })

  it('a refused first load says why; a failed later poll keeps the courier drawn and asks again', async () => {
    vi.useFakeTimers()
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiRestaurantTakeaway/logistics', { status: 0, msg: '配送单不存在' })
    const query = { express_com: encodeURIComponent('同城配送'), express_no: 'PS9', type: 'peisong' }
    const refused = await openScreen('/restaurant/takeaway/logistics', query)
    expect(refused.wrapper.find('.load-refused').text()).toContain('配送单不存在')
    expect(refused.text()).not.toContain('骑手')

    server().reply('ApiRestaurantTakeaway/logistics', local)
    // Retrying after the refusal has to bring back both the courier and the polling, on which the
    // rest of the test depends.
    await refused.wrapper.find('.load-refused-retry').trigger('click')
    await flush()
    expect(refused.text()).toContain('骑手配送中')
    // The poll is held first so that it is already waiting when the timeout is delivered. Its
    // failure must leave the last good state on screen instead of the refusal.
    server().hold('ApiRestaurantTakeaway/logistics')
    vi.advanceTimersByTime(10_000)
    await flush()
    server().timeout('ApiRestaurantTakeaway/logistics')
    await flush()
    expect(refused.text()).toContain('骑手配送中')
    server().reply('ApiRestaurantTakeaway/logistics', local)
    vi.advanceTimersByTime(10_000)
    await flush()
    // The four requests are the refused load, the retry, the poll that timed out and the poll
    // after it. A timer that stopped on failure would leave three.
    expect(server().calls('ApiRestaurantTakeaway/logistics')).toHaveLength(4)
  })
})
