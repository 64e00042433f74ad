/*
 * Checks both faces of the comment page: an existing comment is shown read-only, while a missing
 * one brings up a form that sends a single comment.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { teamOrder } from '../../campaign-testing'

/**
 * The order has status 3, completed. The comment argument picks the face: an object for the
 * read-only view, null for the form.
 */
async function open(comment: Record<string, unknown> | null) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiTuangou/comment', { status: 1, detail: teamOrder({ status: 3 }), comment })
  return openScreen('/activity/tuangou/comment', { orderid: '7' })
}

describe('group-price comment', () => {
  it('shows the comment given', async () => {
    const s = await open({ score: 5, content: '螃蟹个头很足', createtime: '2026-11-29 10:00' })
    expect(server().last('ApiTuangou/comment')!.data).toEqual({ orderid: '7' })
    expect(s.text()).toContain('螃蟹个头很足')
    expect(s.wrapper.find('textarea').exists()).toBe(false)
  })

  it('sends a comment once, and asks for a text first', async () => {
    const s = await open(null)
    await s.wrapper.find('.rating-submit').trigger('click')
    // An empty text stops the submit before any request; the member gets a toast instead.
    expect(server().calls('ApiTuangou/subcomment')).toHaveLength(0)
    expect(
      fake()
        .called('ui.toast')
        .map((c) => c.args[0]),
    ).toContainEqual(expect.objectContaining({ title: '请填写评价内容' }))
    await s.wrapper.find('textarea').setValue('很新鲜')
    // The held reply keeps the first submit pending, so the second click falls into it and must be
    // dropped.
    server().hold('ApiTuangou/subcomment')
    server().reply('ApiTuangou/subcomment', { status: 1, msg: '评价成功' })
    await s.wrapper.find('.rating-submit').trigger('click')
    await s.wrapper.find('.rating-submit').trigger('click')
    server().release('ApiTuangou/subcomment')
    await flush()
    expect(server().calls('ApiTuangou/subcomment')).toHaveLength(1)
    // No star was tapped, so the score of 5 is the form's starting value.
    expect(server().last('ApiTuangou/subcomment')!.data).toEqual({
      orderid: '7',
      score: 5,
      content: '很新鲜',
      content_pic: '',
    })
  })
})
