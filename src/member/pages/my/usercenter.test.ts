/*
 * Tests the member centre: what it draws, what it tells the server, and which prompts it raises.
 * `page` builds a reply with a member block, and `centre` opens the screen with it for a given
 * tenant. The prompts are recorded by the fake platform, so cases set the modal's answer before
 * opening and compare the titles afterwards. Confirming a prompt navigates away, while declining
 * it keeps the member centre in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { arrives, modals, navigate } from '../../testing'

const STORE_PROMPT = '是否前往门店绑定?'
const PHONE_PROMPT = '绑定'

/**
 * The phone sits inside the `userinfo` block, while the store flag belongs to the reply itself. An
 * empty `tel` stands for a member without a phone.
 */
function page(tel: string | undefined, ts_bind_store_id = 0) {
  return {
    status: 1,
    pageinfo: { title: '我的' },
    pagecontent: [
      { id: 'm', temp: 'menu', params: {}, data: [] },
      { id: 'u', temp: 'userinfo', params: {}, data: { userinfo: { id: 1, nickname: '小满', tel } } },
    ],
    copyright: '农场鲜选',
    ts_bind_store_id,
  }
}

async function centre(reply: Record<string, unknown>, aid = 1) {
  fake().answer('launch.externalConfig', { aid, baseurl: 'https://shop.example.com' })
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/upFuyoubalance', { status: 1 })
  server().reply('ApiMy/usercenter', reply)
  return openScreen('/pages/my/usercenter')
}

const titles = () => modals().map((m) => m.title)

describe('member centre', () => {
  it('draws the member card and the footer, with the tab bar hidden and the balance refreshed', async () => {
    const s = await centre(page('13800138000'))
    // The card may be drawn after the screen has opened, so the text is polled for.
    await vi.waitFor(() => expect(s.text()).toContain('小满'))
    expect(s.text()).toContain('农场鲜选')
    expect(fake().called('system.hideTabBar').length).toBeGreaterThan(0)
    expect(server().calls('ApiMy/upFuyoubalance')).toHaveLength(1)
    expect(server().last('ApiMy/usercenter')!.data).toEqual({ isInUpApp: false })
  })

  it('says "ysf" inside the UnionPay Cloud QuickPass app', async () => {
    // Set before opening, because the value goes out with the request that loads the page.
    fake().device.inUpApp = true
    await centre(page('13800138000'))
    expect(server().last('ApiMy/usercenter')!.data).toEqual({ isInUpApp: 'ysf' })
  })

  // The store prompt needs both the flag and tenant 1; the phone prompt needs only an empty phone.
  // When both apply, the store comes first, and declining it still lets the phone prompt follow.
  it.each([
    { case: 'a phone and no store asked', tel: '1', ts: 0, aid: 1, asked: [] },
    { case: 'a store asked on another tenant', tel: '1', ts: 1, aid: 2, asked: [] },
    { case: 'a store asked on tenant 1', tel: '1', ts: 1, aid: 1, asked: [STORE_PROMPT] },
    { case: 'no phone', tel: '', ts: 0, aid: 1, asked: [PHONE_PROMPT] },
    { case: 'no phone and a store asked on tenant 1', tel: '', ts: 1, aid: 1, asked: [STORE_PROMPT, PHONE_PROMPT] },
  ])('$case: asks $asked', async ({ tel, ts, aid, asked }) => {
    fake().answer('ui.modal', { confirm: false })
    await centre(page(tel, ts), aid)
    await flush()
    expect(titles()).toEqual(asked)
  })

  // This reply has no `userinfo` block, so there is no phone that could be found empty.
  it('has no phone prompt without a member block', async () => {
    fake().answer('ui.modal', { confirm: false })
    await centre({ status: 1, pagecontent: [{ temp: 'menu', data: [] }] })
    expect(modals()).toEqual([])
  })

  it.each([
    { ts: 1, tel: '1', route: '/pagesA/my/setstore' },
    { ts: 0, tel: '', route: '/pagesA/my/settel' },
  ])('a confirmed prompt opens $route', async ({ ts, tel, route }) => {
    // Each row opens just one of the two screens, but both replies are registered. No modal answer
    // is set, so the case relies on the fake confirming by itself.
    server().reply('ApiMy/specialty_store_list', { status: 0 })
    server().reply('ApiMy/settel', { status: 1, needsms: 1 })
    await centre(page(tel, ts))
    await arrives(route)
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({})
  })

  it('asks again each time the member comes back, but refreshes the balance once', async () => {
    fake().answer('ui.modal', { confirm: false })
    await centre(page(''))
    await flush()
    await navigate('/pagesA/my/setRecommend')
    await platform.screens.navigateBack()
    await flush()
    // Declining is not remembered: the return loads the page a second time and asks again. The
    // balance refresh belongs to the first opening only.
    expect(titles()).toEqual([PHONE_PROMPT, PHONE_PROMPT])
    expect(server().calls('ApiMy/usercenter')).toHaveLength(2)
    expect(server().calls('ApiMy/upFuyoubalance')).toHaveLength(1)
  })
})
