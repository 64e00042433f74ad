/*
 * Tests the real-name verification form, whose state depends on whether the server reports the
 * member as verified. `auth` sets that answer and opens the form with the query that prefills it.
 * The cases then submit the form and check the alerts, the request sent or the page opened. The
 * last frame is addressed throughout, as it holds the screen on top.
 */
import { describe, expect, it } from 'vitest'
import { tap } from '@/home/testing'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { alerts, arrives } from '../../testing'

async function auth(query: Record<string, string>, verified = false) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/facequery', { status: verified ? 1 : 0 })
  return openScreen('/pagesA/auth/auth', query)
}

const value = (s: Awaited<ReturnType<typeof auth>>, name: string) =>
  (s.wrapper.find(`.screen-frame:last-child input[name=${name}]`).element as HTMLInputElement).value

describe('real-name verification', () => {
  // The name arrives percent-encoded in the query and must be shown decoded. Empty parameters have
  // to give empty fields.
  it.each([
    {
      query: { username: encodeURIComponent('李小满'), idcard: '330106199205181226' },
      name: '李小满',
      id: '330106199205181226',
    },
    { query: { username: '', idcard: '' }, name: '', id: '' },
  ])('opens with the fields prefilled: "$name" "$id"', async ({ query, name, id }) => {
    const s = await auth(query)
    expect([value(s, 'name'), value(s, 'idcard')]).toEqual([name, id])
    expect(s.text()).toContain('认 证')
  })

  it('locks a verified member and sends nothing on "已 认 证"', async () => {
    const s = await auth({ username: 'x', idcard: 'y' }, true)
    expect(s.text()).toContain('已 认 证')
    // A bare `readonly` attribute reads as an empty string, so the check is for its presence and
    // not for a truthy value.
    expect(s.wrapper.find('.screen-frame:last-child input[name=name]').attributes('readonly')).toBeDefined()
    // Both ways of sending are tried, the button and the form's own submit. The flush gives a
    // request the time to be recorded before none is expected.
    await tap(s, '已 认 证')
    await s.wrapper.find('.screen-frame:last-child form').trigger('submit')
    await flush()
    expect(server().calls('ApiMy/authentication')).toHaveLength(0)
  })

  // Each row empties one field and fills the other, so the message shows which check refused it.
  it.each([
    { query: { username: '', idcard: '330106199205181226' }, msg: '请输入正确的姓名' },
    { query: { username: 'x', idcard: '' }, msg: '请输入正确的身份证号码' },
  ])('refuses an empty field with "$msg"', async ({ query, msg }) => {
    const s = await auth(query)
    await s.wrapper.find('.screen-frame:last-child form').trigger('submit')
    expect(alerts()).toEqual([msg])
    expect(server().calls('ApiMy/authentication')).toHaveLength(0)
  })

  it('opens the page the server names and asks again on return', async () => {
    const s = await auth({ username: 'x', idcard: '330106199205181226' })
    server().reply('ApiMy/authentication', { status: 1, data: { originalUrl: 'https://verify.example.com/face?t=1' } })
    await s.wrapper.find('.screen-frame:last-child form').trigger('submit')
    await arrives('/pages/index/webView')
    expect(server().last('ApiMy/authentication')!.data).toEqual({ name: 'x', idcard: '330106199205181226' })
    // The answer changes while the web page is on top. The verified label can therefore appear
    // only if the form asks again on return.
    server().reply('ApiMy/facequery', { status: 1 })
    await platform.screens.navigateBack()
    await flush()
    expect(s.text()).toContain('已 认 证')
  })

  // The number '1' is not empty, so it passes the form's own checks and the refusal comes from the
  // server.
  it('shows a refusal by the server', async () => {
    const s = await auth({ username: 'x', idcard: '1' })
    server().reply('ApiMy/authentication', { status: 0, msg: '身份证号码有误' })
    await s.wrapper.find('.screen-frame:last-child form').trigger('submit')
    await flush()
    expect(alerts()).toEqual(['身份证号码有误'])
  })
})
