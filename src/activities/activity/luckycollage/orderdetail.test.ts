/*
 * Checks the lucky-group order detail: its buttons by status, the endpoint it asks and the team
 * page it opens. Each test builds an order with the shared helper and reads the rendered page.
 */
import { describe, expect, it, vi } from 'vitest'
import { server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { teamOrder, topRoute } from '../../campaign-testing'
import type { CampaignOrder } from '../../records'

async function open(detail: CampaignOrder) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  // The team is supplied both inside the detail and beside it in the reply.
  server().reply('ApiLuckyCollage/orderdetail', { status: 1, detail, team: detail.team })
  return openScreen('/activity/luckycollage/orderdetail', { id: 7 })
}

const bar = (s: Awaited<ReturnType<typeof open>>) => s.wrapper.findAll('.campaign-button').map((b) => b.text())

describe('lucky-group order detail', () => {
  // The last row adds a refund status to a shipped order, and the buttons must stay as they were
  // without it.
  it.each<{ over: CampaignOrder; bar: string[] }>([
    { over: {}, bar: ['发票'] },
    { over: { status: 2 }, bar: ['发票', '查看物流', '确认收货'] },
    { over: { status: 2, refund_status: 3 }, bar: ['发票', '查看物流', '确认收货'] },
  ])('asks its own controller and never offers a refund: $over', async ({ over, bar: buttons }) => {
    const s = await open(teamOrder(over))
    expect(server().last('ApiLuckyCollage/orderdetail')!.data).toEqual({ id: '7' })
    expect(bar(s)).toEqual(buttons)
  })

  it('opens its own team page', async () => {
    const s = await open(teamOrder())
    await s.wrapper.find('.campaign-team').trigger('click')
    // Team id 3 comes from the shared order builder.
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/luckycollage/team?teamid=3'))
  })
})
