/*
 * Checks the banner block: its timed advance, its indicator dots, its sizes and its reaction to
 * touch. The position is read from the outside, through the dot that carries the class `on`, so
 * tests that follow it must switch the dots on. Timing tests use fake timers and unmount the
 * banner before real timers return.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageHelperPlugin } from '@/shell/helpers'
import DpBanner from './dp-banner.vue'

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `B${i}`, imgurl: `b${i}.png`, hrefurl: `/pages/article/detail?id=${i}` }))

function banner(params: Record<string, unknown>, n = 3) {
  return mount(DpBanner, { props: { params, data: pictures(n) }, global: { plugins: [pageHelperPlugin] } })
}

/**
 * Gives the zero-based picture index, or -1 when no dot is lit or none are drawn.
 */
const activeDot = (w: ReturnType<typeof banner>) => w.findAll('.dp-banner-dot').findIndex((d) => d.classes('on'))

afterEach(() => {
  vi.useRealTimers()
})

describe('dp-banner', () => {
  it.each([
    { interval: '8', ms: 8000 },
    { interval: 3, ms: 3000 },
    { interval: '', ms: 5000 },
  ])('moves on every $interval seconds', async ({ interval, ms }) => {
    vi.useFakeTimers()
    const w = banner({ interval, indicatordots: '1' })
    // Stops 1 ms short of the interval and then adds it, so a banner that moves too early fails as
    // well as one that moves too late. An empty interval means 5 seconds.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(activeDot(w)).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(activeDot(w)).toBe(1)
    w.unmount()
  })

  it('comes back to the first picture after the last', async () => {
    vi.useFakeTimers()
    const w = banner({ interval: 1, indicatordots: '1' })
    // With three pictures at 1 s each the dots run 0, 1, 2, 0. The further second shows that the
    // banner keeps moving after the wrap.
    await vi.advanceTimersByTimeAsync(3000)
    expect(activeDot(w)).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(activeDot(w)).toBe(1)
    w.unmount()
  })

  // A shape that is not known, such as shape9, is drawn as shape0.
  it.each([
    { shape: 'shape0', drawn: 'shape0' },
    { shape: 'shape4', drawn: 'shape4' },
    { shape: 'shape9', drawn: 'shape0' },
  ])('draws the indicator of $shape', ({ shape, drawn }) => {
    const w = banner({ shape, align: 'right', indicatordots: '1' })
    expect(w.find('.dp-banner-dots').classes()).toEqual(
      expect.arrayContaining([`dp-banner-dots-${drawn}`, 'dp-banner-dots-right']),
    )
  })

  it('hides the indicator unless indicatordots is 1, and for a single picture', () => {
    expect(banner({ indicatordots: '0' }).find('.dp-banner-dots').exists()).toBe(false)
    expect(banner({ indicatordots: '1' }, 1).find('.dp-banner-dots').exists()).toBe(false)
  })

  it('sizes the pictures from the designer settings, showing the neighbours by their margins', () => {
    const w = banner({ height: '160', borderradius: 10, previous_margin: 20, next_margin: 30 })
    const frame = (w.find('.dp-banner-frame').element as HTMLElement).style
    // Designer lengths are doubled: 160 becomes 320. The width gives up both margins, 20 and 30,
    // as 40 and 60.
    expect(frame.height).toBe('calc(var(--rpx) * 320)')
    expect(frame.marginLeft).toBe('calc(var(--rpx) * 40)')
    expect(frame.width).toBe('calc(100% - calc(var(--rpx) * 40) - calc(var(--rpx) * 60))')
    expect((w.find('.dp-banner-pic').element as HTMLElement).style.borderRadius).toBe('calc(var(--rpx) * 20)')
  })

  it('follows a swipe, and opens a tapped picture but not the one a swipe ends on', async () => {
    const w = banner({ indicatordots: '1' })
    const open = vi.spyOn(w.vm, 'goto').mockImplementation(() => undefined)
    const frame = w.find('.dp-banner-frame')
    // The finger moves 100 px to the left, which brings the next picture. The click that follows
    // touchend belongs to the swipe and must not open anything.
    await frame.trigger('touchstart', { touches: [{ clientX: 200 }] })
    await frame.trigger('touchmove', { touches: [{ clientX: 100 }] })
    await frame.trigger('touchend')
    // Index 3 exists with just three pictures because the block draws more picture elements than
    // it has pictures.
    await w.findAll('.dp-banner-pic')[3]!.trigger('click')
    expect(open).not.toHaveBeenCalled()
    expect(activeDot(w)).toBe(1)
    // The suppression lasts for one click: a second one on the same element does open.
    await w.findAll('.dp-banner-pic')[3]!.trigger('click')
    expect(open).toHaveBeenCalledTimes(1)
  })
})
