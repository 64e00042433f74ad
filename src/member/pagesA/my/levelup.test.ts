/*
 * Follows a member through the level upgrade screen: picking a level, then either paying for it or
 * applying for it. The load and the purchase share one endpoint and differ by method, while
 * applications go to their own. The open helper scripts the load; the tests then change replies
 * between taps to steer what the next request finds. The application form is read from the
 * document's overlay, not from the screen's wrapper.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { type OpenedScreen, openScreen, tap } from '@/shell/testing'
import { overlayText, toasts, useOverlay } from '../../testing'

type Body = Record<string, unknown>

const ENDPOINT = 'ApiMy/levelup'
const APPLY = 'ApiMy/levelapply'

/**
 * With apply 0 this level is bought, so its price counts. The partner level below has apply 1 and
 * goes through the application form instead.
 */
const diamond = { id: 3, name: '钻石会员', price: '199.00', days: 365, apply: 0, condition: '支付开通', canup: 1 }
const partner = { id: 4, name: '城市合伙人', price: '0.00', days: 0, apply: 1, condition: '完成实名认证', canup: 1 }

/**
 * The realname and tel given here are what the application form starts with, so a test can send it
 * without typing them.
 */
function levels(list: Body[] = [diamond, partner]): Body {
  return {
    status: 1,
    userinfo: { nickname: '田园小满', levelname: '金卡会员', levelendtime: 0, realname: '李小满', tel: '13800138000' },
    levels: list,
  }
}

async function open(reply: Body = levels(), query: Record<string, string> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply(ENDPOINT, reply)
  return openScreen('/pagesA/my/levelup', query)
}

const cards = (s: OpenedScreen) => s.wrapper.findAll('.levelup-card')
const go = (s: OpenedScreen) => s.wrapper.find('.levelup-go')
const overlayInput = (name: string) => document.querySelector<HTMLInputElement>(`#overlay input[name="${name}"]`)!

/**
 * A plain assignment to value is silent, so the input event is dispatched by hand for the form to
 * take over the text.
 */
function typeInOverlay(name: string, value: string) {
  const input = overlayInput(name)
  input.value = value
  input.dispatchEvent(new Event('input'))
}

async function sendApplication() {
  document.querySelector<HTMLButtonElement>('#overlay .levelup-apply-send')!.click()
  await flush()
}

beforeAll(() => Promise.all(routes.map((r) => r.load())))
useOverlay()

