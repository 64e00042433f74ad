/*
 * Drives the consent screen and the two agreement pages on a faked platform. Replies are set on
 * the test server, a screen is opened by its route, buttons and links are tapped by their text,
 * and the outcome is read from storage, the top route and the recorded platform calls. Replies
 * have to be in place before a screen opens, because the load starts with it.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, server } from '@/platform/testing'
import { CONSENT_KEY } from '@/shell/consent'
import { byText, openScreen, tap, topRoute } from '@/shell/testing'

/**
 * Clears the stored consent first, so that the screen starts at its first step whatever ran
 * before.
 */
async function openConsent(device: 'android' | 'ios' = 'android') {
  fake().device.info.platform = device
  platform.storage.remove(CONSENT_KEY)
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiIndex/index', { status: 1 })
  return openScreen('/agreement/agreement')
}

/**
 * The lead text of the refusal steps in order, so LEADS[step - 1] belongs to the step a case
 * names.
 */
const LEADS = ['请阅读并确认', '若不同意,将无法继续为您提供服务', '是否确认不同意,不同意将退出Harvexa,要不再想想']

describe('privacy consent', () => {
  // 查看协议 leads back to step 1 from wherever it is tapped, not one step back. The second case goes
  // 1, 2, 3, 1 and then 2 with the last refusal.
  it.each([
    { case: 'refuse, then 查看协议', taps: ['不同意', '查看协议'], step: 1 },
    { case: 'refuse twice, 查看协议, refuse once', taps: ['不同意', '仍不同意', '查看协议', '不同意'], step: 2 },
    { case: 'three refusals on iOS', device: 'ios' as const, taps: ['不同意', '仍不同意', '退出Harvexa'], step: 3 },
  ])('$case: step $step, nothing stored, no quitting', async ({ device, taps, step }) => {
    const s = await openConsent(device)
    for (const text of taps) await tap(s, text)
    expect(byText(s, LEADS[step - 1]!)).toBeDefined()
    // The other two leads must be absent, so a step replaces the one before it.
    expect(LEADS.filter((lead) => byText(s, lead))).toHaveLength(1)
    expect(platform.storage.get(CONSENT_KEY)).toBeUndefined()
    expect(fake().called('system.quit')).toHaveLength(0)
  })

  it('quits on Android after three refusals in a row', async () => {
    const s = await openConsent()
    for (const text of ['不同意', '仍不同意', '退出Harvexa']) await tap(s, text)
    expect(fake().called('system.quit')).toHaveLength(1)
  })

  it('stores the consent before the home page is relaunched, leaving no way back', async () => {
    const stored: unknown[] = []
    // Taken before the spy is set, since the mock would otherwise call itself.
    const reLaunch = platform.screens.reLaunch
    vi.spyOn(platform.screens, 'reLaunch').mockImplementation((url) => {
      stored.push(platform.storage.get(CONSENT_KEY))
      return reLaunch(url)
    })
    const s = await openConsent()
    // Drops relaunches recorded while the screen opened; what follows comes from the tap alone.
    stored.length = 0
    await tap(s, '同意并继续')
    await vi.waitFor(() => expect(topRoute()).toBe('/pages/index/index'))
    // One entry means one relaunch, and its value shows that the consent was already stored when
    // the relaunch began.
    expect(stored).toEqual([true])
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })

  it.each([
    { taps: [], link: '《Harvexa隐私政策》' },
    { taps: ['不同意', '仍不同意'], link: '《隐私政策》' },
  ])('the policy link after $taps opens the privacy policy', async ({ taps, link }) => {
    server().reply('ApiIndex/login', { status: 1, xycontent4: '<p>政策</p>' })
    const s = await openConsent()
    for (const text of taps) await tap(s, text)
    await tap(s, link)
    await vi.waitFor(() => expect(topRoute()).toBe('/agreement/privacy'))
  })
})

describe('agreement pages', () => {
  // The last case sends a text along with status 0: the status decides, so the text must stay
  // hidden.
  it.each([
    { route: '/agreement/user', reply: { status: 1, xycontent: '<p>用户协议正文</p>' }, text: '用户协议正文' },
    { route: '/agreement/privacy', reply: { status: 1, xycontent4: '<p>隐私政策正文</p>' }, text: '隐私政策正文' },
    { route: '/agreement/user', reply: { status: 0, msg: '未设置', xycontent: '<p>不应显示</p>' }, text: '' },
  ])('$route with status $reply.status shows "$text" once the indicator is gone', async ({ route, reply, text }) => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiIndex/login', reply)
    const s = await openScreen(route)
    expect(fake().called('ui.loading')[0]!.args[0]).toMatchObject({ title: '加载中' })
    expect(fake().called('ui.hideLoading')).toHaveLength(1)
    expect(s.wrapper.find('.screen-frame:last-child .agreement').text()).toBe(text)
    // Nothing but the text: no tab bar leads anywhere from here.
    expect(s.wrapper.find('.screen-frame:last-child .dp-tabbar').exists()).toBe(false)
  })
})
