/*
 * Opens the binding page with a query, taps the confirm button and checks what is posted, which
 * message is alerted and which route is on top afterwards. The reply is set before the tap, as the
 * request goes out only on confirmation.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { byText, openScreen, tap, topRoute } from '@/shell/testing'

async function openBind(query: Record<string, string>) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  return openScreen('/pages/index/bind', query)
}

/**
 * The texts of the modals shown so far, oldest first.
 */
const alerts = () =>
  fake()
    .called('ui.modal')
    .map((c) => (c.args[0] as { content: string }).content)

describe('binding page', () => {
  it('shows what it binds and posts nothing before the member confirms', async () => {
    server().reply('ApiIndex/bind', { status: 1, msg: '绑定成功' })
    const s = await openBind({ id: '7', token: 'tok' })
    expect(s.text()).toContain('后台管理账号（ID：7）')
    expect(server().calls('ApiIndex/bind')).toHaveLength(0)
    await tap(s, '确认绑定')
    await flush()
    expect(server().last('ApiIndex/bind')).toMatchObject({ method: 'POST', data: { id: '7', token: 'tok' } })
  })

  it('reads id and token from the plain query, which a scene would cut', async () => {
    server().reply('ApiIndex/bind', { status: 0, msg: 'x' })
    // The token contains both "-" and "_", the signs that separate the parts of a scene, so only
    // the plain query can carry it whole. It is also decoded once: %2B arrives at the server as
    // "+".
    const s = await openBind({ scene: 'id_7-token_a', id: '7', token: 'a-b_c%2Bd' })
    await tap(s, '确认绑定')
    await flush()
    expect(server().last('ApiIndex/bind')!.data).toEqual({ id: '7', token: 'a-b_c+d' })
  })

  // Only status 1 moves on to the admin page; with status 0 the member stays on the binding page
  // after the alert.
  it.each([
    { reply: { status: 1, msg: '绑定成功' }, route: '/admin/index/index' },
    { reply: { status: 0, msg: '二维码已失效' }, route: '/pages/index/bind' },
  ])('alerts the message of status $reply.status, then shows $route', async ({ reply, route }) => {
    server().reply('ApiIndex/bind', reply)
    const s = await openBind({ id: '7', token: 'tok' })
    await tap(s, '确认绑定')
    await flush()
    expect(alerts()).toEqual([reply.msg])
    await vi.waitFor(() => expect(topRoute()).toBe(route))
  })

  it('offers nothing to confirm without a token', async () => {
    const s = await openBind({ id: '7' })
    expect(byText(s, '确认绑定')).toBeUndefined()
    expect(s.text()).toContain('绑定链接无效')
  })
})
