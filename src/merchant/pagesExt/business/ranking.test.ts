/*
 * Checks the team leader ranking: how large values are shortened, how places are marked and which
 * buttons the member's state brings up. Opening the screen asks for the application state first,
 * and the ranking call follows only if that is not refused. `ranking` prepares both replies and
 * the current shop before opening. `capped` is tested directly, without a screen.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { app } from '@/shell/app'
import { openScreen } from '@/shell/testing'
import { capped } from './ranking.vue'

type Body = Record<string, unknown>

const entry = (i: number, over: Body = {}) => ({
  id: i,
  headimg: 'a.png',
  nickname: '团长' + i,
  team_num: 10,
  performance: '100.00',
  ...over,
})

async function ranking(status: Body, list: Body, bid: number | undefined = 1) {
  // Set before opening, because the screen takes its shop from here and sends it as `shop_id`.
  app.globalData.bid = bid
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/applyStatus', status)
  server().reply('ApiMy/headRankingList', list)
  const s = await openScreen('/pagesExt/business/ranking')
  // The ranking call starts only after the state reply, so a further flush lets both settle.
  await flush()
  return s
}

const table = (rows: Body[], head = 0) => ({ status: 1, data: { list: rows, shop_head_member: head } })

describe('ranking of team leaders', () => {
  // Shortening starts above 999999, for numbers and numeric text alike. Smaller values pass
  // through unformatted, so '999999.00' keeps its decimals, and a missing value gives an empty
  // text.
  it.each([
    { value: 1000000, shown: '999999+' },
    { value: 999999, shown: '999999' },
    { value: 1000000.5, shown: '999999+' },
    { value: '1000000.5', shown: '999999+' },
    { value: '999999.00', shown: '999999.00' },
    { value: undefined, shown: '' },
  ])('shows $value as "$shown"', ({ value, shown }) => {
    expect(capped(value)).toBe(shown)
  })

  it('shows medals for the first three places and numbers from the fourth on', async () => {
    const s = await ranking({ status: 1, data: -2 }, table([1, 2, 3, 4, 5].map((i) => entry(i))))
    const places = s.wrapper.findAll('.table .row:not(.head) .place')
    // Reads the medal's picture address where there is one and the written number otherwise, so
    // one list covers both kinds of place.
    expect(places.map((p) => (p.find('.medal').exists() ? p.find('.medal').attributes('src') : p.text()))).toEqual([
      'https://shop.example.com/static/images/ranking/level1.png',
      'https://shop.example.com/static/images/ranking/level2.png',
      'https://shop.example.com/static/images/ranking/level3.png',
      '4',
      '5',
    ])
    // A place with a medal shows no number beside it.
    expect(places[0]!.text()).toBe('')
  })

  it('shows "暂无数据" for an empty table', async () => {
    const s = await ranking({ status: 1, data: -2 }, table([]))
    expect(s.text()).toContain('暂无数据')
  })

  // Joining is offered in review (0) and after a rejection (-1), but not once approved. The tools
  // need both approval and `shop_head_member` 1, and the text '1' counts like the number.
  it.each([
    { state: 0, head: 1, join: true, tools: false },
    { state: -1, head: 1, join: true, tools: false },
    { state: 1, head: 0, join: false, tools: false },
    { state: '1', head: '1', join: false, tools: true },
  ])('state $state with shop_head_member $head: join $join, tools $tools', async ({ state, head, join, tools }) => {
    const s = await ranking({ status: 1, data: state }, table([entry(1)], head as number))
    expect(s.wrapper.find('.join').exists()).toBe(join)
    expect(s.wrapper.find('.tools').exists()).toBe(tools)
  })

  it('stops at a refused state: its message, and no ranking asked for', async () => {
    const s = await ranking({ status: 0, msg: '请先进入门店再查看团长排行' }, table([entry(1)]), undefined)
    expect(server().last('ApiMy/applyStatus')?.query.shop_id).toBeUndefined()
    expect(
      fake()
        .called('ui.modal')
        .map((c) => (c.args[0] as { content: string }).content),
    ).toEqual(['请先进入门店再查看团长排行'])
    expect(server().calls('ApiMy/headRankingList')).toEqual([])
    // The refusal has to release `loading` as well, since no ranking reply will come to do it.
    expect(s.vm.loading).toBe(false)
    expect(s.wrapper.find('.table').exists()).toBe(false)
  })

  it('loads again on every show and on pull-down, for the shop it opened with', async () => {
    const s = await ranking({ status: 1, data: -2 }, table([entry(1)]))
    // Changing the shop after opening must have no effect: all three requests below still send 1.
    app.globalData.bid = 9
    callHook(s.vm, 'onShow')
    await flush()
    callHook(s.vm, 'onPullDownRefresh')
    await flush()
    // One request each for the opening, the show and the pull-down.
    expect(
      server()
        .calls('ApiMy/applyStatus')
        .map((c) => c.data),
    ).toEqual([{ shop_id: 1 }, { shop_id: 1 }, { shop_id: 1 }])
    expect(server().calls('ApiMy/headRankingList')).toHaveLength(3)
  })
})
