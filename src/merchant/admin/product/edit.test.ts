/*
 * Tests editing a product as a round trip that starts and ends at the product list. editor opens
 * the list, stacks the edit page on it and waits until the product has loaded; the tests then
 * change an input and save. An accepted save returns to the list, which loads again, while a
 * refusal keeps the page and the typed values.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

/**
 * Price fields come in mixed types, '39.90' as text and 49 as a number, so the form has to cope
 * with both.
 */
const info = { id: 42, pic: 'bamboo.png', name: '天目山笋干 250g', sell_price: '39.90', market_price: 49, stock: 60 }

/**
 * Returns the list's screen, not the editor's; its wrapper also reaches the inputs of the page
 * stacked on top. The list is opened first so that saving has somewhere to go back to.
 */
async function editor() {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiAdminProduct/index', { status: 1, datalist: [], countall: 0, count1: 0, count0: 0 })
  server().reply('ApiAdminProduct/edit', { status: 1, info })
  const list = await openScreen('/admin/product/index')
  platform.screens.navigateTo('/admin/product/edit?id=42')
  // Waits for the product request to go out, then the flush lets its reply fill the form.
  await vi.waitFor(() => expect(server().calls('ApiAdminProduct/edit')).toHaveLength(1))
  await flush()
  return list
}

const inputs = (s: Awaited<ReturnType<typeof editor>>) => s.wrapper.findAll('.productedit input')

describe('product editor', () => {
  it('fills the form from the product, saves the change and goes back to a reloaded list', async () => {
    const s = await editor()
    expect(server().last('ApiAdminProduct/edit')!.data).toEqual({ id: '42' })
    expect(inputs(s).map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '天目山笋干 250g',
      '39.90',
      '49',
      '60',
    ])
    await inputs(s)[3]!.setValue('80')
    server().reply('ApiAdminProduct/save', { status: 1, msg: '保存成功' })
    await s.wrapper.find('.productedit-save').trigger('click')
    await flush()
    // Edited fields are sent as text, so the number 49 becomes '49'. The picture is not part of
    // the request.
    expect(server().last('ApiAdminProduct/save')!.data).toEqual({
      id: '42',
      name: '天目山笋干 250g',
      sell_price: '39.90',
      market_price: '49',
      stock: '80',
    })
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('admin/product/index'))
    // The first request came from opening the list, the second from returning to it.
    expect(server().calls('ApiAdminProduct/index')).toHaveLength(2)
  })

  it('stays with what was typed when the server refuses', async () => {
    const s = await editor()
    server().reply('ApiAdminProduct/save', { status: 0, msg: '请填写正确的销售价' })
    // The malformed price is sent as typed; in this case the refusal comes from the server.
    await inputs(s)[1]!.setValue('1.999')
    await s.wrapper.find('.productedit-save').trigger('click')
    await flush()
    expect(fake().called('ui.toast').at(-1)!.args[0]).toMatchObject({ title: '请填写正确的销售价' })
    expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('admin/product/edit')
    expect((inputs(s)[1]!.element as HTMLInputElement).value).toBe('1.999')
  })
})
