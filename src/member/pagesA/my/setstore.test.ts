/*
 * Checks binding the member to a store, which can be done only once. A sid in the address means
 * already bound: the screen shows the note and refuses a tap. Without one, the member picks a
 * store from a searchable list, confirms a question, and the choice goes to ApiMy/bind_store. The
 * picker is drawn outside the mounted wrapper, so tests reach it through the document, under
 * `#overlay`.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen, tap } from '@/shell/testing'
import { arrives, modals, navigate, toasts, useOverlay } from '../../testing'

useOverlay()

/**
 * One id is a number and the other a string, as the screen must cope with both; the sid from the
 * address is a string.
 */
const STORES = {
  status: 1,
  specialty_store_list: [
    { id: 1, name: '西湖店' },
    { id: '2', name: '滨江店' },
  ],
}

/** Store binding over the settings menu, so that it has a screen to go back to. */
async function store(sid?: string, list: Record<string, unknown> = STORES) {
  // The three replies are set before the menu opens; the last one waits for the store screen,
  // which asks for the list.
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/set', { userinfo: {} })
  server().reply('ApiMy/specialty_store_list', list)
  const s = await openScreen('/pagesA/my/set')
  await navigate('/pagesA/my/setstore' + (sid ? '?sid=' + sid : ''))
  return s
}

/**
 * What an input shows is its `value` property, not its text, so the element itself is read.
 */
const field = (s: Awaited<ReturnType<typeof store>>) =>
  (s.wrapper.find('.screen-frame:last-child .store-field').element as HTMLInputElement).value

const toastsShown = () => toasts().map((t) => [t.title, t.icon])

describe('store binding', () => {
  // Store 9 is not in the list, so its name stays empty, yet the member still counts as bound and
  // the tap is still refused.
  it.each([
    { sid: '2', name: '滨江店' },
    { sid: '9', name: '' },
  ])('bound to store $sid: "$name" in the field, the note, and a tap refuses', async ({ sid, name }) => {
    const s = await store(sid)
    expect(field(s)).toBe(name)
    expect(s.text()).toContain('*你已经绑定过门店了，无法再次绑定')
    expect(s.text()).not.toContain('绑定门店')
    await s.wrapper.find('.screen-frame:last-child .store-row').trigger('click')
    expect(toastsShown()).toEqual([['不能再次绑定', 'fail']])
    // The refused tap must not open the picker either.
    expect((platform.screens.getCurrentPages().at(-1)!.vm as unknown as { show: boolean }).show).toBe(false)
  })

  it('draws no form when the list is refused, but says why and asks again on request', async () => {
    const s = await store(undefined, { status: 0, msg: '未开启门店绑定' })
    expect(s.wrapper.find('.screen-frame:last-child .store-row').exists()).toBe(false)
    expect(s.wrapper.find('.screen-frame:last-child .load-refused').text()).toContain('未开启门店绑定')
    expect(s.wrapper.find('.screen-frame:last-child .load-refused-retry').exists()).toBe(true)
  })

  it('asks for a choice before asking anything', async () => {
    const s = await store()
    // With no store chosen the tap ends in a toast, before the confirming question is put.
    await tap(s, '绑定')
    expect(toastsShown()).toEqual([['请选择绑定门店', 'fail']])
    expect(modals()).toEqual([])
  })

  // Opens the picker, waits for it to be drawn, then clicks the cell whose whole text is the name.
  // A name that is not listed makes the click throw.
  async function choose(s: Awaited<ReturnType<typeof store>>, name: string) {
    await s.wrapper.find('.screen-frame:last-child .store-row').trigger('click')
    await flush()
    const cell = [...document.querySelectorAll<HTMLElement>('#overlay .store-picker-list .van-cell')].find(
      (c) => c.textContent === name,
    )
    cell!.click()
    await flush()
  }

  it('keeps the choice and sends nothing when the question is cancelled', async () => {
    const s = await store()
    await choose(s, '滨江店')
    expect(field(s)).toBe('滨江店')
    fake().answer('ui.modal', { confirm: false })
    await tap(s, '绑定')
    await flush()
    expect(modals().map((m) => [m.title, m.content, m.confirmText])).toEqual([
      ['是否绑定该门店?', '门店只能绑定一次，绑定后无法再次绑定', '确定'],
    ])
    expect(server().calls('ApiMy/bind_store')).toHaveLength(0)
    // Cancelling must not clear the field, so the member can press 绑定 again without choosing anew.
    expect(field(s)).toBe('滨江店')
  })

  // Both answers lead back to the menu. On status 0 the toast is the screen's own 不能再次绑定, not the
  // msg of the reply.
  it.each([
    { reply: { status: 1, msg: '绑定成功' }, toast: ['绑定成功', 'success'] },
    { reply: { status: 0, msg: '门店不存在' }, toast: ['不能再次绑定', 'fail'] },
  ])('leaves after the bind answers $reply.status, toasting $toast', async ({ reply, toast }) => {
    const s = await store()
    await choose(s, '滨江店')
    server().reply('ApiMy/bind_store', reply)
    await tap(s, '绑定')
    await arrives('/pagesA/my/set')
    expect(server().last('ApiMy/bind_store')!.data).toEqual({ bind_store_id: '2' })
    expect(toastsShown()).toEqual([toast])
  })

  it('filters the picker by the search word', async () => {
    const s = await store()
    await s.wrapper.find('.screen-frame:last-child .store-row').trigger('click')
    await flush()
    const input = document.querySelector<HTMLInputElement>('#overlay .van-search input')!
    // Setting the value from script raises no event, so the input event is sent by hand to let the
    // search notice the new word.
    input.value = '西湖'
    input.dispatchEvent(new Event('input'))
    await flush()
    const shown = [...document.querySelectorAll('#overlay .store-picker-list .van-cell')].map((c) => c.textContent)
    expect(shown).toEqual(['西湖店'])
  })
})
