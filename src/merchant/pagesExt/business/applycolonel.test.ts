/*
 * Drives the team-leader application screen against a fake server and reads the outcome from the
 * page, the recorded toasts and dialogs, and the requests sent. `application` opens the screen
 * with prepared application states, and `fill` types into the form and submits it. Blank fields
 * are stopped on the client with a toast, whereas the server's answer to a submission appears in a
 * dialog.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { openScreen, type OpenedScreen } from '@/shell/testing'
import { applyLabel } from './applycolonel.vue'

type Body = Record<string, unknown>

/**
 * The states are served in order: the first when the screen opens, the next when it loads its
 * state again after an accepted submission.
 */
async function application(...states: Body[]) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().replies('ApiMy/applyStatus', ...states)
  return openScreen('/pagesExt/business/applycolonel', { bid: 1 })
}

async function fill(s: OpenedScreen, name: string, phone: string, reason: string) {
  await s.wrapper.find('input[placeholder="请输入团长姓名"]').setValue(name)
  await s.wrapper.find('input[placeholder="请输入团长电话"]').setValue(phone)
  await s.wrapper.find('textarea').setValue(reason)
  await s.wrapper.find('.submit').trigger('click')
  await flush()
}

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
const alerts = () =>
  fake()
    .called('ui.modal')
    .map((c) => (c.args[0] as { content: string }).content)

describe('team-leader application', () => {
  it.each([
    { state: -2, label: '提交审核' },
    { state: 0, label: '待审核' },
    { state: '1', label: '审核已通过' },
    { state: -1, label: '已驳回' },
    { state: 5, label: '' },
  ])('state $state reads "$label"', ({ state, label }) => {
    expect(applyLabel(state)).toBe(label)
  })

  it.each([
    { state: -2, open: true },
    { state: -1, open: false },
  ])('opens the form only in state -2 (state $state)', async ({ state, open }) => {
    const s = await application({ status: 1, data: state, guize: '<p>规则</p>' })
    expect(s.wrapper.find('input').attributes('disabled')).toBe(open ? undefined : '')
    expect(s.wrapper.find('.submit').classes('enabled')).toBe(open)
    expect(s.text()).toContain('规则')
  })

  // With several fields blank, the first in the order name, phone, reason is reported: the second
  // row lacks phone and reason and names the phone. Blanks or a line break alone count as empty.
  it.each([
    { name: '', phone: '138', reason: '理由', error: '请填写团长姓名' },
    { name: '李', phone: '', reason: '', error: '请填写团长电话' },
    { name: '李', phone: '138', reason: '', error: '请填写申请理由' },
    { name: ' ', phone: '138', reason: '理由', error: '请填写团长姓名' },
    { name: '李', phone: '  ', reason: '理由', error: '请填写团长电话' },
    { name: '李', phone: '138', reason: '\n ', error: '请填写申请理由' },
  ])('stops at "$error", keeping what was typed', async ({ name, phone, reason, error }) => {
    const s = await application({ status: 1, data: -2 })
    await fill(s, name, phone, reason)
    expect(toasts()).toEqual([error])
    expect(server().calls('ApiMy/applyShopHead')).toEqual([])
    // A phone typed as two blanks must still be two blanks here, so the check may trim a copy but
    // not the form itself.
    expect((s.vm.info as Body).phone).toBe(phone)
  })

  it('sends the fields without their outer blanks, then empties the form and shows the new state', async () => {
    server().reply('ApiMy/applyShopHead', { status: 1, msg: '申请已提交' })
    const s = await application({ status: 1, data: -2 }, { status: 1, data: 0 })
    await fill(s, ' 李小满 ', 'abc', '带邻居来')
    // `bid: 1` comes back as '1' because it passes through the page's query. 'abc' is accepted as
    // a phone, so the client checks that the field is filled and not its format.
    expect(server().last('ApiMy/applyShopHead')?.data).toEqual({
      shop_id: '1',
      name: '李小满',
      phone: 'abc',
      instructions: '带邻居来',
    })
    expect(alerts()).toEqual(['申请已提交'])
    expect(s.vm.info).toEqual({ name: '', phone: '', content: '' })
    expect(s.wrapper.find('.submit').text()).toBe('待审核')
  })

  it('keeps the form after a refusal, and ignores a second tap while the first is out', async () => {
    // Holding the reply keeps the first submission open while the second tap lands; if it were
    // answered at once, the second tap would no longer test the guard.
    server().hold('ApiMy/applyShopHead')
    const s = await application({ status: 1, data: -2 })
    await fill(s, '李小满', '13800138000', '理由')
    await s.wrapper.find('.submit').trigger('click')
    await flush()
    expect(server().calls('ApiMy/applyShopHead')).toHaveLength(1)
    server().release('ApiMy/applyShopHead', { status: 0, msg: '您已提交过申请' })
    await flush()
    expect(alerts()).toEqual(['您已提交过申请'])
    expect((s.vm.info as Body).name).toBe('李小满')
    // The one status request is the one from opening: a refusal does not load the state again.
    expect(server().calls('ApiMy/applyStatus')).toHaveLength(1)
  })
})
