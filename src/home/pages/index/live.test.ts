/*
 * Checks the paging of the live list through its requests and the rooms drawn. Each test queues
 * replies, opens the page and then reaches the bottom or pulls down. The count in the reply,
 * compared with the rooms shown, decides whether another page is requested or the end is
 * announced.
 */
import { describe, expect, it } from 'vitest'
import { callHook, stack } from '@/platform'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

/**
 * Ids run upwards from the given one, so rooms(3, 1) continues the list after rooms(1, 2).
 */
const rooms = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `直播间${from + i}`, status: 101 }))

async function reachBottom(vm: unknown) {
  callHook(vm as never, 'onReachBottom')
  await flush()
}

describe('the live list', () => {
  it('pages until the rooms shown reach the count, then shows the end', async () => {
    server().replies(
      'ApiIndex/liveList',
      { status: 1, count: 3, result: rooms(1, 2) },
      { status: 1, count: 3, result: rooms(3, 1) },
    )
    const s = await openScreen('/pages/index/live')
    expect(s.wrapper.findAll('.room').map((r) => r.find('.name').text())).toEqual(['直播间1', '直播间2'])
    await reachBottom(s.vm)
    expect(s.wrapper.findAll('.room')).toHaveLength(3)
    // All 3 of 3 rooms are shown, yet the end text waits for the next reach of the bottom, which
    // sends no request.
    expect(s.text()).not.toContain('没有更多数据了')
    await reachBottom(s.vm)
    expect(
      server()
        .calls('ApiIndex/liveList')
        .map((c) => c.data.pagenum),
    ).toEqual([1, 2])
    expect(s.text()).toContain('没有更多数据了')
  })

  // With a count of 0 the list is complete from the start: 0 rooms shown already match it, so
  // reaching the bottom only brings up the end text.
  it('ends at the first reach of the bottom when there are no rooms', async () => {
    server().reply('ApiIndex/liveList', { status: 1, count: 0, result: [] })
    const s = await openScreen('/pages/index/live')
    expect(s.text()).not.toContain('没有更多数据了')
    await reachBottom(s.vm)
    expect(s.text()).toContain('没有更多数据了')
    expect(server().calls('ApiIndex/liveList')).toHaveLength(1)
  })

  it('starts again from page 1 on a pull-down, and a refused page adds nothing', async () => {
    server().replies('ApiIndex/liveList', { status: 1, count: 4, result: rooms(1, 2) }, { status: 0, msg: '暂未开放' })
    const s = await openScreen('/pages/index/live')
    await reachBottom(s.vm)
    // Page 2 was refused, so the two rooms of page 1 stay as they were.
    expect(s.wrapper.findAll('.room')).toHaveLength(2)
    server().reply('ApiIndex/liveList', { status: 1, count: 4, result: rooms(7, 2) })
    const entry = stack.top()!
    stack.frame.setRefreshing(entry, true)
    stack.frame.refresh(entry)
    await flush()
    expect(
      server()
        .calls('ApiIndex/liveList')
        .map((c) => c.data.pagenum),
    ).toEqual([1, 2, 1])
    // The new page 1 replaces the old rooms instead of being added to them.
    expect(s.wrapper.findAll('.room .name').map((n) => n.text())).toEqual(['直播间7', '直播间8'])
    expect(entry.refreshing).toBe(false)
  })

  // The server's message is shown when there is one. Status 2 comes with an empty message and gets
  // the general text instead, so the member does not face a bare retry button.
  it.each([
    { case: 'refused', reply: { status: 0, msg: '直播暂未开放' }, says: '直播暂未开放' },
    { case: 'answered with another status', reply: { status: 2, msg: '' }, says: '加载失败，请稍后重试' },
  ])('a first page $case says why, with a way to load again', async ({ reply, says }) => {
    server().reply('ApiIndex/liveList', reply)
    const s = await openScreen('/pages/index/live')
    expect(s.wrapper.find('.load-refused').text()).toContain(says)
    expect(s.wrapper.find('.load-refused-retry').exists()).toBe(true)
  })
})
