/*
 * Checks the path from a load's outcome to what the screen shows. The first tables feed
 * `refusalOf` and `refusalText` directly; the later tests run `loadScreen` on a plain object
 * through the real `app.get` and a scripted server. They then compare the screen's fields and the
 * toasts told.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { app } from './app'
import type { Reply } from './records'
import { loadScreen, refusalOf, refusalText, type RefusableScreen, type RefusalRules } from './refusal'
import type { Outcome } from './request'

describe('refusalOf', () => {
  // A given `accept` replaces the default test for status 1 rather than adding to it, so status 1
  // has to be named again.
  const paidFirst: RefusalRules = { accept: (r) => r.status === 1 || r.status === 2 }
  const missing: RefusalRules = { final: (r) => r.msg === '订单不存在' }
  // A `want` of 'refused' is shorthand: the reply's own message, or the default text when it has
  // none, with kind `refused`. Rows that expect another text or kind spell the object out.
  it.each([
    { case: 'accepted', outcome: 'replied', res: { status: 1 }, rules: {}, want: null },
    { case: 'central status', outcome: 'central', res: undefined, rules: {}, want: null },
    {
      case: 'failed call',
      outcome: 'failed',
      res: undefined,
      rules: {},
      want: { msg: '网络异常，请稍后重试', kind: 'failed' },
    },
    { case: 'status 0', outcome: 'replied', res: { status: 0, msg: '活动未开始' }, rules: {}, want: 'refused' },
    {
      case: 'status 0 without msg',
      outcome: 'replied',
      res: { status: 0 },
      rules: {},
      want: { msg: '加载失败，请稍后重试', kind: 'refused' },
    },
    {
      case: 'msg of blanks',
      outcome: 'replied',
      res: { status: 0, msg: '  ' },
      rules: { fallback: '您无查看权限' },
      want: { msg: '您无查看权限', kind: 'refused' },
    },
    { case: 'unexpected status', outcome: 'replied', res: { status: 3, msg: '处理中' }, rules: {}, want: 'refused' },
    { case: 'a status the screen takes', outcome: 'replied', res: { status: 2 }, rules: paidFirst, want: null },
    { case: 'no status at all', outcome: 'replied', res: {}, rules: {}, want: 'refused' },
    {
      case: 'final refusal',
      outcome: 'replied',
      res: { status: 0, msg: '订单不存在' },
      rules: missing,
      want: { msg: '订单不存在', kind: 'final' },
    },
    {
      case: 'passing refusal',
      outcome: 'replied',
      res: { status: 0, msg: '稍后再试' },
      rules: missing,
      want: 'refused',
    },
  ] as { case: string; outcome: Outcome; res?: Reply; rules: RefusalRules; want: unknown }[])(
    '$case',
    ({ outcome, res, rules, want }) => {
      const got = refusalOf(outcome, res, rules)
      if (want === 'refused') expect(got).toEqual({ msg: res!.msg ?? '加载失败，请稍后重试', kind: 'refused' })
      else expect(got).toEqual(want)
    },
  )

  // Numbers count as text, so 404 gives "404". An object is replaced by the default text instead
  // of being shown as "[object Object]".
  it.each([
    { msg: undefined, text: '加载失败，请稍后重试' },
    { msg: '', text: '加载失败，请稍后重试' },
    { msg: ' 已下架 ', text: '已下架' },
    { msg: 404, text: '404' },
    { msg: { error: 1 }, text: '加载失败，请稍后重试' },
  ])('the text of $msg', ({ msg, text }) => expect(refusalText(msg)).toBe(text))
})

describe('loadScreen', () => {
  // `isload` true stands for a screen that has already drawn content, which is what decides
  // whether a passing refusal may take its place.
  const screen = (isload = false): RefusableScreen => ({ loading: false, isload, refusal: null })
  const load = (s: RefusableScreen, drawn: Reply[] = []) =>
    loadScreen(
      s,
      (reply) => app.get('ApiTest/load', {}, reply),
      (res) => drawn.push(res),
    )
  const toasts = () =>
    fake()
      .called('ui.toast')
      .map((c) => (c.args[0] as { title: string }).title)

  it('draws an accepted reply and clears an earlier refusal', async () => {
    const s = { ...screen(), refusal: { msg: '网络异常，请稍后重试', kind: 'failed' as const } }
    const drawn: Reply[] = []
    server().reply('ApiTest/load', { status: 1, name: 'x' })
    await load(s, drawn)
    expect(drawn).toHaveLength(1)
    expect(s).toMatchObject({ loading: false, refusal: null })
  })

  it.each([
    { case: 'refused', answer: { status: 0, msg: '商品已下架' }, refusal: { msg: '商品已下架', kind: 'refused' } },
    { case: 'failed', answer: 'fail', refusal: { msg: '网络异常，请稍后重试', kind: 'failed' } },
    { case: 'timed out', answer: 'timeout', refusal: { msg: '网络异常，请稍后重试', kind: 'failed' } },
  ])('a first load $case shows why, once', async ({ answer, refusal }) => {
    const s = screen()
    // An endpoint without a scripted reply fails as the transport would.
    if (answer === 'timeout') server().hold('ApiTest/load')
    else if (answer !== 'fail') server().reply('ApiTest/load', answer as Reply)
    // Not awaited yet: a held call settles only once the timeout below is triggered, so awaiting
    // here would hang that case.
    const pending = load(s)
    if (answer === 'timeout') {
      await flush()
      server().timeout('ApiTest/load')
    }
    await pending
    expect(s).toMatchObject({ loading: false, isload: false, refusal })
    // One toast in every case, though from different places: `refuse` tells the server's words,
    // while for a failed call it stays silent because the request layer has already spoken.
    expect(toasts()).toEqual([refusal.msg])
  })

  it('a reload that fails keeps what was drawn; a final refusal replaces it', async () => {
    const drawn = screen(true)
    // No reply is scripted, so this call fails. With `isload` true, `refuse` returns before
    // touching the screen, and `refusal` stays null.
    await load(drawn)
    expect(drawn).toMatchObject({ isload: true, refusal: null })

    const gone = screen(true)
    server().reply('ApiTest/load', { status: 0, msg: '该订单已支付' })
    await loadScreen(
      gone,
      (reply) => app.get('ApiTest/load', {}, reply),
      () => undefined,
      { final: true },
    )
    // `final: true` turns the refusal's kind to `final`, which gets past the `isload` check in
    // `refuse` and resets `isload` to false.
    expect(gone).toMatchObject({ isload: false, refusal: { msg: '该订单已支付', kind: 'final' } })
  })

  it('a central status leads on through the request layer and draws nothing', async () => {
    const s = screen()
    server().reply('ApiTest/load', { status: -3, url: '/pages/index/index' })
    expect(await load(s)).toBe('central')
    // `s` is a plain object and not on the page stack, so `loading` is freed by `loadScreen`
    // itself. `refusalOf('central')` gives null, hence no refusal to draw.
    expect(s).toMatchObject({ loading: false, refusal: null })
  })
})
