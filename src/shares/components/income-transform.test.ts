/*
 * Mounts the conversion dialog inside a small host screen and works it as a user would, through
 * the document: type an amount, tap confirm, then look at the modals shown, the request sent and
 * the host's state. `dialog` queues the server replies before it opens the screen, because opening
 * already sends requests. Timers are faked, so the delayed `done` event can be stepped to the
 * millisecond.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import IncomeTransform from './income-transform.vue'

/**
 * Owns `show` as a real parent would: the dialog closes only when its `update:show` event comes
 * back as a changed prop.
 */
const Host = defineComponent({
  data() {
    return { show: true, done: 0, shopId: 3 as number | undefined }
  },
  render() {
    return h(IncomeTransform, {
      show: this.show,
      income: '300.00',
      shopId: this.shopId,
      'onUpdate:show': (v: boolean) => (this.show = v),
      onDone: () => this.done++,
    })
  },
})

const modals = () =>
  fake()
    .called('ui.modal')
    .map((c) => (c.args[0] as { content: string }).content)

/**
 * The host starts with shop 3; the assignment below replaces it even with undefined, which stands
 * for all shops.
 */
async function dialog(shopId?: number) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/shareholderIncomeMoney', { status: 1, msg: '转换成功' })
  const s = await openScreen<InstanceType<typeof Host>>(
    '/host',
    {},
    {
      routes: [{ path: '/host', load: async () => ({ default: Host }) }],
    },
  )
  s.vm.shopId = shopId
  await flush()
  const input = () => document.querySelector('.income-transform-input') as HTMLInputElement
  return {
    s,
    async confirm(text: string) {
      input().value = text
      // Setting `value` from script fires no event, so the input event is sent by hand for the
      // dialog to take the text.
      input().dispatchEvent(new Event('input'))
      ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
      await flush()
    },
  }
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('conversion dialog', () => {
  // The host's income is 300.00, so 300.01 is one cent too much.
  it.each([
    { text: '', msg: '请输入转换金额' },
    { text: '0', msg: '请输入转换金额' },
    { text: '300.01', msg: '可转入股东收益不足' },
  ])('"$text" alerts "$msg" and keeps the dialog open', async ({ text, msg }) => {
    const d = await dialog(3)
    await d.confirm(text)
    expect(modals()).toEqual([msg])
    expect(d.s.vm.show).toBe(true)
    expect(server().calls('ApiMy/shareholderIncomeMoney')).toHaveLength(0)
  })

  it('a text without a number goes to the server as typed, and the dialog closes', async () => {
    const d = await dialog(3)
    await d.confirm('abc')
    expect(d.s.vm.show).toBe(false)
    expect(server().last('ApiMy/shareholderIncomeMoney')!.data).toEqual({ money: 'abc', shop_id: 3 })
  })

  it('a conversion of all shops sends no shop and reports done a second later', async () => {
    const d = await dialog()
    await d.confirm('120')
    expect(server().last('ApiMy/shareholderIncomeMoney')!.data).toEqual({ money: '120' })
    // 999 ms must still be silent and the 1000th must report, which pins the delay from both
    // sides.
    vi.advanceTimersByTime(999)
    expect(d.s.vm.done).toBe(0)
    vi.advanceTimersByTime(1)
    expect(d.s.vm.done).toBe(1)
  })
})
