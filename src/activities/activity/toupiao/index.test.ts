/*
 * Covers the campaign's main page and the checks that can stand in front of a vote. Most tests
 * start from `openCampaign` with a few overridden settings, act on the page, and compare the
 * posted data with the counts and dialogs then shown. Votes go out at once, or first pass through
 * a captcha or SMS dialog that remembers the tapped contestant. Tests that depend on passing time
 * replace the clock before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import DpTabbar from '@/components/dp-tabbar.vue'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { app } from '@/shell/app'
import { openScreen, tap, topRoute, type } from '@/shell/testing'
import { campaign, NOW, openCampaign } from './testing'

/**
 * The text of the modals shown so far, oldest first; comparing the whole list also rules out an
 * extra one.
 */
const modals = () =>
  fake()
    .called('ui.modal')
    .map((c) => (c.args[0] as { content: string }).content)

// Runs after a failed test too, so a fake clock can't leak into later tests that wait in real
// time.
afterEach(() => {
  vi.useRealTimers()
})

describe('voting campaign', () => {
  it('draws the banner, counters, countdown to the end, contestants and rules', async () => {
    const s = await openCampaign()
    expect(server().last('ApiToupiao/index')!.data).toEqual({ id: '1', keyword: '' })
    expect(s.wrapper.find('.vote-banner').attributes('src')).toBe('https://shop.example.com/banner.svg')
    expect(s.wrapper.findAll('.vote-count').map((c) => c.text())).toEqual(['4参与人数', '1201累计投票', '5820访问次数'])
    // One day, 2 hours, 3 minutes and 4 seconds are 86400 + 7200 + 180 + 4 = 93784 seconds. Days
    // are not padded, the other parts have two digits, and whitespace from the markup is stripped
    // before comparing.
    expect(s.wrapper.find('.vote-djs').text().replace(/\s/g, '')).toBe('距活动结束还剩1天02小时03分钟04秒')
    const cards = s.wrapper.findAll('.vote-card')
    expect(cards.map((c) => c.find('.vote-name').text())).toEqual(['赣南脐橙园', '洛川苹果园'])
    expect(cards[0]!.text()).toContain('NO: 001')
    expect(cards[0]!.text()).toContain('386票')
    expect(cards[0]!.find('.vote-button').text()).toBe('投TA一票')
    expect(s.text()).toContain('—— 活动时间 ——')
    expect(s.text()).toContain('每天可投 1 票')
    expect(s.wrapper.find('.vote-screen').attributes('style')).toContain('#ffe7cc')
    expect(s.wrapper.findComponent(DpTabbar).exists()).toBe(true)
  })

  it('counts down to the start before it and turns to the end once it has begun', async () => {
    // The clock must be faked before the page opens, because loading records `Date.now()` and
    // starts the interval. Only the listed functions are replaced.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
    // Start lies 2 seconds ahead and the end 60. After 1 second 1 is left to the start; after 3 in
    // all the campaign has begun, and the target switches to the end: 60 - 3 = 57.
    const s = await openCampaign({ starttime: NOW + 2, endtime: NOW + 60 })
    const djs = () => s.wrapper.find('.vote-djs').text().replace(/\s/g, '')
    expect(djs()).toBe('距活动开始还有0天00小时00分钟02秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(djs()).toBe('距活动开始还有0天00小时00分钟01秒')
    await vi.advanceTimersByTimeAsync(2000)
    expect(djs()).toBe('距活动结束还剩0天00小时00分钟57秒')
  })

  // The type may be a number or a string, and 2 stands for a value the page does not know, which
  // draws neither layout although there are contestants.
  it.each([
    { listtype: 0, cards: 2, rows: 0 },
    { listtype: '1', cards: 0, rows: 2 },
    { listtype: 2, cards: 0, rows: 0 },
  ])('listtype $listtype draws $cards cards and $rows rows', async ({ listtype, cards, rows }) => {
    const s = await openCampaign({ listtype })
    expect(s.wrapper.findAll('.vote-card')).toHaveLength(cards)
    expect(s.wrapper.findAll('.vote-row')).toHaveLength(rows)
    if (rows) expect(s.wrapper.findAll('.vote-row')[1]!.text()).toContain('NO: 002')
  })

  it.each([
    { help_check: 0, captcha: false, sms: false },
    { help_check: '1', captcha: true, sms: false },
    { help_check: 2, captcha: false, sms: true },
  ])('help_check $help_check has only its own dialog', async ({ help_check, captcha, sms }) => {
    const s = await openCampaign({ help_check })
    // `exists` and not `isVisible`: the matching dialog is in the page from the start but hidden,
    // while the other kind is not rendered at all.
    expect(s.wrapper.find('.vote-captcha').exists()).toBe(captcha)
    expect(s.wrapper.find('.vote-sms').exists()).toBe(sms)
  })

  it('votes at once without a check, once for a double tap, and adds the vote to the counts', async () => {
    const s = await openCampaign()
    // The reply is held so that the second tap comes while the first vote is still under way; the
    // `vote` key given to `submit` is what lets only one through.
    server().hold('ApiToupiao/vote')
    const button = s.wrapper.findAll('.vote-button')[1]!
    await button.trigger('click')
    await button.trigger('click')
    expect(server().calls('ApiToupiao/vote')).toHaveLength(1)
    // Without a check the data has just these two fields; a captcha or phone is added only for its
    // own kind.
    expect(server().last('ApiToupiao/vote')!.data).toEqual({ id: 1, joinid: '2' })
    server().release('ApiToupiao/vote', { status: 1, msg: '投票成功', helpnum: 343 })
    await flush()
    // The two counts come from different places: the contestant's 343 is the server's `helpnum`,
    // while the campaign's total is raised on the page, 1201 + 1 = 1202.
    expect(s.wrapper.findAll('.vote-card')[1]!.text()).toContain('343票')
    expect(s.wrapper.findAll('.vote-count')[1]!.text()).toContain('1202')
    // The vote button's tap stays off the card under it.
    expect(topRoute()).toBe('/activity/toupiao/index')
  })

  it('shows a refused vote and leaves the counts alone', async () => {
    const s = await openCampaign()
    // A refusal returns before `voted` is called, so neither count moves.
    server().reply('ApiToupiao/vote', { status: 0, msg: '今天已为TA投过票了，明天再来吧' })
    await s.wrapper.findAll('.vote-button')[0]!.trigger('click')
    await flush()
    expect(fake().called('ui.toast')[0]!.args[0]).toMatchObject({ title: '今天已为TA投过票了，明天再来吧' })
    expect(s.wrapper.findAll('.vote-card')[0]!.text()).toContain('386票')
  })

  it('opens a contestant with a push', async () => {
    const s = await openCampaign()
    await s.wrapper.findAll('.vote-card')[1]!.trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/toupiao/detail'))
    // Two pages on the stack mean the campaign stays underneath and the member can go back to it.
    expect(platform.screens.getCurrentPages()).toHaveLength(2)
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ id: '2' })
  })

  it('searches by the typed keyword and marks an empty result', async () => {
    const s = await openCampaign()
    // Registered after opening, so the first load still shows contestants and only the search gets
    // the empty list.
    server().reply('ApiToupiao/index', { status: 1, info: campaign(), datalist: [], nowtime: NOW })
    const input = s.wrapper.find('.vote-search-input')
    await input.setValue(' 009 ')
    await input.trigger('keyup', { key: 'Enter' })
    await flush()
    // The spaces around the typed 009 are trimmed, and the search asks for the same campaign again
    // with the keyword added.
    expect(server().last('ApiToupiao/index')!.data).toEqual({ id: '1', keyword: '009' })
    expect(s.wrapper.findAll('.vote-card')).toHaveLength(0)
    expect(s.wrapper.find('.vote-nodata').exists()).toBe(true)
  })

  it('shows the message of a campaign that is gone', async () => {
    // Scripted by hand, as the campaign itself must be refused here. `loading` is cleared before
    // the status is looked at, so a refusal ends it too.
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiToupiao/index', { status: 0, msg: '活动不存在' })
    const s = await openScreen('/activity/toupiao/index', { id: 9 })
    expect(modals()).toEqual(['活动不存在'])
    expect(s.wrapper.find('.vote-page').exists()).toBe(false)
    expect(s.vm.loading).toBe(false)
  })
})

