/*
 * Mounts the ticker with short notice lists and checks which lines it draws, what a tap emits and
 * how its index moves; a second group checks timeFrom alone. Notices are built from a fixed NOW,
 * so one built again for an expectation equals the one passed in.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import CarouselRoll, { timeFrom } from './carousel-roll.vue'

/**
 * With no zone given this is local noon, so a one-hour clock change cannot move the date expected
 * for 40 days earlier.
 */
const NOW = new Date('2024-05-20T12:00:00').getTime()
const notice = (n: number) => ({ id: n, title: '公告' + n, time: NOW - n * 3_600_000 })
const notices = (count: number) => Array.from({ length: count }, (_, i) => notice(i + 1))

function roll(list: Record<string, unknown>[], props: Record<string, unknown> = {}) {
  return mount(CarouselRoll, { props: { list, ...props } })
}

const lines = (w: ReturnType<typeof roll>) => w.findAll('.roll-line')
/** The texts of the real positions, without the two copies that close the loop. */
const positions = (w: ReturnType<typeof roll>) =>
  lines(w)
    .slice(0, -2)
    .map((l) => l.find('.roll-text').text())

// Restores real timers here so that a failed assertion cannot leave fake ones on for the next
// test.
afterEach(() => {
  vi.useRealTimers()
})

describe('notice ticker', () => {
  it('an empty list shows three placeholders and reacts to no tap', async () => {
    const w = roll([], { text: '公告' })
    expect(positions(w)).toEqual(['暂无 公告', '暂无 公告', '暂无 公告'])
    expect(lines(w)[0]!.find('.roll-time').text()).toBe('刚刚')
    for (const l of lines(w)) await l.trigger('click')
    expect(w.emitted('active')).toBeUndefined()
  })

  it('a single notice stands still and a tap reports it', async () => {
    // Faked before mounting, so that a timer started by the mount would show up in the count
    // below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const w = roll(notices(1))
    expect(w.find('.roll-track').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    await lines(w)[0]!.trigger('click')
    expect(w.emitted('active')).toEqual([[notice(1)]])
  })

  it.each([
    { count: 2, shown: ['公告1', '公告2', '公告1', '公告2'] },
    { count: 3, shown: ['公告1', '公告2', '公告3', '公告2'] },
    { count: 5, shown: ['公告1', '公告2', '公告3', '公告4', '公告5'] },
  ])('$count notices run over the positions $shown', async ({ count, shown }) => {
    const w = roll(notices(count))
    expect(positions(w)).toEqual(shown)
    const last = lines(w)[shown.length - 1]!
    await last.trigger('click')
    // slice(2) drops the two characters of '公告': with three notices the fourth position reads
    // '公告2', so its tap must report notice 2.
    expect(w.emitted('active')!.at(-1)).toEqual([notice(Number(shown.at(-1)!.slice(2)))])
  })

  it('starts on the second position, moves one line after each interval and loops back seamlessly', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    // Two notices fill positions 0 to 3, so index 4 is the first copy: three moves from the start
    // at 1, reached by 9000 ms.
    const w = roll(notices(2), { interval: 2000 })
    const vm = w.vm as unknown as { index: number }
    expect(vm.index).toBe(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(vm.index).toBe(2)
    await vi.advanceTimersByTimeAsync(6000)
    // On the copy of the first position, then back on the first itself once the move is over.
    expect(vm.index).toBe(4)
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.index).toBe(0)
    // A timer that outlives the unmounted ticker would keep this count above zero.
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads the fields it is told to, and shows no time when asked', () => {
    const w = roll([{ name: '甲' }, { name: '乙' }], { title: 'name', timeShow: false })
    expect(positions(w)).toEqual(['甲', '乙', '甲', '乙'])
    expect(w.find('.roll-time').exists()).toBe(false)
  })
})

describe('notice time', () => {
  it.each([
    { ago: 30_000, text: '刚刚' },
    { ago: 5 * 60_000, text: '5分钟前' },
    { ago: 3 * 3_600_000, text: '3小时前' },
    { ago: 2 * 86_400_000, text: '2天前' },
    { ago: 40 * 86_400_000, text: '2024-04-10' },
  ])('$ago ms ago is "$text"', ({ ago, text }) => {
    expect(timeFrom(NOW - ago, NOW)).toBe(text)
  })
})
