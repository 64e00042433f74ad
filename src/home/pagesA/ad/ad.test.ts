/*
 * Drives the two ad pages against the fake platform, whose scripted answers decide whether a
 * banner or video loads, fails or ends. The success page leads on to the full-screen page once its
 * banner has loaded, passing the ad id along. The remaining cases follow the video from load to
 * show or destroy, and read the outcome from the recorded calls and toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen, topRoute } from '@/shell/testing'

function openAd(route: string, adid = 'unit-9') {
  server().reply('ApiIndex/updataApp', { status: 1 })
  return openScreen(route, { adid })
}

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)

describe('ad success page', () => {
  it('opens the full-screen video once the banner has loaded, and once only per opening', async () => {
    await openAd('/pagesA/ad/success')
    // The navigation follows the banner's load and opens another screen, so the route is polled
    // instead of read at once.
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesA/ad/screenAd'))
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ adid: 'unit-9' })
    await platform.screens.navigateBack()
    await flush()
    expect(topRoute()).toBe('/pagesA/ad/success')
    // Coming back must not load the banner again: a second load would send the member straight
    // back to the video.
    expect(fake().called('ads.loadBanner')).toHaveLength(1)
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })

  it('stays when the banner never loads', async () => {
    fake().answer('ads.loadBanner', 'fail')
    const s = await openAd('/pagesA/ad/success')
    expect(topRoute()).toBe('/pagesA/ad/success')
    expect(s.text()).toContain('成功')
  })
})

describe('full-screen video ad page', () => {
  it.each([
    { case: 'loads and shows', load: 'loaded', show: 'ended', toast: undefined },
    { case: 'an ad error', load: 'error', show: 'ended', toast: '1001 : 无广告填充' },
    { case: 'a failing show', load: 'loaded', show: 'error', toast: '-1 : 广告出错' },
  ])('$case', async ({ load, show, toast }) => {
    fake().answer('ads.fullscreen.load', load)
    fake().answer('ads.fullscreen.show', show)
    await openAd('/pagesA/ad/screenAd')
    expect(fake().ads[0]).toMatchObject({ kind: 'fullscreen', adpid: 'unit-9' })
    // A load that ends in 'error' must never reach show, so that row expects zero calls although
    // its show answer is 'ended'.
    expect(fake().called('ads.fullscreen.show')).toHaveLength(load === 'loaded' ? 1 : 0)
    expect(toasts()).toEqual(toast ? [toast] : [])
  })

  it('leaving before the ad has loaded destroys it, and nothing shows afterwards', async () => {
    let loaded: (outcome: string) => void = () => {}
    // The load stays pending until the test calls the captured resolver, which lets the page be
    // left in the middle of loading.
    fake().answer('ads.fullscreen.load', () => new Promise<string>((resolve) => (loaded = resolve)))
    await openAd('/pagesA/ad/screenAd')
    await platform.screens.reLaunch('/pages/login/login')
    await flush()
    expect(fake().called('ads.fullscreen.destroy')).toHaveLength(1)
    // The late answer arrives after destroy has been recorded; the page must ignore it, or a video
    // would play over the login screen.
    loaded('loaded')
    await flush()
    expect(fake().called('ads.fullscreen.show')).toHaveLength(0)
  })
})
