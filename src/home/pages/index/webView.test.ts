/*
 * Opens the web view with an address in its query and checks that the frame receives it decoded,
 * or that a toast appears and no frame is drawn.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

describe('in-app web view', () => {
  it('shows the decoded address full screen', async () => {
    // The test document loads no frames; it says so on the console, which is expected here.
    const address = 'https://www.example.com/a?b=1&plexa_aid=1'
    const s = await openScreen('/pages/index/webView', { url: encodeURIComponent(address) })
    expect(s.wrapper.find('iframe.webview').attributes('src')).toBe(address)
  })

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '%E0%A4%A', ''])(
    'opens nothing for %s',
    async (url) => {
      // Encoding here lets each case survive one decoding: '%E0%A4%A' travels as '%25E0%25A4%25A'.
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
