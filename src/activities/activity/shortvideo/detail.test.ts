/*
 * Opens the short-video page with a scripted detail reply and checks what it draws, what it does
 * when the video is refused, and how the like behaves. A reply is registered before the screen
 * opens, since loading starts with it. The like test also holds its own request open, so that two
 * taps fall within one pending call.
 */
import { describe, expect, it } from 'vitest'
import DpTabbar from '@/components/dp-tabbar.vue'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

/**
 * A complete video record; `more` is spread last, so a test changes single fields and keeps the
 * rest.
 */
const detail = (more = {}) => ({
  id: 5,
  name: '赣南脐橙采摘现场',
  description: '果园清晨现摘',
  coverimg: 'https://shop.example.com/cover.svg',
  videourl: 'https://shop.example.com/clip5.mp4',
  zan_num: 12860,
  commentnum: 96,
  share_num: 45,
  play_num: 235,
  view_num: 183,
  iszan: 0,
  product: { id: 1, name: '赣南脐橙 5斤装', pic: 'https://shop.example.com/p1.svg', sell_price: '39.90' },
  ...more,
})

describe('short-video detail', () => {
  it('plays the video the route names, with its marks, product and the tab bar', async () => {
    server().reply('ApiShortvideo/detail', { status: 1, detail: detail() })
    const s = await openScreen('/activity/shortvideo/detail', { id: 5 })
    // The id goes in as the number 5 and reaches the server as '5', because route options are
    // strings.
    expect(server().last('ApiShortvideo/detail')!.data).toEqual({ id: '5' })
    const video = s.wrapper.find('video')
    expect(video.attributes('src')).toBe('https://shop.example.com/clip5.mp4')
    expect(video.attributes('poster')).toBe('https://shop.example.com/cover.svg')
    // 12860 likes are shown in units of ten thousand, cut and not rounded: 1.286 becomes 1.2w,
    // where rounding would give 1.3w.
    expect(s.text()).toContain('1.2w')
    expect(s.text()).toContain('235次播放')
    expect(s.wrapper.find('.sv-product').attributes('data-url')).toBe('/pagesA/product/product?id=1')
    expect(s.wrapper.findComponent(DpTabbar).exists()).toBe(true)
  })

  it('shows the message of a video that is gone', async () => {
    server().reply('ApiShortvideo/detail', { status: 0, msg: '视频不存在或已下架' })
    const s = await openScreen('/activity/shortvideo/detail', { id: 9 })
    // A failed load is told in a modal, no player is drawn, and `loading` must still be cleared or
    // the page would stay in its loading state.
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ content: '视频不存在或已下架' })
    expect(s.wrapper.find('video').exists()).toBe(false)
    expect(s.vm.loading).toBe(false)
  })

  it('turns the like on once for a double tap', async () => {
    // A count as small as 3 is shown in full, so the step to 4 is visible in the text; with 12860
    // one more like would still read 1.2w.
    server().reply('ApiShortvideo/detail', { status: 1, detail: detail({ zan_num: 3 }) })
    server().hold('ApiShortvideo/zan')
    const s = await openScreen('/activity/shortvideo/detail', { id: 5 })
    const like = s.wrapper.find('.sv-mark')
    await like.trigger('click')
    await like.trigger('click')
    // Counted while the first request is still held, so the second tap was dropped and not merely
    // answered later.
    expect(server().calls('ApiShortvideo/zan')).toHaveLength(1)
    server().release('ApiShortvideo/zan', { status: 1, iszan: 1, zan_num: 4 })
    await flush()
    expect(s.wrapper.find('.sv-mark').classes()).toContain('sv-liked')
    expect(s.wrapper.find('.sv-mark').text()).toBe('4')
  })
})
