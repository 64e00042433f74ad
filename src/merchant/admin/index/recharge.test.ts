/*
 * Follows a staff recharge from the member search through the confirmation to the new balance.
 * Nothing can be recharged until a member is found, so the cases open the screen, call find and
 * only then type an amount. The dialogs and toasts recorded by the fake show what staff were asked
 * and told, while the server's record shows what was really sent.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { type OpenedScreen, openScreen, tap, type } from '@/shell/testing'

const MEMBER = { id: 1, nickname: '田园小满', headimg: 'a.png', tel: '138****8000', money: '268.50' }

/**
 * The balance in the recharge reply is the member's 268.50 plus the 100 that the main case types.
 */
async function open() {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiAdminMember/find', { status: 1, member: MEMBER })
  server().reply('ApiAdminMember/recharge', { status: 1, msg: '充值成功', money: '368.50' })
  return openScreen('/admin/index/recharge')
}

async function find(s: OpenedScreen, keyword = '13800138000') {
  await type(s, '请输入会员ID或手机号', keyword)
  await tap(s, '查询')
  await flush()
}

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
/**
 * The text of each confirmation shown, in order.
 */
const questions = () =>
  fake()
    .called('ui.modal')
    .map((c) => (c.args[0] as { content: string }).content)

describe('staff recharge', () => {
  it('finds the member, asks before money moves, sends the amount as typed once, and shows the new balance', async () => {
    const s = await open()
    expect(s.text()).not.toContain('确认充值')
    await find(s)
    expect(server().last('ApiAdminMember/find')!.data).toEqual({ keyword: '13800138000' })
    expect(s.text()).toContain('田园小满')
    expect(s.text()).toContain('￥268.50')
    await type(s, '请输入充值金额', '100')
    await type(s, '选填，会员的余额明细可见', ' 到店现金 ')
    // The answer is held so that the second tap falls while the first recharge is still out;
    // without the hold it could count as a new recharge.
    server().hold('ApiAdminMember/recharge')
    await tap(s, '确认充值')
    await flush()
    await tap(s, '确认充值')
    await flush()
    // No dialog answer was set, so the fake confirms by default. The question names the member,
    // the id and the amount, so staff can spot a wrong one.
    expect(questions()[0]).toBe('确定为「田园小满」（ID：1）充值￥100吗？')
    expect(
      server()
        .calls('ApiAdminMember/recharge')
        .map((c) => c.data),
    ).toEqual([{ mid: 1, money: '100', remark: '到店现金' }])
    server().release('ApiAdminMember/recharge')
    await flush()
    expect(toasts()).toContain('充值成功')
    expect(s.text()).toContain('￥368.50')
    // Clearing the amount means a further tap cannot repeat the same recharge.
    expect((s.vm as unknown as { money: string }).money).toBe('')
  })

  // These are empty, zero, three decimals, negative, and a decimal without a leading digit. Each
  // is stopped before the question is even asked.
  it.each(['', '0', '1.234', '-5', '.5'])('sends nothing for the amount %j', async (amount) => {
    const s = await open()
    await find(s)
    await type(s, '请输入充值金额', amount)
    await tap(s, '确认充值')
    await flush()
    expect(fake().called('ui.modal')).toHaveLength(0)
    expect(server().calls('ApiAdminMember/recharge')).toHaveLength(0)
  })

  it('sends nothing when the question is cancelled', async () => {
    const s = await open()
    await find(s)
    await type(s, '请输入充值金额', '50')
    fake().answer('ui.modal', { confirm: false })
    await tap(s, '确认充值')
    await flush()
    expect(server().calls('ApiAdminMember/recharge')).toHaveLength(0)
  })

  it('shows a refused search and a refused recharge, and lets the recharge be sent again', async () => {
    const s = await open()
    server().reply('ApiAdminMember/find', { status: 0, msg: '未找到该会员' })
    await find(s, '99')
    expect(s.text()).toContain('未找到该会员')
    expect(s.text()).not.toContain('确认充值')

    server().reply('ApiAdminMember/find', { status: 1, member: MEMBER })
    await find(s)
    expect(s.text()).not.toContain('未找到该会员')
    // The screen does not know the limit of 50000: 60000 is sent and the server refuses it.
    await type(s, '请输入充值金额', '60000')
    server().reply('ApiAdminMember/recharge', { status: 0, msg: '单次充值不能超过50000元' })
    await tap(s, '确认充值')
    await flush()
    expect(toasts()).toContain('单次充值不能超过50000元')
    // A refusal leaves the old balance on show, and the member stays selected for another try.
    expect(s.text()).toContain('￥268.50')
    await tap(s, '确认充值')
    await flush()
    expect(server().calls('ApiAdminMember/recharge')).toHaveLength(2)
  })
})
