/*
 * Opens the lucky-group order list with one made-up team order per case, then checks the request
 * it sends, the buttons it offers and the screen each click leads to.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { server } from '@/platform/testing'
import { button, buttons, list, teamOrder, topRoute } from '../../campaign-testing'

const LUCKY = '/activity/luckycollage/orderlist'

describe('lucky-group order list', () => {
  it('asks its own controller and opens its own folder, with the lucky-group invoice', async () => {
    const s = await list(LUCKY, [teamOrder()])
    expect(server().calls('ApiLuckyCollage/orderlist')).toHaveLength(1)
    await button(s, '发票').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesExt/order/invoice?type=lucky_collage&orderid=7'))
    // The list has to be on top again before the next click, since topRoute reads only the
    // uppermost screen.
    await platform.screens.navigateBack()
    await button(s, '详情').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/luckycollage/orderdetail?id=7'))
  })

  it.each([{ status: 1 }, { status: 2 }, { status: 2, refund_status: 3 }])(
    'offers no refund in state $status',
    async (over) => {
      const s = await list(LUCKY, [teamOrder(over)])
      expect(buttons(s)).not.toContain('申请退款')
    },
  )

  // The order still carries a team object while its teamid is empty, so the button stays and the
  // address ends in a bare "teamid=".
  it('offers "查看团" for a team order without a teamid, opening the team page with an empty id', async () => {
    const s = await list(LUCKY, [teamOrder({ teamid: '', team: { status: 1 } })])
    expect(buttons(s)).toEqual(['详情', '查看团'])
    await button(s, '查看团').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/luckycollage/team?teamid='))
  })
})
