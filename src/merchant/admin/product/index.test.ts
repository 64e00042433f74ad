/*
 * Checks the back-office product list: its tabs with counts, the badges and buttons of a card, and
 * the actions behind them. products serves a first page together with fixed counts and opens the
 * screen, and small helpers read badges and buttons by their text. Actions that change a product
 * are judged by the request they send and by whether the list is fetched a second time.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

type Product = Record<string, unknown>

/**
 * Describes a reviewed product on sale with no stock left. Overrides are loosely typed on purpose
 * of the cases below, which pass false or an empty text where a number is usual.
 */
function product(fields: Product = {}): Product {
  return {
    id: 41,
    pic: 'nut.png',
    name: '临安山核桃',
    stock: 0,
    sales: 320,
    sell_price: '68.00',
    market_price: '88.00',
    status: 1,
    ischecked: 1,
    ...fields,
  }
}

/**
 * The counts are constants unrelated to the list passed in, so tabs reading 7, 5 and 2 must take
 * them from the reply and not from the rows.
 */
async function products(list: Product[]) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiAdminProduct/index', (req) => ({
    status: 1,
    datalist: req.data.pagenum === 1 ? list : [],
    countall: 7,
    count1: 5,
    count0: 2,
  }))
  return openScreen('/admin/product/index')
}

type Screen = Awaited<ReturnType<typeof products>>
const buttons = (s: Screen) => s.wrapper.findAll('.products-btn').map((b) => b.text())
const states = (s: Screen) => s.wrapper.findAll('.products-state').map((b) => b.text())
const button = (s: Screen, label: string) => s.wrapper.findAll('.products-btn').find((b) => b.text() === label)!
const top = () => platform.screens.getCurrentPages().at(-1)!

describe('back-office products', () => {
  it('opens on every product with the counts in the tabs, and changes tab', async () => {
    const s = await products([product()])
    expect(server().last('ApiAdminProduct/index')!.data).toEqual({ st: 'all', pagenum: 1 })
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部(7)', '已上架(5)', '未上架(2)'])
    const card = s.wrapper.find('.products-card')
    // A stock of 0 has to be printed as 0 and not dropped as an empty value.
    expect(card.find('.products-nums').text()).toBe('剩余：0已售：320')
    expect(card.find('.products-price').text()).toBe('￥68.00￥88.00')
    // The third tab, 未上架, asks for the state '0'.
    await s.wrapper.findAll('[role="tab"]')[2]!.trigger('click')
    await flush()
    expect(server().last('ApiAdminProduct/index')!.data).toEqual({ st: '0', pagenum: 1 })
  })

  it('draws the tab strip before the first list is in', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    // No reply arrives, so the tabs have to draw with counts of 0 before any are known.
    server().hold('ApiAdminProduct/index')
    const s = await openScreen('/admin/product/index')
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部(0)', '已上架(0)', '未上架(0)'])
    expect(s.wrapper.find('.loading-layer').exists()).toBe(true)
  })

  // The sale state and the review are independent: a card can read 已上架 and 待审核 at once, and the
  // buttons follow the sale state alone. An empty status counts as off sale, and 0, false and an
  // empty text in ischecked all count as unreviewed.
  it.each([
    { case: 'on sale', fields: { status: 1 }, shown: ['已上架'], actions: ['下架', '编辑', '删除'] },
    { case: 'on sale as a text', fields: { status: '1' }, shown: ['已上架'], actions: ['下架', '编辑', '删除'] },
    { case: 'off sale', fields: { status: 0 }, shown: ['未上架'], actions: ['上架', '编辑', '删除'] },
    { case: 'with an empty state', fields: { status: '' }, shown: ['未上架'], actions: ['上架', '编辑', '删除'] },
    {
      case: 'waiting for review',
      fields: { status: 1, ischecked: 0 },
      shown: ['已上架', '待审核'],
      actions: ['下架', '编辑', '删除'],
    },
    {
      case: 'unreviewed (false)',
      fields: { status: 0, ischecked: false },
      shown: ['未上架', '待审核'],
      actions: ['上架', '编辑', '删除'],
    },
    {
      case: 'unreviewed (empty)',
      fields: { ischecked: '' },
      shown: ['已上架', '待审核'],
      actions: ['下架', '编辑', '删除'],
    },
  ])('a product $case shows $shown', async ({ fields, shown, actions }) => {
    const s = await products([product(fields)])
    expect(states(s)).toEqual(shown)
    expect(buttons(s)).toEqual(actions)
  })

  // The state sent is the opposite of the current one: a product at 0 is put on sale with '1', one
  // at 1 is taken off with '0'.
  it.each([
    { label: '上架', status: 0, st: '1' },
    { label: '下架', status: 1, st: '0' },
  ])('"$label" sends the state "$st" as a text, then shows the list and counts anew', async ({ label, status, st }) => {
    const s = await products([product({ status })])
    server().reply('ApiAdminProduct/setst', { status: 1, msg: '已上架' })
    server().reply('ApiAdminProduct/index', {
      status: 1,
      datalist: [product({ status: 1 - status })],
      countall: 7,
      count1: 6,
      count0: 1,
    })
    await button(s, label).trigger('click')
    await flush()
    expect(server().last('ApiAdminProduct/setst')!.data).toEqual({ id: '41', st })
    expect(server().calls('ApiAdminProduct/index')).toHaveLength(2)
    // The count moved from 5 to 6, which can only come from the second reply.
    expect(s.wrapper.findAll('[role="tab"]')[1]!.text()).toBe('已上架(6)')
  })

  it('shows the refusal and keeps the list when the server refuses a change', async () => {
    const s = await products([product()])
    server().reply('ApiAdminProduct/setst', { status: 0, msg: '商品不存在' })
    await button(s, '下架').trigger('click')
    await flush()
    expect(fake().called('ui.toast').at(-1)!.args[0]).toMatchObject({ title: '商品不存在' })
    // One request means the refusal triggered no reload, so the cards stay as they were.
    expect(server().calls('ApiAdminProduct/index')).toHaveLength(1)
  })

  it.each([
    { confirm: false, sent: 0 },
    { confirm: true, sent: 1 },
  ])('deletes only after the question is confirmed ($confirm)', async ({ confirm, sent }) => {
    const s = await products([product()])
    server().reply('ApiAdminProduct/del', { status: 1, msg: '删除成功' })
    // Queued before the tap, because the question is asked while the tap is being handled.
    fake().answer('ui.modal', { confirm })
    await button(s, '删除').trigger('click')
    await flush()
    expect(server().calls('ApiAdminProduct/del')).toHaveLength(sent)
    // When the question is declined there is no request to inspect, so the data is checked just
    // for the confirmed case.
    if (sent) expect(server().last('ApiAdminProduct/del')!.data).toEqual({ id: '41' })
  })

  it('a picture opens the product page, "编辑" the editor', async () => {
    const s = await products([product()])
    await s.wrapper.find('.products-pic').trigger('click')
    await vi.waitFor(() => expect(top().route).toBe('pagesA/product/product'))
    expect(top().options).toEqual({ id: '41' })
    // Returns to the list so that the editor is opened from it and not from the product page.
    await platform.screens.navigateBack(1)
    await flush()
    await button(s, '编辑').trigger('click')
    await vi.waitFor(() => expect(top().route).toBe('admin/product/edit'))
    expect(top().options).toEqual({ id: '41' })
  })
})