describe('the captcha in front of a vote', () => {
  // Reads the address anew at each call, so a picture from before a change has to be kept in a
  // variable to compare with.
  const picture = (s: Awaited<ReturnType<typeof openCampaign>>) =>
    s.wrapper.find('.vote-captcha-pic').attributes('src')!

  it('opens for the tapped contestant, and a tap on the picture changes only its t', async () => {
    const s = await openCampaign({ help_check: 1 })
    await s.wrapper.findAll('.vote-button')[1]!.trigger('click')
    expect(server().calls('ApiToupiao/vote')).toHaveLength(0)
    expect(s.wrapper.find('.vote-captcha').isVisible()).toBe(true)
    // Read once the dialog is open: opening it copies these values from `globalData` again, so the
    // address is built from the current ones.
    const { pre_url, aid, session_id } = app.globalData
    const first = picture(s)
    expect(first).toMatch(
      new RegExp(`^${pre_url}/\\?s=/ApiIndex/captcha&aid=${aid}&session_id=${session_id}&t=\\d+$`.replace(/\?s/, '?s')),
    )
    await s.wrapper.find('.vote-captcha-pic').trigger('click')
    const second = picture(s)
    expect(second).not.toBe(first)
    // With `t` cut off both addresses must match. Only that random number changes, which makes the
    // picture a new request within the same session.
    expect(second.replace(/&t=\d+$/, '')).toBe(first.replace(/&t=\d+$/, ''))
  })

  it('votes for the remembered contestant with the typed code and closes', async () => {
    const s = await openCampaign({ help_check: 1 })
    await s.wrapper.findAll('.vote-button')[1]!.trigger('click')
    await type(s, '请输入验证码', 'K7QX')
    server().reply('ApiToupiao/vote', { status: 1, helpnum: 343 })
    // The dialog's button votes for the contestant stored when the dialog opened, here the second
    // card, hence `joinid` '2' below.
    await tap(s, '确 定')
    await flush()
    expect(server().last('ApiToupiao/vote')!.data).toEqual({ id: 1, joinid: '2', captcha: 'K7QX' })
    expect(s.wrapper.find('.vote-captcha').isVisible()).toBe(false)
    expect(s.wrapper.findAll('.vote-card')[1]!.text()).toContain('343票')
  })

  it('after a wrong code stays open with an empty field and a new picture', async () => {
    const s = await openCampaign({ help_check: 1 })
    await s.wrapper.findAll('.vote-button')[0]!.trigger('click')
    await type(s, '请输入验证码', 'AAAA')
    // Taken just before the vote, since opening the dialog has already changed the picture once.
    const before = picture(s)
    server().reply('ApiToupiao/vote', { status: 0, msg: '验证码错误' })
    await tap(s, '确 定')
    await flush()
    expect(fake().called('ui.toast')[0]!.args[0]).toMatchObject({ title: '验证码错误' })
    // The dialog stays open with its contestant still remembered, so the member only has to type
    // the new code.
    expect(s.wrapper.find('.vote-captcha').isVisible()).toBe(true)
    expect((s.wrapper.find('.vote-captcha input').element as HTMLInputElement).value).toBe('')
    expect(picture(s)).not.toBe(before)
  })

  it('closes on its close icon without voting', async () => {
    const s = await openCampaign({ help_check: 1 })
    await s.wrapper.findAll('.vote-button')[0]!.trigger('click')
    // Looked up within the captcha dialog, so the icon belongs to the dialog under test.
    await s.wrapper.find('.vote-captcha .vote-check-close').trigger('click')
    expect(s.wrapper.find('.vote-captcha').isVisible()).toBe(false)
    expect(server().calls('ApiToupiao/vote')).toHaveLength(0)
  })
})

