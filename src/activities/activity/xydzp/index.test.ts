/*
 * Drives the lucky wheel screen with faked server replies and checks what it draws, where it stops
 * and when it may be tapped again. openWheel queues the replies for the app start and the wheel
 * data, then opens the screen; turn and modals read the outcome back from the inline rotation and
 * the recorded platform calls. Tests that wait out a spin install fake timers before opening the
 * screen, so its timeouts land on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import DpTabbar from '@/components/dp-tabbar.vue'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

const prizes = ['脐橙 5斤装', '谢谢参与', '10元优惠券', '50积分'].map((name, i) => ({ id: i + 1, name }))

function openWheel(info = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiChoujiang/index', {
    status: 1,
    info: { id: 1, name: '幸运大转盘', guize: '<p>每天可抽 3 次</p>', score: 10, remaintimes: 3, ...info },
    jxlist: prizes,
    zjlist: [{ nickname: '果园老王', jxmc: '脐橙 5斤装', showtime: '10分钟前' }],
  })
  return openScreen('/activity/xydzp/index', { id: 1 })
}

/**
 * Texts of the modals shown so far, in call order; an empty array means that nothing has popped up
 * yet.
 */
const modals = () =>
  fake()
    .called('ui.modal')
    .map((c) => (c.args[0] as { content: string }).content)

/** The wheel's turn, in degrees. */
const turn = (s: Awaited<ReturnType<typeof openWheel>>) =>
  Number(/rotate\(([-\d.]+)deg\)/.exec(s.wrapper.find('.wheel').attributes('style') ?? '')?.[1] ?? 0)

// Runs after the tests on real timers too, where it changes nothing. Without it a test that fails
// halfway would leave the next ones with a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('lucky wheel', () => {
  it('draws a sector for each prize, the spins left, the winners and the rules', async () => {
    const s = await openWheel()
    // The id goes in as the number 1 and reaches the server as a string, as query values do.
    expect(server().last('ApiChoujiang/index')!.data).toEqual({ id: '1' })
    expect(s.wrapper.findAll('.wheel path')).toHaveLength(4)
    expect(s.wrapper.findAll('.wheel-label').map((l) => l.text())).toEqual(prizes.map((p) => p.name))
    // The wheel fills most of the window width the screen read.
    expect(s.wrapper.find('.wheel').attributes('width')).toBe('300')
    expect(s.text()).toContain('今日剩余 3 次，每次消耗 10积分')
    expect(s.text()).toContain('果园老王')
    expect(s.text()).toContain('每天可抽 3 次')
    expect(s.wrapper.findComponent(DpTabbar).exists()).toBe(true)
  })

  it.each([0, 1, 3])(
    'stops prize %i under the pointer, shows the result after the turn and reloads',
    async (jxindex) => {
      // Just timeouts and intervals are faked; Date and the other timing functions stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
      const s = await openWheel()
      server().reply('ApiChoujiang/choujiang', {
        status: 1,
        jxindex,
        jxmc: prizes[jxindex]!.name,
        iszj: 1,
        remaintimes: 2,
        msg: '恭喜您获得' + prizes[jxindex]!.name,
      })
      await s.wrapper.find('.wheel-pointer').trigger('click')
      await flush()
      // Four prizes make sectors of 90 degrees, so prize 3 has its centre at 3.5 * 90 = 315. It
      // stands under the pointer when turn and centre add up to whole circles, for example 1845 +
      // 315 = 2160 = 6 * 360.
      const centre = (jxindex + 0.5) * 90
      expect((turn(s) + centre) % 360).toBe(0)
      // At least five full circles, 1800 degrees, whichever prize is drawn.
      expect(turn(s)).toBeGreaterThanOrEqual(360 * 5)
      // The reply is already in, but the result has to wait until the wheel has come to rest.
      expect(modals()).toEqual([])
      await vi.advanceTimersByTimeAsync(4000)
      expect(modals()).toEqual(['恭喜您获得' + prizes[jxindex]!.name])
      // One call from opening the screen and one from the reload after the result.
      expect(server().calls('ApiChoujiang/index')).toHaveLength(2)
    },
  )

  it('spins once for taps during a spin and again after it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const s = await openWheel()
    server().reply('ApiChoujiang/choujiang', { status: 1, jxindex: 1, iszj: 0, remaintimes: 2, msg: '很遗憾' })
    const pointer = s.wrapper.find('.wheel-pointer')
    await pointer.trigger('click')
    await flush()
    // The fake clock has not moved since the first tap, so this one falls within the spin.
    await pointer.trigger('click')
    await flush()
    expect(server().calls('ApiChoujiang/choujiang')).toHaveLength(1)
    const first = turn(s)
    await vi.advanceTimersByTimeAsync(4000)
    await pointer.trigger('click')
    await flush()
    expect(server().calls('ApiChoujiang/choujiang')).toHaveLength(2)
    // Both spins draw index 1, so a wheel that started over from zero could end on the same angle.
    // A greater angle shows that it turns on from where it stopped.
    expect(turn(s)).toBeGreaterThan(first)
  })

  // Neither reply gives a sector to turn to: a refusal has no index, and 9 lies outside the four
  // prizes. The message therefore shows at once, which is why real timers will do here.
  it.each([
    { case: 'a refusal', reply: { status: 0, msg: '积分不足' }, shown: ['积分不足'] },
    { case: 'a prize the wheel does not have', reply: { status: 1, jxindex: 9, msg: '恭喜' }, shown: ['恭喜'] },
  ])('after $case the wheel stays and may be tapped again', async ({ reply, shown }) => {
    const s = await openWheel()
    server().reply('ApiChoujiang/choujiang', reply)
    await s.wrapper.find('.wheel-pointer').trigger('click')
    await flush()
    expect(modals()).toEqual(shown)
    expect(turn(s)).toBe(0)
    await s.wrapper.find('.wheel-pointer').trigger('click')
    await flush()
    // The second call shows that the first outcome released the wheel; if it stayed busy, the tap
    // would be dropped as during a spin.
    expect(server().calls('ApiChoujiang/choujiang')).toHaveLength(2)
  })

  it('a failed spin call frees the wheel', async () => {
    const s = await openWheel()
    // No reply: a transport failure.
    await s.wrapper.find('.wheel-pointer').trigger('click')
    await flush()
    await s.wrapper.find('.wheel-pointer').trigger('click')
    await flush()
    expect(server().calls('ApiChoujiang/choujiang')).toHaveLength(2)
    expect(s.wrapper.find('.wheel-pointer').text()).toBe('抽奖')
  })
})
