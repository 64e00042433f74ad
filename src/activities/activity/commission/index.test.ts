/*
 * Checks the commission centre: what it draws from its reply, where its links lead, and the dialog
 * that moves commission to the balance. Tests open the screen with `openCentre` and a reply built
 * by `centre`, then read the page, the recorded requests and the recorded modals or toasts. The
 * dialog tests set the typed amount and call the close handler on the component itself. A reply
 * for a later request has to be registered after opening, or the first load could take it.
 */
import { describe, expect, it, vi } from 'vitest'
import DpTabbar from '@/components/dp-tabbar.vue'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen, topRoute } from '@/shell/testing'

/**
 * `more` is spread last and only at the top level, so an override replaces a whole block: passing
 * `sysset: { tobalance }` also drops `desc`.
 */
const centre = (more = {}) => ({
  status: 1,
  userinfo: { nickname: '果园老王', headimg: 'https://shop.example.com/a.svg', commission: '128.60' },
  count: { total: '356.20', withdrawn: '200.00', moved: '27.60', team: 5, orders: 5, villagers: 6 },
  sysset: { tobalance: 1, desc: '<p>订单确认收货后佣金结算到账</p>' },
  ...more,
})

function openCentre(reply = centre()) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiCommission/centre', reply)
  return openScreen('/activity/commission/index')
}

/**
 * The parts of the component that the dialog tests reach through a cast. `beforeMoveClose` returns
 * whether the dialog may close: false keeps it open.
 */
type Centre = { moneyText: string; moneyShow: boolean; beforeMoveClose(action: string): boolean }

const modals = () =>
  fake()
    .called('ui.modal')
    .map((c) => (c.args[0] as { content: string }).content)

describe('commission centre', () => {
  it('shows the commission, the counts and the ways to the other screens', async () => {
    const s = await openCentre()
    expect(s.wrapper.find('.cc-amount').text()).toBe('128.60')
    expect(s.wrapper.findAll('.cc-count-num').map((c) => c.text())).toEqual(['356.20', '200.00', '27.60'])
    expect(s.wrapper.findAll('.cc-menu').map((m) => m.attributes('data-url'))).toEqual([
      '/activity/commission/myteam',
      '/activity/commission/downorder',
      '/activity/commission/villager',
      '/activity/commission/commissionlog?st=0',
      '/activity/commission/commissionlog?st=1',
      '/activity/commission/poster',
    ])
    expect(s.wrapper.findAll('.cc-menu')[0]!.text()).toContain('我的团队5')
    expect(s.wrapper.findComponent(DpTabbar).exists()).toBe(true)
  })

  // Two calls are expected: one from opening the screen, one from coming back to it.
  it('opens the withdrawal with a push and reloads on the way back', async () => {
    const s = await openCentre()
    await s.wrapper.find('[data-url="/activity/commission/withdraw"]').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/commission/withdraw'))
    await platform.screens.navigateBack()
    await flush()
    expect(server().calls('ApiCommission/centre')).toHaveLength(2)
  })

  it('shows the rules in a popup', async () => {
    const s = await openCentre()
    await s.wrapper.find('.cc-desc-link').trigger('click')
    await flush()
    expect(s.wrapper.find('.cc-desc').text()).toContain('订单确认收货后佣金结算到账')
  })

  // The switch comes as a number or as text. The text '0' must count as off, although a non-empty
  // string is truthy in JavaScript.
  it.each([
    { tobalance: 1, shown: true },
    { tobalance: '0', shown: false },
  ])('tobalance $tobalance offers moving to the balance: $shown', async ({ tobalance, shown }) => {
    const s = await openCentre(centre({ sysset: { tobalance } }))
    expect(s.wrapper.find('.cc-action-line').exists()).toBe(shown)
  })

  // The limits around a commission of 128.60: an empty or zero amount and a third decimal are
  // malformed, while 128.61 is well formed but one cent too much. Each is stopped before any
  // request goes out.
  it.each([
    { typed: '', message: '请输入正确的转入金额' },
    { typed: '0', message: '请输入正确的转入金额' },
    { typed: '1.234', message: '请输入正确的转入金额' },
    { typed: '128.61', message: '可转入佣金不足' },
  ])('"$typed" keeps the dialog open with "$message"', async ({ typed, message }) => {
    const s = await openCentre()
    const vm = s.vm as unknown as Centre
    vm.moneyText = typed
    expect(vm.beforeMoveClose('confirm')).toBe(false)
    expect(modals()).toEqual([message])
    expect(server().calls('ApiCommission/tobalance')).toHaveLength(0)
  })

  // The second centre reply serves the reload after the move: 128.60 less the 28.60 typed leaves
  // 100.00. The amount is sent as the text that was typed.
  it('moves the typed amount and shows the new commission', async () => {
    const s = await openCentre()
    await s.wrapper.find('.cc-action-line').trigger('click')
    const vm = s.vm as unknown as Centre
    expect(vm.moneyShow).toBe(true)
    vm.moneyText = '28.60'
    server().reply('ApiCommission/tobalance', { status: 1, msg: '转入成功' })
    server().reply('ApiCommission/centre', centre({ userinfo: { commission: '100.00' } }))
    expect(vm.beforeMoveClose('confirm')).toBe(true)
    await flush()
    expect(server().last('ApiCommission/tobalance')!.data).toEqual({ money: '28.60' })
    expect(s.wrapper.find('.cc-amount').text()).toBe('100.00')
  })

  // A refusal by the server shows its own message, and the single centre call proves that the
  // screen did not reload.
  it('shows a refused move', async () => {
    const s = await openCentre()
    const vm = s.vm as unknown as Centre
    vm.moneyText = '10'
    server().reply('ApiCommission/tobalance', { status: 0, msg: '佣金不足' })
    vm.beforeMoveClose('confirm')
    await flush()
    expect(fake().called('ui.toast')[0]!.args[0]).toMatchObject({ title: '佣金不足' })
    expect(server().calls('ApiCommission/centre')).toHaveLength(1)
  })
})