describe('the SMS code in front of a vote', () => {
  it('texts a code to the typed phone, counts down, then votes with phone and code', async () => {
    // Faked so the minute's wait before another code can be sent passes at once.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
    // `listtype` 1 also runs the vote from the row layout, whose buttons open the dialog just as
    // the cards' do.
    const s = await openCampaign({ help_check: 2, listtype: 1 })
    await s.wrapper.findAll('.vote-button')[0]!.trigger('click')
    expect(s.wrapper.find('.vote-sms').isVisible()).toBe(true)
    await type(s, '请输入手机号', '13800138000')
    server().reply('ApiIndex/sendsms', { status: 1 })
    await tap(s, '获取验证码')
    await flush()
    expect(server().last('ApiIndex/sendsms')!.data).toEqual({ tel: '13800138000' })
    expect(s.wrapper.find('.vote-sms-send').text()).toBe('60秒')
    await vi.advanceTimersByTimeAsync(60_000)
    // Once counted down the control offers the code again.
    expect(s.wrapper.find('.vote-sms-send').text()).toBe('获取验证码')
    await type(s, '请输入短信验证码', '123456')
    server().reply('ApiToupiao/vote', { status: 1, helpnum: 387 })
    await tap(s, '确 定')
    await flush()
    // An SMS vote carries the phone as well as the code, and no captcha field.
    expect(server().last('ApiToupiao/vote')!.data).toEqual({
      id: 1,
      joinid: '1',
      tel: '13800138000',
      smscode: '123456',
    })
    expect(s.wrapper.find('.vote-sms').isVisible()).toBe(false)
  })

  it('asks for a phone before texting', async () => {
    const s = await openCampaign({ help_check: 2 })
    await s.wrapper.findAll('.vote-button')[0]!.trigger('click')
    await tap(s, '获取验证码')
    // The empty phone is caught on the page, with a modal and no request sent.
    expect(modals()).toEqual(['请输入手机号码'])
    expect(server().calls('ApiIndex/sendsms')).toHaveLength(0)
  })
})
