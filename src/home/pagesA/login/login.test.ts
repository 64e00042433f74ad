import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { app } from '@/shell/app'
import { byText, openScreen, tap, topRoute, type } from '@/shell/testing'

// Return addresses are followed only to routes of the app; the cart and the user centre stand in here
// for screens other areas add.
vi.mock('@/routes', async (original) => {
  const { routes } = await original<typeof import('@/routes')>()
  const stub = async () => ({ default: { render: () => null } })
  const missing = ['/pages/shop/cart', '/pages/my/usercenter'].filter((p) => !routes.some((r) => r.path === p))
  return { routes: [...routes, ...missing.map((path) => ({ path, load: stub }))] }
})

const SETTINGS = {
  status: 1,
  logintype_1: 1,
  logintype_2: 1,
  logintype_3: 1,
  logintype_4: 1,
  logintype_6: 0,
  logintype_7: 1,
  needsms: 1,
  login_mast: 0,
  xystatus: 1,
  xyname: '《用户服务协议》',
  xyname2: '《隐私政策》',
  xycontent: '<p>用户协议正文</p>',
  xycontent2: '<p>隐私政策正文</p>',
  reg_invite_code: 1,
  reg_invite_code_text: '手机号',
}

async function openLogin(query: Record<string, string> = {}, settings: Record<string, unknown> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiIndex/login', { ...SETTINGS, ...settings })
  return openScreen('/pagesA/login/login', query)
}

type Opened = Awaited<ReturnType<typeof openLogin>>

async function passwordLogin(s: Opened) {
  await type(s, '请输入手机号', '13800138000')
  await type(s, '请输入密码', '123456')
  await s.wrapper.find('.screen-frame:last-child input[type=checkbox]').setValue(true)
  await tap(s, '登录')
  await flush()
}

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
const alerts = () =>
  fake()
    .called('ui.modal')
    .map((c) => (c.args[0] as { content: string }).content)

// A login leaves 1000 ms after its reply: with real timers that would happen in a later test.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

interface ModeCase {
  case: string
  query: Record<string, string>
  settings?: Record<string, unknown>
  device?: string
  shows?: string[]
  hides?: string[]
}

describe('what each mode offers', () => {
  it.each<ModeCase>([
    { case: 'password login', query: {}, shows: ['用户登录', '暂不登录', '注册账号', '忘记密码？', '手机号登录'] },
    { case: 'login_mast, password', query: {}, settings: { login_mast: 1 }, hides: ['暂不登录'] },
    { case: 'login_mast, SMS', query: { logintype: '2' }, settings: { login_mast: 1 }, hides: ['暂不登录'] },
    { case: 'login_mast, platform', query: { logintype: '3' }, settings: { login_mast: 1 }, hides: ['暂不登录'] },
    {
      case: 'SMS login',
      query: { logintype: '2' },
      shows: ['密码登录', '微信登录'],
      hides: ['注册账号', '忘记密码？'],
    },
    { case: 'Apple on Android', query: {}, hides: ['通过Apple登录'] },
    { case: 'Apple on iOS', query: {}, device: 'ios', shows: ['通过Apple登录'] },
    {
      case: 'Apple not offered on iOS',
      query: {},
      device: 'ios',
      settings: { logintype_4: 0 },
      hides: ['通过Apple登录'],
    },
    { case: 'binding, not skippable', query: { logintype: '4' }, shows: ['绑定手机号'], hides: ['暂不绑定'] },
    { case: 'binding, skippable', query: { logintype: '4', login_bind: '1' }, shows: ['暂不绑定'] },
  ])('$case', async ({ query, settings, device, shows = [], hides = [] }) => {
    if (device) fake().device.info.platform = device
    const s = await openLogin(query, settings)
    for (const text of shows) expect(byText(s, text), text).toBeDefined()
    for (const text of hides) expect(byText(s, text), text).toBeUndefined()
  })

  it('takes the offered kinds from the init record when the reply leaves them out', async () => {
    app.globalData.initdata = { logintype: ['2'] }
    const s = await openLogin({}, { logintype_1: undefined, logintype_2: undefined, logintype_3: undefined })
    expect(s.vm.logintype).toBe(2)
    expect(byText(s, '其他方式登录')).toBeUndefined()
  })
})

