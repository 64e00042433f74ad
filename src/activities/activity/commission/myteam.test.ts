/*
 * Opens the team list on canned members and checks the two levels, their counts in the tabs and
 * the empty marker. The level travels as `st` from the query or the tapped tab into the request,
 * and defaults to '1'. Both counts come with the reply, whichever level was asked for.
 */
import { describe, expect, it } from 'vitest'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

const member = (id: number) => ({
  id,
  nickname: '成员' + id,
  headimg: `https://shop.example.com/t${id}.svg`,
  tel: '136****5678',
  createtime: '2026-11-02 10:00',
  downcount: 2,
  commission: '18.60',
})

describe('my team', () => {
  it.each<{ query: Record<string, number>; st: string }>([
    { query: {}, st: '1' },
    { query: { st: 2 }, st: '2' },
  ])('opens on level $st and counts both levels in the tabs', async ({ query, st }) => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiCommission/myteam', { status: 1, datalist: [member(1)], count1: 3, count2: 2 })
    const s = await openScreen('/activity/commission/myteam', query)
    // The query holds the number 2 but the request carries the string '2'.
    expect(server().last('ApiCommission/myteam')!.data).toEqual({ st, pagenum: 1 })
    expect(s.wrapper.findAll('.px-tab-item').map((t) => t.text())).toEqual(['一级成员(3)', '二级成员(2)'])
    expect(s.wrapper.find('.px-tab-item.on').text()).toContain(st === '1' ? '一级' : '二级')
    expect(s.text()).toContain('成员1')
    expect(s.text()).toContain('推广2人')
  })

  it('switches level and marks an empty one', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    // The two replies are used in order, the first by the opening load and the second by the tab
    // switch.
    server().replies(
      'ApiCommission/myteam',
      { status: 1, datalist: [member(1)], count1: 1, count2: 0 },
      { status: 1, datalist: [], count1: 1, count2: 0 },
    )
    const s = await openScreen('/activity/commission/myteam')
    await s.wrapper.findAll('.px-tab-item')[1]!.trigger('click')
    await flush()
    expect(server().last('ApiCommission/myteam')!.data).toEqual({ st: '2', pagenum: 1 })
    // The member of level one must be gone as well; rows left from the previous tab would hide
    // that this level is empty.
    expect(s.wrapper.findAll('.team-row')).toHaveLength(0)
    expect(s.wrapper.find('.nodata').exists()).toBe(true)
  })
})
