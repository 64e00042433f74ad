/*
 * Checks voting through real endpoint calls: a signed-in session draws a captcha picture, reads
 * the code out of its SVG and votes with it. The pictures are drawn directly with
 * `captchaPicture`, which shares the module state that the vote endpoint reads.
 */
import { describe, expect, it } from 'vitest'
import { signedIn } from '../core/testing.ts'
import { captchaPicture } from './vote.ts'

/**
 * Each character sits in its own `<text>` element, so joining the captures in document order gives
 * the four-character code.
 */
const codeOf = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join('')

describe('voting campaign', () => {
  it('takes a vote with the code of the last picture once, then refuses the code and a second vote that day', async () => {
    const { sid, call } = signedIn()
    const code = codeOf(captchaPicture(sid))
    expect(await call('ApiToupiao/vote', { id: 1, joinid: 2, captcha: code.toLowerCase() })).toMatchObject({
      status: 1,
      helpnum: 343,
    })
    // A different contestant, so the one-vote-a-day rule cannot be the cause: the first try
    // already deleted the session's code.
    expect(await call('ApiToupiao/vote', { id: 1, joinid: 3, captcha: code })).toMatchObject({ msg: '验证码错误' })
    const next = codeOf(captchaPicture(sid))
    // The fresh code passes the captcha check, which leaves the day key of contestant 2 to refuse.
    expect(await call('ApiToupiao/vote', { id: 1, joinid: 2, captcha: next })).toMatchObject({
      status: 0,
      msg: '今天已为TA投过票了，明天再来吧',
    })
  })

  it.each([
    { case: 'before the start', data: { id: 3, joinid: 21 }, msg: '活动未开始' },
    { case: 'a contestant of another campaign', data: { id: 1, joinid: 21 }, msg: '选手不存在' },
    {
      case: 'an SMS code never sent',
      data: { id: 2, joinid: 11, tel: '13800138000', smscode: '123456' },
      msg: '短信验证码错误',
    },
  ])('refuses a vote $case', async ({ data, msg }) => {
    const { call } = signedIn()
    expect(await call('ApiToupiao/vote', data)).toMatchObject({ status: 0, msg })
  })

  it('finds contestants by number or name', async () => {
    const { call } = signedIn()
    const names = async (keyword: string) =>
      ((await call('ApiToupiao/index', { id: 1, keyword })).datalist as { name: string }[]).map((x) => x.name)
    expect(await names('003')).toEqual(['丹东草莓棚'])
    expect(await names('苹果')).toEqual(['洛川苹果园'])
    expect(await names('无此选手')).toEqual([])
  })
})
