/*
 * Opens the invitation poster and checks the picture, its full-screen preview, the copied code and
 * the case where the server refuses a poster.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

/**
 * One constant serves the reply, the picture source and the preview, so the tests show that it
 * passes through unchanged.
 */
const POSTER = 'data:image/svg+xml;base64,PHN2Zy8+'

describe('invitation poster', () => {
  it('shows the poster, previews it on a tap and copies the code', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiCommission/poster', { status: 1, poster: POSTER, yqcode: '000001' })
    const s = await openScreen('/activity/commission/poster')
    expect(s.wrapper.find('.poster-pic').attributes('src')).toBe(POSTER)
    expect(s.text()).toContain('我的邀请码：000001')
    await s.wrapper.find('.poster-pic').trigger('click')
    expect(fake().called('media.previewImage')[0]!.args[0]).toEqual({ current: POSTER, urls: [POSTER] })
    await s.wrapper.find('.poster-copy').trigger('click')
    await flush()
    // The code is copied as a bare string; its leading zeros would be lost if it were turned into
    // a number.
    expect(fake().called('clipboard.setClipboardData')[0]!.args).toEqual(['000001'])
  })

  it('shows the message when there is no poster', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiCommission/poster', { status: 0, msg: '请先成为推广员' })
    const s = await openScreen('/activity/commission/poster')
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ content: '请先成为推广员' })
    // A refusal leaves no empty picture behind the message.
    expect(s.wrapper.find('.poster-pic').exists()).toBe(false)
  })
})