describe('password login', () => {
  it('needs the agreement ticked: the page says so and sends nothing', async () => {
    server().reply('ApiIndex/loginsub', { status: 1 })
    const s = await openLogin()
    await type(s, '请输入手机号', '13800138000')
    await type(s, '请输入密码', '123456')
    await tap(s, '登录')
    expect(toasts()).toContain('请先阅读并同意《隐私政策》和《用户协议》')
    expect(server().calls('ApiIndex/loginsub')).toHaveLength(0)

    await passwordLogin(s)
    const sent = server().last('ApiIndex/loginsub')!
    expect(sent.method).toBe('POST')
    expect(sent.data).toEqual({ tel: '13800138000', pwd: '123456' })
    expect(sent.url).not.toContain('123456')
  })

  it.each([
    { frompage: encodeURIComponent('/pages/shop/cart'), route: '/pages/shop/cart' },
    { frompage: encodeURIComponent('https://evil.example.com/pages/index/index'), route: '/pages/my/usercenter' },
    { frompage: encodeURIComponent('tel::13800138000'), route: '/pages/my/usercenter' },
    { frompage: '%E0%A4%A', route: '/pages/my/usercenter' },
    { frompage: '', route: '/pages/my/usercenter' },
  ])('leaves for frompage "$frompage" by replacing itself: $route', async ({ frompage, route }) => {
    server().reply('ApiIndex/loginsub', { status: 1, msg: '登录成功' })
    server().reply('ApiIndex/index', { status: 1 })
    const s = await openLogin({ frompage })
    await passwordLogin(s)
    expect(topRoute()).toBe('/pagesA/login/login')
    vi.advanceTimersByTime(1000)
    // The user centre is a real screen, whose chunk may take a moment to load.
    await vi.waitFor(() => expect(topRoute()).toBe(route))
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })

  it('shows a refusal and stays', async () => {
    server().reply('ApiIndex/loginsub', { status: 0, msg: '手机号或密码错误' })
    const s = await openLogin()
    await passwordLogin(s)
    expect(toasts()).toContain('手机号或密码错误')
    expect(topRoute()).toBe('/pagesA/login/login')
  })
})

describe('after a login', () => {
  it('asks for a phone to bind on status 2, skippable when the reply says so', async () => {
    server().reply('ApiIndex/loginsub', { status: 2, login_bind: 1 })
    server().reply('ApiIndex/sendsms', { status: 1 })
    server().reply('ApiIndex/bindtel', { status: 1 })
    const s = await openLogin()
    await passwordLogin(s)
    expect(byText(s, '绑定手机号')).toBeDefined()
    expect(byText(s, '暂不绑定')).toBeDefined()
    await type(s, '请输入手机号', '13900001111')
    await type(s, '请输入验证码', '123456')
    await tap(s, '确定')
    await flush()
    expect(server().last('ApiIndex/bindtel')!.data).toEqual({ tel: '13900001111', smscode: '123456' })
  })

  it('asks for avatar and nickname on status 3 and sends them', async () => {
    server().reply('ApiIndex/smslogin', { status: 3, login_setnickname: 0 })
    server().reply('ApiIndex/setnickname', { status: 1 })
    const s = await openLogin({ logintype: '2' })
    await type(s, '请输入手机号', '13900001111')
    await type(s, '请输入验证码', '123456')
    await s.wrapper.find('.screen-frame:last-child input[type=checkbox]').setValue(true)
    await tap(s, '登录')
    await flush()
    expect(server().last('ApiIndex/smslogin')!.data).toEqual({ tel: '13900001111', smscode: '123456', yqcode: '' })
    expect(byText(s, '请设置头像昵称')).toBeDefined()
    expect(byText(s, '暂不设置')).toBeUndefined()
    await tap(s, '确定')
    expect(alerts()).toContain('请输入昵称')
    await type(s, '请输入昵称', ' 果园新人 ')
    await tap(s, '确定')
    await flush()
    expect(server().last('ApiIndex/setnickname')!.data).toEqual({ headimg: '', nickname: '果园新人' })
  })
})

describe('avatar', () => {
  it('uploads the picked picture as "file" and shows the stored address', async () => {
    fake().answer('media.chooseImage', [{ file: new Blob(['x']), name: 'me.png', path: 'blob:me' }])
    server().reply('ApiImageupload/uploadImg', { status: 1, url: 'https://shop.example.com/upload/me.png' })
    const s = await openLogin({ logintype: '5' })
    app.globalData.session_id = 's1'
    await s.wrapper.find('.login-avatar-row').trigger('click')
    await flush()
    const sent = server().last('ApiImageupload/uploadImg')!
    expect(sent).toMatchObject({ method: 'UPLOAD', data: { file: 'me.png' } })
    expect(sent.query).toMatchObject({ aid: '1', platform: 'app', session_id: 's1' })
    expect(s.wrapper.find('img.login-avatar').attributes('src')).toBe('https://shop.example.com/upload/me.png')
  })

  it('keeps the avatar and says so when the upload is refused', async () => {
    fake().answer('media.chooseImage', [{ file: new Blob(['x']), name: 'me.txt', path: 'blob:me' }])
    server().reply('ApiImageupload/uploadImg', { status: 0, msg: '请上传图片' })
    const s = await openLogin({ logintype: '5' }, { default_headimg: 'https://x/default.png' })
    await s.wrapper.find('.login-avatar-row').trigger('click')
    await flush()
    expect(toasts()).toContain('请上传图片')
    expect(s.wrapper.find('img.login-avatar').attributes('src')).toBe('https://x/default.png')
  })
})

