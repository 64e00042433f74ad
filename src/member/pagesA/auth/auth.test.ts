/*
 * Drives the real-name verification screen against a scripted server and checks what it fills in,
 * sends and opens. The auth helper sets the replies for the screen's own loads first and then
 * opens it; fill and submitForm act on the last screen frame. The tests then read alerts, recorded
 * calls and the page stack. A reply set later in a test takes over for the calls that follow, so
 * its place before or after a submit matters.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { openScreen, tap } from '@/shell/testing'
import type { UserInfo } from '../../records'
import { alerts, arrives, settings } from '../../testing'

/**
 * The verified flag becomes status 1 or 0 of the facequery reply, and that reply alone decides
 * between the open form and the locked one. The query goes into the screen's address.
 */
async function auth(record: UserInfo = {}, verified = false, query: Record<string, string> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/set', settings(record))
  server().reply('ApiMy/facequery', { status: verified ? 1 : 0 })
  return openScreen('/pagesA/auth/auth', query)
}

type Opened = Awaited<ReturnType<typeof auth>>
/**
 * The lookup is limited to the last screen frame, so an input of the same name on a screen further
 * down the stack cannot be picked up by mistake.
 */
const input = (s: Opened, name: string) =>
  s.wrapper.find(`.screen-frame:last-child input[name=${name}]`).element as HTMLInputElement
const values = (s: Opened) => [input(s, 'name').value, input(s, 'idcard').value]

/**
 * Assigning value on an element fires no event, so an input event has to follow each assignment
 * for the screen to notice the text.
 */
async function fill(s: Opened, name: string, id: string) {
  input(s, 'name').value = name
  await s.wrapper.find('.screen-frame:last-child input[name=name]').trigger('input')
  input(s, 'idcard').value = id
  await s.wrapper.find('.screen-frame:last-child input[name=idcard]').trigger('input')
}

const submitForm = (s: Opened) => s.wrapper.find('.screen-frame:last-child form').trigger('submit')

describe('real-name verification', () => {
  it.each([
    { case: 'a verified member', record: { realname: '李小满', id_card: '**************1226' } },
    { case: 'a member without them', record: { realname: '', id_card: '' } },
  ])('fills the fields from the member record for $case', async ({ record }) => {
    const s = await auth(record)
    expect(values(s)).toEqual([record.realname, record.id_card])
    expect(s.text()).toContain('认 证')
  })

  it('takes nothing from its address', async () => {
    const s = await auth({ realname: '', id_card: '' }, false, { username: '张三', idcard: '110101199003074518' })
    expect(values(s)).toEqual(['', ''])
  })

  // Both ways of sending are tried, the button and the form's submit event, because a readonly
  // input does not by itself stop a form from submitting.
  it('locks a verified member and sends nothing on "已 认 证"', async () => {
    const s = await auth({ realname: 'x', id_card: 'y' }, true)
    expect(s.text()).toContain('已 认 证')
    expect(s.wrapper.find('.screen-frame:last-child input[name=name]').attributes('readonly')).toBeDefined()
    await tap(s, '已 认 证')
    await submitForm(s)
    await flush()
    expect(server().calls('ApiMy/authentication')).toHaveLength(0)
  })

  // Each row leaves one field empty and fills the other, so the single expected alert can come
  // only from the empty one.
  it.each([
    { name: '', id: '330106199205181226', msg: '请输入正确的姓名' },
    { name: 'x', id: '', msg: '请输入正确的身份证号码' },
  ])('refuses an empty field with "$msg"', async ({ name, id, msg }) => {
    const s = await auth({ realname: '', id_card: '' })
    await fill(s, name, id)
    await submitForm(s)
    expect(alerts()).toEqual([msg])
    expect(server().calls('ApiMy/authentication')).toHaveLength(0)
  })

  it('opens the page the server names and asks again on return', async () => {
    const s = await auth({ realname: '', id_card: '' })
    await fill(s, 'x', '330106199205181226')
    server().reply('ApiMy/authentication', { status: 1, data: { originalUrl: 'https://verify.example.com/face?t=1' } })
    await submitForm(s)
    await arrives('/pages/index/webView')
    expect(server().last('ApiMy/authentication')!.data).toEqual({ name: 'x', idcard: '330106199205181226' })
    // Changed only after the submit and before going back: the label can turn to verified only if
    // the returning screen queries again instead of keeping its first answer.
    server().reply('ApiMy/facequery', { status: 1 })
    await platform.screens.navigateBack()
    await flush()
    expect(s.text()).toContain('已 认 证')
  })

  // The one-digit number passes the screen's own check, which refuses empty fields, so the alert
  // here is the server's message.
  it('shows a refusal by the server', async () => {
    const s = await auth({ realname: '', id_card: '' })
    await fill(s, 'x', '1')
    server().reply('ApiMy/authentication', { status: 0, msg: '身份证号码有误' })
    await submitForm(s)
    await flush()
    expect(alerts()).toEqual(['身份证号码有误'])
  })

  it('when the session ends, the login page opens with a return address that holds neither name nor number', async () => {
    const s = await auth({ realname: '', id_card: '' })
    await fill(s, '李小满', '330106199205181226')
    server().reply('ApiMy/authentication', { status: -1, msg: '请先登录' })
    await submitForm(s)
    await arrives('/pagesA/login/login')
    const login = platform.screens.getCurrentPages().at(-1)!
    // The return address arrives encoded. Decoded, it must equal the bare path, so typed values
    // added as a query would fail the comparison.
    expect(decodeURIComponent(login.options.frompage!)).toBe('/pagesA/auth/auth')
  })
})
