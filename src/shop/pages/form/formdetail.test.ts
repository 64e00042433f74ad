/*
 * Opens the form record screen against canned replies and checks what it draws, sends and opens.
 * `record` supplies a complete record that a case alters field by field, and `open` registers the
 * replies before the screen starts. `line` and `buttons` then read the page by label and caption,
 * while `topRoute` tells where a tap has led.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import type { FormDetail } from './record'

/**
 * Rebuilds the top page's address from its route and options, adding "?" only when there are
 * options. Values are joined as they stand, without encoding.
 */
const topRoute = () => {
  const top = platform.screens.getCurrentPages().at(-1)!
  const query = Object.entries(top.options).map(([k, v]) => `${k}=${v}`)
  return '/' + top.route + (query.length ? '?' + query.join('&') : '')
}

/**
 * The position links a field to its answer: index 1 (姓名) is answered by `form1`, index 3 (附件) by
 * `form3`. Index 0 is a section title, so `record` has no `form0`. Reordering these entries means
 * renumbering the answers.
 */
const formcontent = [
  { key: 'separate', val1: '联系人信息' },
  { key: 'input', val1: '姓名' },
  { key: 'upload', val1: '照片' },
  { key: 'upload_file', val1: '附件' },
]

/**
 * The file name is percent-encoded here; the screen has to show it as 行程单.pdf and still open the
 * unchanged URL.
 */
const FILE = 'https://shop.example.com/uploads/k/%E8%A1%8C%E7%A8%8B%E5%8D%95.pdf'

/**
 * The defaults describe an editable record that waits for review and has no pay order. `fields` is
 * spread last, so a case states only what differs.
 */
function record(fields: Partial<FormDetail> = {}): FormDetail {
  return {
    id: 3,
    title: '农场参观预约登记',
    form1: '李小满',
    form2: 'https://x.example/p.png',
    form3: FILE,
    is_other_fee: 0,
    createtime: '2024-06-20 10:05',
    status: 0,
    reason: '',
    payorderid: '',
    paystatus: 0,
    money: '60.00',
    paytype: '',
    isrefund: 0,
    paytime: '',
    fromurl: '/pages/index/main?id=2',
    edit_status: 1,
    edit_name: '',
    ...fields,
  }
}

/**
 * The replies are registered first because the screen asks for its record as it opens. `query` can
 * add to the id, and `form` holds the settings of the form itself.
 */
async function open(fields: Partial<FormDetail> = {}, query: Record<string, string | number> = {}, form = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiForm/formdetail', { status: 1, form, formcontent, detail: record(fields), againname: '再约一次' })
  return openScreen('/pages/form/formdetail', { id: 3, ...query })
}

/**
 * The label must match in full. A missing line gives undefined, which the tests also use to check
 * that a line is absent.
 */
const line = (s: Awaited<ReturnType<typeof open>>, label: string) =>
  s.wrapper.findAll('.form-record-line').find((l) => l.find('.form-record-label').text() === label)
const buttons = (s: Awaited<ReturnType<typeof open>>) => s.wrapper.findAll('.form-record-btn').map((b) => b.text())

