/*
 * Checks the address list against canned server replies, with a small checkout screen beneath it
 * in the stack. `openList` sets the replies, opens the checkout and then navigates to the list,
 * with or without `choose`. A tap on an address should reach the checkout's `chooseAddress` only
 * in choose mode; `chosen` records what arrives there. The last case follows the buttons of an
 * entry to the requests and the screen they lead to.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { platform, type RouteDef } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import type { Address } from '@/shell/records'
import { routes } from '@/routes'
import { openScreen } from '@/shell/testing'

/** A screen opened for the first time loads its code, which takes a while when every test file runs. */
const SLOW = { timeout: 5000 }

const addresses: Address[] = [
  { id: 1, name: '李小满', tel: '13800138000', area: '浙江省 杭州市 西湖区', address: '文三路', isdefault: 1 },
  { id: 2, name: '李小满', tel: '057188886666', area: '浙江省 宁波市 鄞州区', address: '天童南路', isdefault: 0 },
]

/** A checkout that records what the address list hands it. */
const chosen: Address[] = []
const Checkout = defineComponent({
  methods: {
    chooseAddress(a: Address) {
      chosen.push(a)
    },
  },
  render: () => h('p', 'checkout'),
})
const withCheckout: RouteDef[] = [...routes, { path: '/test/checkout', load: async () => ({ default: Checkout }) }]

async function openList(query: Record<string, string | number> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiAddress/address', { status: 1, datalist: addresses })
  const s = await openScreen('/test/checkout', {}, { routes: withCheckout })
  // `choose` is the one query field looked at, and a truthy value is sent on as `choose=1`.
  await platform.screens.navigateTo('/pages/address/address' + (query.choose ? '?choose=1' : ''))
  await flush(10)
  return s
}

const pages = () => platform.screens.getCurrentPages().map((p) => p.route)

describe('the address list', () => {
  it('marks the default and, opened to choose, hands the tapped address to the checkout and goes back', async () => {
    // `chosen` lives as long as the file, so addresses from an earlier case would otherwise still
    // be in it.
    chosen.length = 0
    const s = await openList({ choose: 1 })
    expect(s.wrapper.findAll('.default-tag')).toHaveLength(1)
    // Position 1 is the second entry, hence id 2 below.
    await s.wrapper.findAll('.address').at(1)!.trigger('click')
    await vi.waitFor(() => expect(pages()).toEqual(['test/checkout']), SLOW)
    expect(chosen.map((a) => a.id)).toEqual([2])
  })

  it('chooses nothing when opened from the settings', async () => {
    chosen.length = 0
    const s = await openList()
    await s.wrapper.findAll('.address').at(1)!.trigger('click')
    await flush()
    expect(chosen).toEqual([])
    expect(pages()).toEqual(['test/checkout', 'pages/address/address'])
  })

  it('sets the default, edits, and deletes after a confirmation', async () => {
    const s = await openList()
    server().reply('ApiAddress/setdefault', { status: 1 })
    server().reply('ApiAddress/del', { status: 1 })
    await s.wrapper.findAll('[role="checkbox"]').at(1)!.trigger('click')
    await flush()
    expect(server().last('ApiAddress/setdefault')?.data).toEqual({ id: 2 })
    // The answer for the dialog has to be in place before the tap that opens it.
    fake().answer('ui.modal', { confirm: true })
    // Positions 0 and 1 are edit and delete of the first entry, hence id 1 in both results below.
    await s.wrapper.findAll('.action-side .action').at(1)!.trigger('click')
    await flush()
    expect(server().last('ApiAddress/del')?.data).toEqual({ id: 1 })
    await s.wrapper.findAll('.action-side .action').at(0)!.trigger('click')
    await vi.waitFor(() => expect(pages().at(-1)).toBe('pages/address/addressadd'), SLOW)
    // Options come from the query as text, so the number 1 arrives as '1'.
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ id: '1' })
  })
})
