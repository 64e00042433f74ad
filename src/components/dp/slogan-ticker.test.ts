/*
 * Runs the ticker on a fake clock and reads the track's inline style to pin its loop: one 64 rpx
 * row per 3 s, then a jump back to 0.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import SloganTicker from './slogan-ticker.vue'

const slogans = [1, 2].map((i) => ({ normal: `s${i}.png`, active: `s${i}-active.png` }))

afterEach(() => {
  vi.useRealTimers()
})

describe('slogan-ticker', () => {
  it('moves up a row every 3 s and starts over at the first slogan, unseen, after the last', async () => {
    // Faked before mounting, so the timers the ticker starts run on the clock advanced below.
    vi.useFakeTimers()
    const w = mount(SloganTicker, { props: { slogans } })
    const track = () => (w.find('.track').element as HTMLElement).style
    expect(track().transform).toBe('translateY(calc(var(--rpx) * 0 * -1))')
    await vi.advanceTimersByTimeAsync(3000)
    expect(track().transform).toBe('translateY(calc(var(--rpx) * 64 * -1))')
    expect(track().transition).toBe('transform 1000ms')
    await vi.advanceTimersByTimeAsync(3000)
    expect(track().transform).toBe('translateY(calc(var(--rpx) * 128 * -1))')
    // With two slogans, 128 is one row past the last; the reset follows the 1000 ms slide and must
    // not animate.
    await vi.advanceTimersByTimeAsync(1000)
    expect(track().transform).toBe('translateY(calc(var(--rpx) * 0 * -1))')
    expect(track().transition).toBe('none')
    w.unmount()
  })
})
