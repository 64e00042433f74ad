/*
 * Checks the account unfreeze page, whose single endpoint both loads the claim and files it. The
 * claim helper queues replies in the order the requests will come: the load, then the submit, then
 * a further load after a success. Which panel is drawn depends on two fields of the claim, content
 * and recover.
 */
import { describe, expect, it } from 'vitest'
import { flush, server } from '@/platform/testing'
import { openScreen, tap } from '@/shell/testing'
import { alerts, toasts } from '../../testing'

const RULES = '<p>异常登录会被冻结</p>'

/** What the page shows, the text areas' contents included. */
function shown(s: Awaited<ReturnType<typeof claim>>): string {
  // What is typed or set in a textarea lives in its value, not in the text of the page, so the
  // values are appended for one combined search.
  const areas = s.wrapper.findAll('.screen-frame:last-child textarea')
  return s.text() + areas.map((a) => (a.element as HTMLTextAreaElement).value).join('')
}

async function claim(...replies: Record<string, unknown>[]) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().replies('ApiIndex/freezeClaim', ...replies)
  return openScreen('/pagesA/my/secure')
}

describe('unfreeze claim', () => {
  // Null and empty data both give the application form. A content without recover means waiting
  // for an answer, and once recover is filled it is shown as the reply.
  it.each([
    { data: null, panel: '申请理由' },
    { data: { content: '', recover: '' }, panel: '申请理由' },
    { data: { content: '被误封了', recover: '' }, panel: '请耐心等待审核' },
    { data: { content: '被误封了', recover: '已为您解冻' }, panel: '已为您解冻' },
  ])('draws the panel of claim $data', async ({ data, panel }) => {
    const s = await claim({ status: 1, info: RULES, data })
    expect(shown(s)).toContain(panel)
    expect(s.text()).toContain('账号为什么会被冻结?')
    expect(s.text()).toContain('异常登录会被冻结')
    if (data?.content) expect(s.text()).toContain('平台回复')
  })

  it('shows a refused load and leaves the empty form', async () => {
    const s = await claim({ status: 0, msg: '请先登录' })
    expect(alerts()).toEqual(['请先登录'])
    expect(s.text()).toContain('提交申请')
  })

  // Blank characters count as empty, so a plain length check would not do. The one recorded call
  // is the load from opening the page; a submit would make it two.
  it.each(['', '   ', '\n\t '])('refuses a reason of %j as empty', async (reason) => {
    const s = await claim({ status: 1, info: RULES, data: {} })
    await s.wrapper.find('.screen-frame:last-child textarea').setValue(reason)
    await tap(s, '提交申请')
    expect(toasts().map((t) => t.title)).toEqual(['申请理由不能为空'])
    expect(server().calls('ApiIndex/freezeClaim')).toHaveLength(1)
  })

  it('files the claim, shows the answer and turns to the reply panel on the same page', async () => {
    // The third reply belongs to the load that follows a successful submit. It carries the stored
    // content, and that is what switches the page from form to reply panel.
    const s = await claim(
      { status: 1, info: RULES, data: {} },
      { status: 1, msg: '提交成功，请耐心等待审核' },
      { status: 1, info: RULES, data: { content: '被误封了', recover: '' } },
    )
    await s.wrapper.find('.screen-frame:last-child textarea').setValue('被误封了')
    await tap(s, '提交申请')
    await flush()
    // Index 1 is the submit, since index 0 is the opening load. The submit flag of 1 is what sets
    // it apart on the shared endpoint.
    expect(server().calls('ApiIndex/freezeClaim')[1]!.data).toEqual({ content: '被误封了', submit: 1 })
    expect(alerts()).toEqual(['提交成功，请耐心等待审核'])
    expect(shown(s)).toContain('请耐心等待审核')
    expect(s.text()).not.toContain('提交申请')
  })

  it('keeps the typed reason when the submit is refused', async () => {
    const s = await claim({ status: 1, info: RULES, data: {} }, { status: 0, msg: '提交过于频繁' })
    await s.wrapper.find('.screen-frame:last-child textarea').setValue('被误封了')
    await tap(s, '提交申请')
    await flush()
    expect(alerts()).toEqual(['提交过于频繁'])
    expect((s.wrapper.find('.screen-frame:last-child textarea').element as HTMLTextAreaElement).value).toBe('被误封了')
    // Load and submit make two calls. A third would be a reload after the refusal, which could
    // wipe the typed reason.
    expect(server().calls('ApiIndex/freezeClaim')).toHaveLength(2)
  })
})