describe('form record', () => {
  it('draws the answers by kind: section titles, text, a picture to preview, a file', async () => {
    const s = await open()
    // `open` passes the number 3, but a page's query holds text, so the request carries "3".
    expect(server().last('ApiForm/formdetail')!.data).toEqual({ id: '3' })
    expect(s.wrapper.find('.form-record-section').text()).toBe('联系人信息')
    expect(line(s, '姓名')!.text()).toBe('姓名李小满')
    const file = line(s, '附件')!.find('.form-record-file')
    expect(file.text()).toBe('行程单.pdf')
    await file.trigger('click')
    expect(fake().called('media.openFile')[0]!.args[0]).toEqual({ url: FILE, name: '行程单.pdf' })
    await line(s, '照片')!.find('img').trigger('click')
    await flush()
    // The stack still holds one page, so tapping the picture has not opened a screen of the app.
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })

  // `pay: undefined` means that the payment state line must be absent. With pay order 41 and the
  // default `paystatus` 0, the review state turns from 待确认 into 待支付 and 去付款 joins the buttons.
  // With `paystatus` 1, `isrefund` 1 changes 已付款 into 已退款, and neither offers payment. An empty
  // `fromurl` leaves no page to open, so both 编辑 and 再约一次 go.
  it.each([
    { case: 'waiting, no pay order', f: {}, state: '待确认', pay: undefined, btns: ['删除', '编辑', '再约一次'] },
    {
      case: 'waiting, unpaid fee',
      f: { payorderid: 41, is_other_fee: 1, fee_items: [{ name: '门票', money: '60.00' }] },
      state: '待支付',
      pay: '未付款',
      btns: ['删除', '编辑', '再约一次', '去付款'],
    },
    {
      case: 'confirmed, refunded',
      f: { status: 1, payorderid: 41, paystatus: 1, isrefund: 1, paytime: '2024-06-21 09:00' },
      state: '已确认',
      pay: '已退款',
      btns: ['删除', '编辑', '再约一次'],
    },
    {
      case: 'waiting, paid then refunded',
      f: { payorderid: 41, paystatus: 1, isrefund: 1 },
      state: '待确认',
      pay: '已退款',
      btns: ['删除', '编辑', '再约一次'],
    },
    {
      case: 'rejected, paid',
      f: { status: 2, reason: '人数已满', payorderid: 41, paystatus: '1' },
      state: '已驳回',
      pay: '已付款',
      btns: ['删除', '编辑', '再约一次'],
    },
    {
      case: 'no editing, unpaid',
      f: { edit_status: 0, payorderid: 41 },
      state: '待支付',
      pay: '未付款',
      btns: ['删除', '再约一次', '去付款'],
    },
    { case: 'no form page', f: { fromurl: '' }, state: '待确认', pay: undefined, btns: ['删除'] },
  ])('$case: "$state"', async ({ f, state, pay, btns }) => {
    const s = await open(f)
    expect(line(s, '审核状态')!.find('.form-record-state').text()).toBe(state)
    // The `?.` lets a missing line compare as undefined instead of throwing.
    expect(line(s, '付款状态')?.find('.form-record-state').text()).toBe(pay)
    expect(buttons(s)).toEqual(btns)
  })

  it('a record without a pay order has no payment lines; a rejection shows its reason', async () => {
    const s = await open({ status: 2, reason: '人数已满' })
    expect(line(s, '付款金额')).toBeUndefined()
    expect(line(s, '驳回原因')!.text()).toBe('驳回原因人数已满')
  })

  it('fees and the payment time once paid', async () => {
    const s = await open({
      is_other_fee: 1,
      fee_items: [{ name: '门票', money: '40.00' }],
      payorderid: 41,
      paystatus: 1,
      paytype: '余额支付',
      paytime: '2024-06-21 09:00',
    })
    expect(s.text()).toContain('费用明细')
    expect(line(s, '门票')!.text()).toBe('门票￥40.00')
    expect(line(s, '付款方式')!.text()).toBe('付款方式余额支付')
    expect(line(s, '付款时间')!.text()).toBe('付款时间2024-06-21 09:00')
  })

  it('opened with op "view" shows no button', async () => {
    const s = await open({ payorderid: 41 }, { op: 'view' })
    expect(s.wrapper.find('.form-record-bar').exists()).toBe(false)
  })

  // `at` counts the buttons as drawn: 0 删除, 1 编辑, 2 再约一次, 3 去付款. The first route is `fromurl` plus
  // "&fromrecord=3" plus "&type=edit"; filling the form in again leaves out the last part.
  it.each([
    { at: 1, route: '/pages/index/main?id=2&fromrecord=3&type=edit', f: { edit_name: '' } },
    { at: 2, route: '/pages/index/main?id=2&fromrecord=3', f: {} },
    { at: 3, route: '/pagesA/pay/pay?id=41', f: { payorderid: 41 } },
  ])('button $at opens $route', async ({ at, route, f }) => {
    const s = await open(f)
    await s.wrapper.findAll('.form-record-btn').at(at)!.trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe(route))
  })

  it('the edit button takes the form’s caption', async () => {
    const s = await open({ edit_name: '修改预约' })
    expect(buttons(s)).toContain('修改预约')
  })

  it('takes the form’s colours when its query page is coloured', async () => {
    // The colours come with the form's settings, not with the record, and `form_query` is set to 1
    // along with them.
    const s = await open({}, {}, { form_query: 1, form_query_bgcolor: '#fef3e0', form_query_txtcolor: '#884400' })
    expect(s.wrapper.find('.form-record').attributes('style')).toContain('background: #fef3e0')
    expect(s.wrapper.find('.form-record-block').attributes('style')).toContain('color: #884400')
  })

  it('"删除" asks, deletes once and goes back', async () => {
    // The clock is faked before the screen opens, so the delayed return after a deletion can be
    // run by hand below.
    vi.useFakeTimers()
    const s = await open()
    // Holding the reply keeps the first deletion out while the button is tapped again; the second
    // tap must not send another request.
    server().hold('ApiForm/delRecord')
    await s.wrapper.find('.form-record-btn').trigger('click')
    await flush()
    await s.wrapper.find('.form-record-btn').trigger('click')
    await flush()
    expect(server().calls('ApiForm/delRecord')).toHaveLength(1)
    // The id is the number 3 of the loaded record, not the text "3" of the query.
    expect(server().last('ApiForm/delRecord')!.data).toEqual({ id: 3 })
    server().release('ApiForm/delRecord', { status: 1, msg: '删除成功' })
    await flush()
    vi.advanceTimersByTime(1000)
    await flush()
    expect(platform.screens.getCurrentPages().at(-1)!.route).not.toBe('pages/form/formdetail')
    vi.useRealTimers()
  })
})
