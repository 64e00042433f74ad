/*
 * Opens the web view screen through the real route and checks what its frame receives. The address
 * travels encoded in the query and must reach the frame decoded. The title depends on what the
 * loaded document gives, with the host name as fallback. An address the screen refuses draws no
 * frame and raises a toast.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

describe('in-app web view', () => {
  it('shows the decoded address full screen', async () => {
    // The test document loads no frames; it says so on the console, which is expected here.
    const address = 'https://www.example.com/a?b=1&plexa_aid=1'
    const s = await openScreen('/pages/index/webView', { url: encodeURIComponent(address) })
    expect(s.wrapper.find('iframe.webview').attributes('src')).toBe(address)
  })

  it.each([
    { case: 'a page of another site', page: null, title: 'www.example.com' },
    { case: 'a page without a title', page: { title: ' ' }, title: 'www.example.com' },
    { case: 'a page that tells its title', page: { title: 'Harvexa 隐私政策' }, title: 'Harvexa 隐私政策' },
  ])('shows the title of $case', async ({ page, title }) => {
    const s = await openScreen('/pages/index/webView', { url: encodeURIComponent('https://www.example.com/p') })
    // The replacement document has to be in place before the load event below, because the title
    // is expected to follow from that event.
    const frame = s.wrapper.find('iframe.webview').element
    // Another site's document is out of the app's reach: the frame gives none.
    Object.defineProperty(frame, 'contentDocument', { value: page, configurable: true })
    frame.dispatchEvent(new Event('load'))
    await flush()
    expect(s.wrapper.find('.screen-nav-title').text()).toBe(title)
  })

  // The test encodes each value once more, so '%E0%A4%A' travels as '%25E0%25A4%25A' and a single
  // decoding yields the malformed text again.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '%E0%A4%A', ''])(
    'opens nothing for %s',
    async (url) => {
      const s = await openScreen('/pages/index/webView', { url: encodeURIComponent(url) })
      expect(s.wrapper.find('iframe').exists()).toBe(false)
      expect(
        fake()
          .called('ui.toast')
          .map((c) => (c.args[0] as { title: string }).title),
      ).toContain('无法打开该链接')
    },
  )
})
