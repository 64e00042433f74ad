/*
 * Opens the group-buy team screen on prepared server replies and checks what it draws, where its
 * button leads and when it loads again. Replies are registered before the screen opens, because
 * opening it already sends the requests. The `open` helper describes a forming team that a case
 * bends with overrides, and `button` finds the control whose label and target follow the team's
 * state.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { campaignProduct, topRoute } from '../../campaign-testing'

const member = (nickname: string) => ({ headimg: 'https://shop.example.com/a.svg', nickname, win: 0 })

/**
 * The overrides are spread last at both levels, so a case changes single fields of the team or of
 * the reply and keeps the rest.
 */
async function open(team: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiCollage/team', {
    status: 1,
    team: { id: 9, status: 1, teamnum: 3, num: 1, lack: 2, lefttime: 0, endtime: '2026-12-27 10:00', ...team },
    userlist: [member('小橙子')],
    product: campaignProduct(),
    mine: 0,
    orderid: '',
    ...extra,
  })
  return openScreen('/activity/collage/team', { teamid: 9 })
}

const button = (s: Awaited<ReturnType<typeof open>>) => s.wrapper.find('.team-button')

describe('group-buy team page', () => {
  it('shows the members in the team places, the empty ones waiting, and joins while it forms', async () => {
    const s = await open({})
    expect(server().last('ApiCollage/team')!.data).toEqual({ teamid: '9' })
    // With teamnum 3 and one entry in userlist, one place is filled and 3 - 1 = 2 are left
    // waiting.
    expect(s.wrapper.findAll('.team-place').map((p) => p.text())).toEqual(['团长小橙子', '?待加入', '?待加入'])
    expect(s.wrapper.find('.team-state').text()).toBe('还差2人成团')
    expect(button(s).text()).toBe('立即参团')
    await button(s).trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/collage/buy?proid=301&buytype=3&teamid=9'))
  })

  // The failed case sends its status as the string '3', so the screen has to accept strings as
  // well as numbers.
  it.each([
    {
      case: 'the member is in it',
      team: {},
      extra: { mine: 1, orderid: 12 },
      label: '查看我的订单',
      url: '/activity/collage/orderdetail?id=12',
    },
    {
      case: 'it has formed',
      team: { status: 2, lack: 0 },
      extra: {},
      label: '再开一团',
      url: '/activity/collage/product?id=301',
    },
    {
      case: 'it has failed',
      team: { status: '3' },
      extra: {},
      label: '再开一团',
      url: '/activity/collage/product?id=301',
    },
  ])('$case: "$label"', async ({ team, extra, label, url }) => {
    const s = await open(team, extra)
    expect(button(s).text()).toBe(label)
    await button(s).trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe(url))
  })

  it('counts down while it forms and loads again when the time is up', async () => {
    // The clock is faked before opening, or the countdown would start on real timers that
    // advancing cannot move.
    vi.useFakeTimers()
    const s = await open({ lefttime: 2 })
    expect(s.wrapper.find('.team-time').text()).toBe('剩余 0分2秒')
    server().reply('ApiCollage/team', {
      status: 1,
      team: { id: 9, status: 3, teamnum: 3 },
      userlist: [],
      product: campaignProduct(),
    })
    // 2100 ms runs out the 2 seconds of lefttime with a little to spare.
    await vi.advanceTimersByTimeAsync(2100)
    await flush()
    vi.useRealTimers()
    expect(server().calls('ApiCollage/team')).toHaveLength(2)
    expect(s.wrapper.find('.team-state').text()).toBe('拼团失败，款项已退回')
  })

  it('says a team that cannot be found', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiCollage/team', { status: 0, msg: '拼团不存在' })
    await openScreen('/activity/collage/team', { teamid: '' })
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ content: '拼团不存在' })
  })
})
