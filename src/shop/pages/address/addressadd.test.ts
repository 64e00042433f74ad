/*
 * Drives the address form from the fields it draws to the request it saves. `openForm` registers
 * one reply for loading and saving, and the cases vary the loaded settings, the region or map
 * position and the typed fields. Saved data is read back through `saves`, which keeps POST calls
 * apart from the GET that loads the form. The case with a list beneath the form runs on fake
 * timers, because the return to the list comes after a delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

type Body = Record<string, unknown>
type Form = Record<string, unknown> & {
  name: string
  tel: string
  address: string
  company: string
  regionchange(e: { selectedOptions: { text: string; value: string }[] }): void
}

async function openForm(load: Body = {}, query: Record<string, string | number> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  // Load and save share one endpoint, so the reply depends on the method: GET gives the form's
  // settings, with `load` overriding the defaults, and anything else counts as saved.
  server().reply('ApiAddress/addressadd', (req) =>
    req.method === 'GET' ? { status: 1, data: null, type: 0, showCompany: 0, ...load } : { status: 1, msg: '保存成功' },
  )
  return openScreen<Form>('/pages/address/addressadd', query)
}

const labels = (s: Awaited<ReturnType<typeof openForm>>) => s.wrapper.findAll('.label').map((l) => l.text())
const saves = () =>
  server()
    .calls('ApiAddress/addressadd')
    .filter((c) => c.method === 'POST')
const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)

const REGION = [
  { text: '浙江省', value: '330000' },
  { text: '杭州市', value: '330100' },
  { text: '西湖区', value: '330106' },
]

async function fill(
  s: Awaited<ReturnType<typeof openForm>>,
  values: Partial<Record<'name' | 'tel' | 'address', string>>,
) {
  // A field left out of `values` keeps its loaded content, which is how the cases below leave one
  // empty.
  for (const [field, value] of Object.entries(values)) await s.wrapper.find(`input[name="${field}"]`).setValue(value)
}

describe('the address form', () => {
  it.each([
    { type: 0, showCompany: 0, rows: ['姓 名', '手机号', '所在地区', '详细地址'] },
    { type: 0, showCompany: 1, rows: ['姓 名', '公 司', '手机号', '所在地区', '详细地址'] },
    { type: 1, showCompany: 0, rows: ['姓 名', '手机号', '选择位置', '详细地址'] },
    { type: '1', showCompany: '1', rows: ['姓 名', '公 司', '手机号', '选择位置', '详细地址'] },
  ])('type $type with showCompany $showCompany draws its rows in order', async ({ type, showCompany, rows }) => {
    const s = await openForm({ type, showCompany })
    expect(labels(s)).toEqual(rows)
    // Only the number 0 expects the region prompt; the text '1' goes with the number 1 and expects
    // the map prompt.
    expect(s.text()).toContain(type === 0 ? '请选择省市区' : '请选择您的位置')
  })

  it.each([
    { case: 'no name', values: { tel: '13912345678', address: '文三路' }, region: true, msg: '请输入姓名' },
    {
      case: 'a short number',
      values: { name: '王禾', tel: '1391234', address: '文三路' },
      region: true,
      msg: '请输入正确的手机号',
    },
    {
      case: 'no region',
      values: { name: '王禾', tel: '13912345678', address: '文三路' },
      region: false,
      msg: '请选择省市区',
    },
    { case: 'no detailed address', values: { name: '王禾', tel: '13912345678' }, region: true, msg: '请输入详细地址' },
  ])('refuses $case and sends nothing', async ({ values, region, msg }) => {
    const s = await openForm()
    await fill(s, values)
    // The region comes from a picker event, not from a text input, so the handler is called
    // directly.
    if (region) s.vm.regionchange({ selectedOptions: REGION })
    await s.wrapper.find('form').trigger('submit')
    await flush()
    expect(toasts()).toContain(msg)
    expect(saves()).toHaveLength(0)
  })

  it('saves a phone number starting with 0 as typed, with the region, then goes back to a reloaded list', async () => {
    vi.useFakeTimers()
    // This call matters for its replies; the form under test is the one opened later on top of the
    // list.
    await openForm()
    server().reply('ApiAddress/address', { status: 1, datalist: [] })
    await openScreen('/pages/address/address')
    await platform.screens.navigateTo('/pages/address/addressadd')
    await flush(10)
    const form = platform.screens.getCurrentPages().at(-1)!.vm as unknown as Form
    Object.assign(form, { name: '王小禾', tel: '057188886666', address: '文三路 478 号' })
    form.regionchange({ selectedOptions: REGION })
    ;(form as unknown as { formSubmit(): void }).formSubmit()
    ;(form as unknown as { formSubmit(): void }).formSubmit()
    await flush()
    // The form was submitted twice in a row, yet one request may go out.
    expect(saves()).toHaveLength(1)
    expect(saves()[0]!.data).toEqual({
      id: '',
      name: '王小禾',
      company: '',
      tel: '057188886666',
      address: '文三路 478 号',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
    })
    // Counted before the clock moves, so the reload on return shows as exactly one more load.
    const listLoads = server().calls('ApiAddress/address').length
    await vi.advanceTimersByTimeAsync(1000)
    await flush(10)
    vi.useRealTimers()
    expect(platform.screens.getCurrentPages().map((p) => p.route)).toEqual(['pages/address/address'])
    expect(server().calls('ApiAddress/address').length).toBe(listLoads + 1)
  })

  it('picks a place on the map with type 1 and sends it with its position', async () => {
    const s = await openForm({ type: 1 })
    fake().answer('location.chooseLocation', {
      name: '华星时代广场',
      address: '文三路 478 号',
      latitude: 30.27,
      longitude: 120.12,
    })
    await s.wrapper.find('.field[role="button"]').trigger('click')
    await flush()
    expect(s.text()).toContain('华星时代广场')
    await fill(s, { name: '王小禾', tel: '13912345678' })
    await s.wrapper.find('form').trigger('submit')
    await flush()
    // The picked place's name becomes `area` and its address fills the detailed address, so the
    // case types only name and phone.
    expect(saves()[0]!.data).toMatchObject({
      area: '华星时代广场',
      address: '文三路 478 号',
      latitude: 30.27,
      longitude: 120.12,
    })
  })

  it('fills an address to edit and saves it under its id', async () => {
    const data = {
      id: 5,
      name: '李小满',
      company: '禾鲜',
      tel: '13800138000',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      area: '浙江省 杭州市 西湖区',
      address: '文三路',
    }
    const s = await openForm({ data, showCompany: 1 }, { id: 5 })
    expect(server().calls('ApiAddress/addressadd')[0]!.data).toEqual({ id: '5' })
    expect(s.text()).toContain('浙江省 杭州市 西湖区')
    // The loaded record holds the region as names without codes; 330106 is the code of 西湖区, the
    // last of the three levels.
    expect(s.vm.regionCode).toBe('330106')
    await s.wrapper.find('form').trigger('submit')
    await flush()
    // The id goes out as text although the loaded record holds the number 5.
    expect(saves()[0]!.data).toMatchObject({ id: '5', company: '禾鲜', district: '西湖区' })
  })
})