describe('SMS code', () => {
  it.each([
    { tel: '', msg: '请输入手机号码' },
    { tel: '1380013800', msg: '手机号码有误，请重填' },
  ])('checks the phone "$tel" before sending', async ({ tel, msg }) => {
    const s = await openLogin({ logintype: '2' })
    await type(s, '请输入手机号', tel)
    await tap(s, '获取验证码')
    expect(alerts()).toEqual([msg])
    expect(server().calls('ApiIndex/sendsms')).toHaveLength(0)
  })

  it('counts 60 seconds down after a sent code, ignoring taps until "重新获取"', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    server().reply('ApiIndex/sendsms', { status: 1 })
    const s = await openLogin({ logintype: '2' })
    await type(s, '请输入手机号', '13800138000')
    await tap(s, '获取验证码')
    await flush()
    expect(server().last('ApiIndex/sendsms')).toMatchObject({ method: 'POST', data: { tel: '13800138000' } })
    expect(s.vm.smsdjs).toBe('60秒')
    vi.advanceTimersByTime(1000)
    await flush()
    await tap(s, '59秒')
    vi.advanceTimersByTime(59000)
    await flush()
    expect(s.vm.smsdjs).toBe('重新获取')
    await tap(s, '重新获取')
    await flush()
    expect(server().calls('ApiIndex/sendsms')).toHaveLength(2)
  })

  it('shows a refused send and lets the member ask again', async () => {
    server().replies('ApiIndex/sendsms', { status: 0, msg: '发送过于频繁' }, { status: 1 })
    const s = await openLogin({ logintype: '2' })
    await type(s, '请输入手机号', '13800138000')
    await tap(s, '获取验证码')
    await flush()
    expect(alerts()).toEqual(['发送过于频繁'])
    await tap(s, '获取验证码')
    await flush()
    expect(server().calls('ApiIndex/sendsms')).toHaveLength(2)
    expect(s.vm.smsdjs).toBe('60秒')
  })
})

describe('platform login', () => {
  it.each([
    { item: '微信登录', provider: 'weixin', endpoint: 'ApiIndex/wxlogin' },
    { item: 'Google登录', provider: 'google', endpoint: 'ApiIndex/googlelogin' },
  ])('$item sends the platform code to $endpoint', async ({ item, provider, endpoint }) => {
    server().reply(endpoint, { status: 1, msg: '登录成功' })
    const s = await openLogin({}, { logintype_6: 1 })
    await s.wrapper.find('.screen-frame:last-child input[type=checkbox]').setValue(true)
    await tap(s, item)
    await flush()
    expect(fake().called('login.login')[0]!.args[0]).toMatchObject({ provider })
    expect(server().last(endpoint)).toMatchObject({ method: 'POST', data: { code: 'test-code' } })
    expect(toasts()).toContain('登录成功')
  })

  it('says so when the member declines the authorisation', async () => {
    fake().answer('login.login', null)
    const s = await openLogin({ logintype: '3' }, { xystatus: 0 })
    await tap(s, '微信授权登录')
    await flush()
    expect(toasts()).toContain('已取消授权')
    expect(server().calls('ApiIndex/wxlogin')).toHaveLength(0)
  })

  it('in mode 3 the agreement overlays tick and untick the box, and an unticked box stops the login', async () => {
    const s = await openLogin({ logintype: '3' })
    const box = () =>
      (s.wrapper.find('.screen-frame:last-child input[type=checkbox]').element as HTMLInputElement).checked
    await tap(s, '微信授权登录')
    expect(toasts()).toContain('请先阅读并同意《用户服务协议》和《隐私政策》')
    expect(fake().called('login.login')).toHaveLength(0)

    await tap(s, '《用户服务协议》')
    expect(byText(s, '用户协议正文')).toBeDefined()
    await tap(s, '已阅读并同意')
    expect(byText(s, '用户协议正文')).toBeUndefined()
    expect(box()).toBe(true)
    await tap(s, '《隐私政策》')
    expect(byText(s, '隐私政策正文')).toBeDefined()
    await tap(s, '不同意')
    expect(byText(s, '隐私政策正文')).toBeUndefined()
    expect(box()).toBe(false)
  })
})

describe('invite code', () => {
  it('shows the inviter the reply knows instead of the field', async () => {
    const s = await openLogin({ logintype: '2' }, { parent: { nickname: '田园小满', headimg: 'https://x/a.png' } })
    expect(byText(s, '田园小满')).toBeDefined()
    expect(s.wrapper.find('input[name=yqcode]').exists()).toBe(false)
  })

  it('looks a typed code up and shows whom it names', async () => {
    server().reply('ApiIndex/inviter', { status: 1, parent: { id: 1, nickname: '田园小满' } })
    const s = await openLogin({ logintype: '2' })
    const field = s.wrapper.find('input[placeholder="请输入邀请人手机号(选填)"]')
    await field.setValue('13800138000')
    await field.trigger('blur')
    await flush()
    expect(server().last('ApiIndex/inviter')!.data).toEqual({ yqcode: '13800138000' })
    expect(byText(s, '田园小满')).toBeDefined()
  })
})
