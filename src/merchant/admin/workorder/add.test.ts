/*
 * Checks how staff add a work order for a member they looked up. Finding the member triggers a GET
 * for the bookings and problem kinds, and the finished form goes by POST to the same endpoint, so
 * the helpers tell the two apart by method. The open helper does the search too, which leaves each
 * case at the loaded form or at its refusal. After a success the screen returns to the home
 * beneath it, which must load again.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { type OpenedScreen, openScreen, tap, topRoute, type } from '@/shell/testing'

const MEMBER = { id: 1, nickname: '田园小满', headimg: 'a.png', tel: '138****8000', money: '268.50' }
/**
 * The ids 7 and 3 differ from the positions in the list, so sending an index in place of an id
 * would be noticed.
 */
const FORM = {
  status: 1,
  orders: [
    { id: 7, ordernum: 'YY20261200007', proname: '家电深度清洗' },
    { id: 3, ordernum: 'YY20261200003', proname: '上门保洁' },
  ],
  cates: ['服务质量', '预约变更'],
}

/**
 * The home is opened first so that there is a screen to return to; its own load counts as the
 * first call to the home endpoint.
 */
async function open(form: Record<string, unknown> = FORM) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiAdminMember/find', { status: 1, member: MEMBER })
  // One endpoint serves both steps: a GET gets the form under test, and other methods get the
  // success reply.
  server().reply('ApiAdminWorkorder/add', (req) =>
    req.method === 'GET' ? form : { status: 1, msg: '工单已创建', id: 4 },
  )
  server().reply('ApiAdminIndex/index', { status: 1 })
  const s = await openScreen('/admin/index/index')
  await platform.screens.navigateTo('/admin/workorder/add')
  await flush(5)
  await type(s, '请输入会员ID或手机号', '1')
  await tap(s, '查询')
  await flush()
  return s
}

/**
 * Leaves out the GET that loads the form, so the counts cover submissions only.
 */
const posts = () =>
  server()
    .calls('ApiAdminWorkorder/add')
    .filter((c) => c.method === 'POST')
const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)

async function fill(s: OpenedScreen) {
  await tap(s, '上门保洁')
  await tap(s, '预约变更')
  // The outer spaces are there on purpose: the sent content is expected without them.
  await s.wrapper.find('textarea').setValue(' 会员来电改约 ')
}

describe('work order added by staff', () => {
  it("loads the member's bookings, sends the work order once and goes back to a home drawn anew", async () => {
    const s = await open()
    expect(server().calls('ApiAdminWorkorder/add')[0]).toMatchObject({ method: 'GET', data: { mid: 1 } })
    expect(s.text()).toContain('家电深度清洗')
    await fill(s)
    server().hold('ApiAdminWorkorder/add')
    await tap(s, '创建工单')
    // Tapped with no flush in between, so the guard against a double submission has to work before
    // any answer arrives.
    await tap(s, '创建工单')
    await flush()
    expect(posts().map((c) => c.data)).toEqual([{ mid: 1, orderid: 3, cate: '预约变更', content: '会员来电改约' }])
    server().release('ApiAdminWorkorder/add')
    await flush()
    expect(toasts()).toContain('工单已创建')
    expect(topRoute()).toBe('/admin/index/index')
    // The first load came from opening the home and the second from returning to it.
    expect(server().calls('ApiAdminIndex/index')).toHaveLength(2)
  })

  it.each([
    { case: 'no booking', skip: '上门保洁', says: '请选择关联订单' },
    { case: 'no kind of problem', skip: '预约变更', says: '请选择问题类型' },
  ])('sends nothing with $case', async ({ skip, says }) => {
    const s = await open()
    // Picks everything but the skipped choice, so the single toast must name exactly the one that
    // is missing.
    for (const label of ['上门保洁', '预约变更']) if (label !== skip) await tap(s, label)
    await s.wrapper.find('textarea').setValue('说明')
    await tap(s, '创建工单')
    await flush()
    expect(toasts()).toEqual([says])
    expect(posts()).toHaveLength(0)
  })

  it('shows a refused work order and lets it be sent again', async () => {
    const s = await open()
    await fill(s)
    // This replaces the reply for GET as well, which does no harm here because the form has
    // already loaded.
    server().reply('ApiAdminWorkorder/add', { status: 0, msg: '请选择关联订单' })
    await tap(s, '创建工单')
    await flush()
    await tap(s, '创建工单')
    await flush()
    expect(posts()).toHaveLength(2)
    // Staying on the form keeps what was entered, so the second tap can send it again without
    // filling it in anew.
    expect(topRoute()).toBe('/admin/workorder/add')
  })

  it('a refused load shows why and loads again on demand', async () => {
    const s = await open({ status: 0, msg: '未找到该会员' })
    expect(s.text()).toContain('未找到该会员')
    // Without the bookings there is nothing to submit, so the button is absent until a load
    // succeeds.
    expect(s.text()).not.toContain('创建工单')
    server().reply('ApiAdminWorkorder/add', FORM)
    await tap(s, '重新加载')
    await flush()
    expect(s.text()).toContain('创建工单')
  })
})
