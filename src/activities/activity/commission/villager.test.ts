/*
 * Covers the villager list and the popup behind its rows. The first test follows paging and the
 * tab filter, where a change of tab starts again at page 1. The others open a villager, edit the
 * remark through the component's own close handler, and check what is sent and what the row shows
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { callHook } from '@/platform/screens/stack'
import { openScreen } from '@/shell/testing'

/**
 * The id is the last digit of the phone number, so the number dialled shows which villager was
 * opened: id 2 gives 13612345672.
 */
const villager = (id: number, more = {}) => ({
  id,
  nickname: '村民' + id,
  headimg: `https://shop.example.com/v${id}.svg`,
  tel: '1361234567' + id,
  village: '柑橘村',
  ordercount: 2,
  ordermoney: '86.00',
  createtime: '2026-11-02 10:00',
  remark: '',
  ...more,
})

/**
 * Takes one array of villagers per request; an empty array marks the end of the list.
 */
function openVillagers(...pages: unknown[][]) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().replies('ApiCommission/villager', ...pages.map((datalist) => ({ status: 1, datalist })))
  return openScreen('/activity/commission/villager')
}

type Villagers = { remarkText: string; beforeRemarkClose(action: string): boolean }

describe('villagers', () => {
  it('pages under the tab strip, filtered by the tab', async () => {
    const s = await openVillagers([villager(1), villager(2)], [villager(3)], [])
    expect(server().last('ApiCommission/villager')!.data).toEqual({ st: 'all', pagenum: 1 })
    expect(s.wrapper.findAll('.px-tab-item').map((t) => t.text())).toEqual(['全部', '已下单', '未下单'])
    expect(s.wrapper.findAll('.villager-row')).toHaveLength(2)
    callHook(s.vm, 'onReachBottom')
    await flush()
    expect(server().last('ApiCommission/villager')!.data).toEqual({ st: 'all', pagenum: 2 })
    expect(s.wrapper.findAll('.villager-row')).toHaveLength(3)
    callHook(s.vm, 'onReachBottom')
    await flush()
    // The empty third page adds no row and brings up the end marker.
    expect(s.wrapper.find('.nomore').exists()).toBe(true)
    server().reply('ApiCommission/villager', { status: 1, datalist: [] })
    await s.wrapper.findAll('.px-tab-item')[2]!.trigger('click')
    await flush()
    expect(server().last('ApiCommission/villager')!.data).toEqual({ st: '2', pagenum: 1 })
    expect(s.wrapper.findAll('.villager-row')).toHaveLength(0)
    expect(s.wrapper.find('.nodata').exists()).toBe(true)
    // The end marker of the previous tab must be cleared, otherwise it would stand beside the
    // empty marker.
    expect(s.wrapper.find('.nomore').exists()).toBe(false)
  })

  it('opens a villager in a popup and saves a new remark on it', async () => {
    const s = await openVillagers([villager(1), villager(2, { remark: '老客户' })])
    await s.wrapper.findAll('.villager-row')[1]!.trigger('click')
    await flush()
    expect(s.wrapper.find('.villager-sheet').text()).toContain('备注：老客户')
    expect(s.wrapper.find('.villager-button-main').attributes('data-url')).toBe('tel::13612345672')
    await s.wrapper.find('.villager-button').trigger('click')
    const vm = s.vm as unknown as Villagers
    // The dialog starts from the saved remark, so editing continues from the old text.
    expect(vm.remarkText).toBe('老客户')
    vm.remarkText = ' 爱买橙子 '
    server().reply('ApiCommission/setremark', { status: 1, remark: '爱买橙子', msg: '保存成功' })
    expect(vm.beforeRemarkClose('confirm')).toBe(true)
    await flush()
    // The spaces around the typed remark are trimmed before it is sent.
    expect(server().last('ApiCommission/setremark')!.data).toEqual({ id: 2, remark: '爱买橙子' })
    // The list reply still says 老客户, so the new text in the row can only come from the save.
    expect(s.wrapper.findAll('.villager-row')[1]!.text()).toContain('（爱买橙子）')
  })

  it('keeps the dialog open for a remark past 20 characters', async () => {
    const s = await openVillagers([villager(1)])
    await s.wrapper.find('.villager-row').trigger('click')
    const vm = s.vm as unknown as Villagers
    // 21 characters is the first length past the limit of 20; the check stops it before any
    // request.
    vm.remarkText = '橙'.repeat(21)
    expect(vm.beforeRemarkClose('confirm')).toBe(false)
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ content: '备注最多20个字' })
    expect(server().calls('ApiCommission/setremark')).toHaveLength(0)
  })
})
