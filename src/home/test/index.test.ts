/*
 * Checks the demo home page with the clock under the test's control: the length of a pull-down,
 * the category strip and the moving slogans. The first test drives the refresh through the screen
 * stack, the others look at the rendered page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { stack } from '@/platform'
import { server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

afterEach(() => {
  vi.useRealTimers()
})

describe('the demo home page', () => {
  it('ends a pull-down after 1500 ms without asking any server, and shows the same content', async () => {
    const s = await openScreen('/test/index')
    const before = s.text()
    // Opening the screen may send calls of its own, so only those after this point count.
    const sent = server().log.length
    vi.useFakeTimers()
    const entry = stack.top()!
    stack.frame.setRefreshing(entry, true)
    stack.frame.refresh(entry)
    // One millisecond short of 1500 must still be refreshing; the next one ends it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(entry.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(entry.refreshing).toBe(false)
    expect(s.text()).toBe(before)
    expect(server().log).toHaveLength(sent)
  })

  it.each([
    { i: 0, offset: -50 },
    { i: 2, offset: 50 },
  ])('sets the category strip to $offset px for category $i, and marks it', async ({ i, offset }) => {
    const s = await openScreen('/test/index')
    await s.wrapper.findAll('.demo-strip-item')[i]!.trigger('click')
    expect(s.vm.scrollLeft).toBe(offset)
    expect(s.wrapper.find('.demo-strip-item.on').text()).toBe(['热门', '水果', '蔬菜'][i])
  })

  it('shows the default form of the slogan pictures as it moves on', async () => {
    // Faked before the screen opens, so that timers started on opening obey the test too.
    vi.useFakeTimers()
    const s = await openScreen('/test/index')
    await vi.advanceTimersByTimeAsync(7000)
    const shown = s.wrapper.findAll('.demo-slogans img').map((img) => img.attributes('src'))
    expect(shown.every((src) => src?.includes('slogan-') && !src.includes('-active'))).toBe(true)
  })
})
