/*
 * Follows the tracking screen from its page query to the server request and on to the trace it
 * draws, once with two entries and once with none. Replies are registered before the screen opens.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

describe('parcel tracking', () => {
  it('asks for the carrier and number as typed, and shows the trace as the server orders it', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiOrder/logistics', {
      status: 1,
      express_com: '顺丰速运',
      express_no: 'SF1',
      datalist: [
        { time: '2026-12-02 10:00', context: '正在派件' },
        { time: '2026-12-01 08:00', context: '已揽收' },
      ],
    })
    // The carrier name is passed percent-encoded, as in a link, and the request must carry the
    // plain name again.
    const s = await openScreen('/pagesExt/order/logistics', {
      express_com: encodeURIComponent('顺丰速运'),
      express_no: 'SF1',
    })
    expect(server().last('ApiOrder/logistics')!.data).toEqual({ express_com: '顺丰速运', express_no: 'SF1' })
    expect(s.text()).toContain('物流公司顺丰速运')
    // Compares an ordered list, so sorting or reversing the server's entries would fail here.
    expect(s.wrapper.findAll('.logistics-context').map((e) => e.text())).toEqual(['正在派件', '已揽收'])
  })

  it('a number without a trace says so', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiOrder/logistics', { status: 1, datalist: [] })
    const s = await openScreen('/pagesExt/order/logistics', { express_com: 'x', express_no: 'y' })
    expect(s.text()).toContain('暂无物流信息')
  })
})
