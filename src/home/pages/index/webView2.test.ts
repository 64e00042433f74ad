/*
 * Mounts the pay page by itself and reads the address its frame gets. The helper launches the app,
 * sets the session and server base, then hands over the query and runs the load hook by hand,
 * because a bare mount does not go through the screen opening. Both tests compare only the frame's
 * address and the drawn text.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { flush } from '@/platform/testing'
import { app } from '@/shell/app'
import { pageHelperPlugin } from '@/shell/helpers'
import { launchApp } from '@/shell/testing'
import WebView2 from './webView2.vue'

/**
 * The session id here differs from the one in globalData, so the expected address shows which of
 * the two is used.
 */
const QUERY = { orderid: '5', typeid: '23', aid: '1', platform: 'app', session_id: 'from-a-link' }

// Drawn outside the document: happy-dom would otherwise try to load the frame and report that it cannot.
async function frameSrc(baseurl?: string) {
  launchApp()
  app.globalData.session_id = 'a&b'
  if (baseurl) app.globalData.baseurl = baseurl
  const wrapper = mount(WebView2, { global: { plugins: [pageHelperPlugin] } })
  wrapper.vm.opt = QUERY
  ;(wrapper.vm.$options as { onLoad: () => void }).onLoad.call(wrapper.vm)
  await flush()
  const frame = wrapper.find('iframe')
  return { src: frame.exists() ? frame.attributes('src') : undefined, text: wrapper.text() }
}

it("shows the server pay address of the query with the session's own id, values encoded", async () => {
  const { src } = await frameSrc()
  expect(src).toBe(
    'https://shop.example.com/?s=/ApiPay/pay&aid=1&platform=app&session_id=a%26b&op=submit&orderid=5&typeid=23',
  )
})

it('opens no address that is not a web address', async () => {
  // The closing slashes would turn the appended query into a script comment, leaving a runnable
  // script address.
  const { src, text } = await frameSrc('javascript:alert(1)//')
  expect(src).toBeUndefined()
  expect(text).toContain('无法打开支付页面')
})