describe('level upgrade', () => {
  // The level that is bought shows price and days, the one applied for shows a label in place of
  // its 0.00 price. With no id in the address the first level is the chosen one.
  it('shows the member level and the levels above it, each with its price and condition', async () => {
    const s = await open()
    expect(s.wrapper.find('.levelup-head').text()).toContain('当前等级：金卡会员')
    expect(cards(s).map((c) => c.find('.levelup-card-head').text())).toEqual([
      '钻石会员￥199.00 / 365天',
      '城市合伙人申请开通',
    ])
    expect(cards(s)[1]!.find('.levelup-condition').text()).toBe('升级条件：完成实名认证')
    expect(cards(s)[0]!.attributes('aria-checked')).toBe('true')
  })

  it('buys the chosen level on the Cashier, once for two taps', async () => {
    const s = await open()
    // While the reply is held, the second tap falls into the time the first purchase is still
    // pending. Without the hold the first could be answered before it, and the guard against
    // double orders would go untested.
    server().hold(ENDPOINT)
    await go(s).trigger('click')
    await go(s).trigger('click')
    server().release(ENDPOINT, { status: 1, payorderid: 12 })
    server().reply('ApiPay/pay', { status: 1, payorder: { id: 12, money: '199.00' } })
    await flush()
    // The opening load is recorded under the same endpoint, so the calls are narrowed to POST
    // before counting purchases.
    expect(
      server()
        .calls(ENDPOINT)
        .filter((c) => c.method === 'POST')
        .map((c) => c.data),
    ).toEqual([{ id: 3 }])
    const pages = platform.screens.getCurrentPages()
    expect(pages.map((p) => [p.route, p.options])).toEqual([
      ['pagesA/my/levelup', {}],
      ['pagesA/pay/pay', { id: '12' }],
    ])
  })

  it('a refused purchase says why and stays', async () => {
    const s = await open()
    // Answers by method: the purchase is refused, while any other request to the shared endpoint
    // still gets the normal level list.
    server().reply(ENDPOINT, (req) => (req.method === 'POST' ? { status: 0, msg: '该等级不可升级' } : levels()))
    await go(s).trigger('click')
    await flush()
    expect(toasts().map((t) => t.title)).toEqual(['该等级不可升级'])
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })

  it('applies for a level with the name and phone it checks, then shows it under review', async () => {
    const s = await open(levels(), { id: '4' })
    expect(cards(s)[1]!.attributes('aria-checked')).toBe('true')
    expect(go(s).text()).toBe('申请升级')
    await go(s).trigger('click')
    await flush()
    expect(overlayText()).toContain('申请成为城市合伙人')
    expect(overlayInput('realname').value).toBe('李小满')

    // Ten digits, one short of a full number: the form must refuse it and the application endpoint
    // must stay unused.
    typeInOverlay('tel', '1380013800')
    await sendApplication()
    expect(toasts().at(-1)!.title).toBe('请输入正确的手机号')
    expect(server().calls(APPLY)).toHaveLength(0)

    typeInOverlay('tel', '13800138000')
    // The spaces around the remark are there to be trimmed; the body checked below holds the text
    // without them.
    typeInOverlay('remark', ' 在西湖区经营水果店 ')
    server().reply(APPLY, { status: 1, msg: '申请已提交，请等待审核' })
    // Set before sending, because the screen loads the levels again after a successful
    // application. Only that second load carries applystatus 0, which turns the button from
    // applying to under review.
    server().reply(ENDPOINT, levels([diamond, { ...partner, applystatus: 0 }]))
    await sendApplication()
    expect(server().last(APPLY)!.data).toEqual({
      id: 4,
      realname: '李小满',
      tel: '13800138000',
      remark: '在西湖区经营水果店',
    })
    expect(toasts().at(-1)!.title).toBe('申请已提交，请等待审核')
    expect(go(s).text()).toBe('审核中')
    expect(go(s).attributes('disabled')).toBeDefined()
    // The reload must keep the partner level chosen instead of falling back to the first card.
    expect(cards(s)[1]!.attributes('aria-checked')).toBe('true')
  })

  // An applystatus of 0 means under review, whereas a level without the field can be applied for.
  // A plain truthiness test would mix up the two. In the first row canup 0 is what blocks the
  // button.
  it.each([
    { case: 'a condition not met', level: { ...partner, canup: 0 }, text: '未满足条件' },
    { case: 'an application under review', level: { ...partner, applystatus: 0 }, text: '审核中' },
  ])('offers nothing for $case', async ({ level, text }) => {
    const s = await open(levels([level]))
    expect(go(s).text()).toBe(text)
    await go(s).trigger('click')
    await flush()
    expect(server().calls(APPLY)).toHaveLength(0)
    expect(overlayText()).not.toContain('提交申请')
  })

  it('a member at the top level is told so', async () => {
    const s = await open(levels([]))
    expect(s.wrapper.find('.nodata').text()).toContain('您已是最高等级')
    expect(go(s).exists()).toBe(false)
  })

  it('a refused load says why and loads again on request', async () => {
    const s = await open({ status: 0, msg: '会员升级暂未开放' })
    expect(s.wrapper.find('.load-refused').text()).toContain('会员升级暂未开放')
    expect(cards(s)).toHaveLength(0)
    server().reply(ENDPOINT, levels())
    await tap(s, '重新加载')
    await flush()
    expect(cards(s)).toHaveLength(2)
  })
})
