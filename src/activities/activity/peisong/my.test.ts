/*
 * Runs the rider centre against a scripted server. The tests open the screen through `centre`,
 * which registers the replies first, and then read the rendered wrapper, the server's log of calls
 * and the page stack. They follow the rider's data into the page, the online switch through a
 * refused and an accepted change, the ways out to other screens, and the logout that must clear
 * the session.
 */
import { describe, expect, it, vi } from 'vitest'
import DpTabbar from '@/components/dp-tabbar.vue'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { app } from '@/shell/app'
import { openScreen } from '@/shell/testing'
import type { RiderRecord } from '../../records'

/**
 * Overrides are spread last, so an explicit `status: undefined` replaces the default 1 instead of
 * falling back to it; the status table below relies on that.
 */
const rider = (over: RiderRecord = {}): RiderRecord => ({
  headimg: 'https://shop.example.com/rider.png',
  realname: '张小骑',
  tel: '13900001234',
  totalnum: 128,
  totalmoney: '3560.50',
  comment_haopercent: 98.5,
  money: '326.80',
  status: 1,
  ...over,
})

/**
 * The replies have to be registered before `openScreen`, because the page asks for its data while
 * it opens.
 */
async function centre(over: RiderRecord = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiPeisong/my', { status: 1, psuser: rider(over) })
  server().reply('ApiPeisong/orderlist', { status: 1, datalist: [] })
  return openScreen('/activity/peisong/my')
}

type Opened = Awaited<ReturnType<typeof centre>>
const toggle = (s: Opened) => s.wrapper.find('[role="switch"]')
/**
 * One string per open page, bottom of the stack first, with its options in JSON. Comparing the
 * whole array therefore also proves that no other page lies underneath.
 */
const pages = () => platform.screens.getCurrentPages().map((p) => p.route + JSON.stringify(p.options))

describe('rider centre', () => {
  it('shows the rider, the figures as sent and the balance, and no shared parts', async () => {
    const s = await centre()
    expect(s.text()).toContain('张小骑')
    expect(s.text()).toContain('13900001234')
    // Comparing the mapped array fixes the order and number of the figures as well as their text.
    // The string '3560.50' must keep its trailing zero, which a conversion to a number would drop.
    expect(s.wrapper.findAll('.rider-figure-value').map((f) => f.text())).toEqual(['128份', '3560.50元', '98.5%'])
    expect(s.text()).toContain('余额：326.80')
    expect(s.wrapper.find('.loading-layer').exists()).toBe(false)
    expect(s.wrapper.findComponent(DpTabbar).exists()).toBe(false)
    expect(s.wrapper.findAll('.peisong-bar-item').map((b) => b.text())).toEqual(['大厅', '订单', '已完成', '我的'])
    expect(s.wrapper.find('.peisong-bar-item.on').text()).toBe('我的')
    expect(s.wrapper.find('.peisong-bar-item.on img').attributes('src')).toMatch(/\/static\/img\/peisong\/my2\.png$/)
  })

  // The status may come as a number or a string. The 2 row shows that being truthy is not enough:
  // only 1 counts as on.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('status %s: the switch is on: %s', async (status, on) => {
    const s = await centre({ status })
    expect(toggle(s).attributes('aria-checked')).toBe(String(on))
  })

  it('turning the switch sends the new state and keeps it; a refusal leaves it as it was', async () => {
    const s = await centre()
    // Two different statuses meet here: the reply's 0 means refused, while the 0 in the posted
    // data is the state asked for, since the rider starts at 1 and the tap turns the switch off.
    server().reply('ApiPeisong/setpsstatus', { status: 0, msg: '您还有配送中的订单' })
    await toggle(s).trigger('click')
    await flush()
    expect(server().last('ApiPeisong/setpsstatus')!.data).toEqual({ status: 0 })
    expect(toggle(s).attributes('aria-checked')).toBe('true')
    expect(fake().called('ui.toast').at(-1)!.args[0]).toMatchObject({ title: '您还有配送中的订单' })
    // This accepting reply serves both taps that follow, off and then on again, so the switch ends
    // where it began.
    server().reply('ApiPeisong/setpsstatus', { status: 1, msg: '已停止接单' })
    await toggle(s).trigger('click')
    await flush()
    expect(toggle(s).attributes('aria-checked')).toBe('false')
    await toggle(s).trigger('click')
    await flush()
    expect(server().last('ApiPeisong/setpsstatus')!.data).toEqual({ status: 1 })
    expect(toggle(s).attributes('aria-checked')).toBe('true')
  })

  it('"累计配送" pushes the completed list; the bar\'s "已完成" makes it the only screen', async () => {
    const s = await centre()
    await s.wrapper.find('.rider-figure.link').trigger('click')
    // A push keeps the centre below the list, so both pages are expected, and the list opens with
    // the option `st` as the string "4".
    await vi.waitFor(() => expect(pages()).toEqual(['activity/peisong/my{}', 'activity/peisong/orderlist{"st":"4"}']))
    await platform.screens.navigateBack()
    await flush()
    // Back on the centre, the rider is loaded again.
    expect(server().calls('ApiPeisong/my')).toHaveLength(2)
    // Index 2 is "已完成" in the bar order checked by the first test. Its list has the same route and
    // options as the push above, but here the centre must be gone from the stack.
    await s.wrapper.findAll('.peisong-bar-item')[2]!.trigger('click')
    await vi.waitFor(() => expect(pages()).toEqual(['activity/peisong/orderlist{"st":"4"}']))
  })

  it.each([
    ['我的钱包', 'activity/peisong/withdraw'],
    ['账单明细', 'activity/peisong/moneylog'],
    ['提现设置', 'activity/peisong/setinfo'],
  ])('"%s" opens %s on top', async (text, route) => {
    const s = await centre()
    // Entries are matched by how their text starts, so whatever an entry shows after its label
    // does not matter.
    await s.wrapper
      .findAll('.rider-entry')
      .find((e) => e.text().startsWith(text))!
      .trigger('click')
    await vi.waitFor(() =>
      expect(platform.screens.getCurrentPages().map((p) => p.route)).toEqual(['activity/peisong/my', route]),
    )
  })

  it('"退出登录" ends the session: the login page opens alone, however often it is tapped', async () => {
    platform.storage.set('session_id', 'sess-1')
    const s = await centre()
    app.globalData.session_id = 'sess-1'
    // Holding the reply keeps the first logout pending while the second tap lands. With an
    // immediate reply the test could not show that a repeated tap is ignored during the request.
    server().hold('ApiIndex/logout')
    const logout = s.wrapper.findAll('.rider-entry').find((e) => e.text().startsWith('退出登录'))!
    await logout.trigger('click')
    await logout.trigger('click')
    server().release('ApiIndex/logout', { status: 1 })
    await vi.waitFor(() => expect(pages()).toEqual(['pagesA/login/login{}']))
    expect(server().calls('ApiIndex/logout')).toHaveLength(1)
    // The session lives both in storage and in `globalData`, and logging out has to clear the two
    // of them.
    expect(platform.storage.get('session_id')).toBeUndefined()
    expect(app.globalData.session_id).toBe('')
  })
})
