/*
 * Checks the page of a single contestant, from loading it by the route's id to casting a vote
 * through the captcha dialog. The helper `openDetail` scripts the replies and opens the page, with
 * campaign settings that a test can override. The case of a missing contestant scripts its own
 * refusal instead.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { openScreen, tap, type } from '@/shell/testing'
import { campaign } from './testing'

const detail = {
  id: 2,
  name: '洛川苹果园',
  number: '002',
  pic: 'https://shop.example.com/2.svg',
  helpnum: 342,
  rank: 2,
  content: '<p>黄土高原上的苹果园</p>',
}

/**
 * `info` changes only the campaign, such as its `help_check`; the contestant stays the fixed
 * record above.
 */
function openDetail(info = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiToupiao/detail', { status: 1, info: campaign(info), detail })
  return openScreen('/activity/toupiao/detail', { id: 2 })
}

describe('contestant page', () => {
  it('shows the contestant with votes, rank and introduction', async () => {
    const s = await openDetail()
    expect(server().last('ApiToupiao/detail')!.data).toEqual({ id: '2' })
    expect(s.wrapper.find('.vote-detail-pic').attributes('src')).toBe('https://shop.example.com/2.svg')
    expect(s.text()).toContain('洛川苹果园')
    expect(s.text()).toContain('NO: 002')
    // Each text is the number followed directly by its label, so '2排名' is rank 2.
    expect(s.wrapper.findAll('.vote-detail-count').map((c) => c.text())).toEqual(['342票数', '2排名'])
    expect(s.text()).toContain('黄土高原上的苹果园')
    expect(s.wrapper.find('.vote-detail-button').text()).toBe('投TA一票')
  })

  it('votes for the contestant behind the captcha and shows the new count', async () => {
    const s = await openDetail({ help_check: 1 })
    // With `help_check` 1 this tap only opens the dialog. The code has to be typed after it, as
    // opening empties the captcha field.
    await s.wrapper.find('.vote-detail-button').trigger('click')
    expect(s.wrapper.find('.vote-captcha').isVisible()).toBe(true)
    await type(s, '请输入验证码', 'K7QX')
    server().reply('ApiToupiao/vote', { status: 1, helpnum: 343 })
    await tap(s, '确 定')
    await flush()
    // `id` is the campaign's, a number taken from its record, while `joinid` is the contestant's
    // and a string because it passes through the button's dataset.
    expect(server().last('ApiToupiao/vote')!.data).toEqual({ id: 1, joinid: '2', captcha: 'K7QX' })
    expect(s.wrapper.findAll('.vote-detail-count')[0]!.text()).toBe('343票数')
  })

  it('shows the message of a contestant that is gone', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    // The refusal carries neither `info` nor `detail`, so the page has to cope without them and
    // draw no picture.
    server().reply('ApiToupiao/detail', { status: 0, msg: '选手不存在' })
    const s = await openScreen('/activity/toupiao/detail', { id: 99 })
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ content: '选手不存在' })
    expect(s.wrapper.find('.vote-detail-pic').exists()).toBe(false)
  })
})
