/*
 * Checks when the advertisement poster appears, closes and stays closed. A small host screen loads
 * the poster and its address from the server and draws the ad from that reply, so a reload
 * rebuilds the ad. The cases then move through the page stack to tell apart a reload of the same
 * screen, a return to it and a fresh opening.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { platform, type RouteDef } from '@/platform'
import { flush, server } from '@/platform/testing'
import { app } from '@/shell/app'
import type { Reply } from '@/shell/records'
import { defineScreen } from '@/shell/screen'
import { openScreen } from '@/shell/testing'
import DpGuanggao from './dp-guanggao.vue'

/**
 * Both fields are optional, and the host turns an absent one into an empty string before it
 * reaches the ad.
 */
interface AdReply extends Reply {
  guanggaopic?: string
  guanggaourl?: string
}

// A designer-page host: it draws the ad from its reply, anew on each load.
const host = defineScreen({
  data() {
    return { guanggaopic: '', guanggaourl: '' }
  },
  onLoad() {
    this.getdata()
  },
  methods: {
    // Clearing isload takes the ad out of the drawing until the reply is in, so every reload
    // creates a new ad component. A closed state kept only inside the component would be lost
    // here.
    getdata() {
      this.isload = false
      void app.get<AdReply>('ApiIndex/index', {}, (res) => {
        this.guanggaopic = res.guanggaopic ?? ''
        this.guanggaourl = res.guanggaourl ?? ''
        this.loaded()
      })
    },
  },
  render() {
    return h('div', [
      this.isload ? h(DpGuanggao, { guanggaopic: this.guanggaopic, guanggaourl: this.guanggaourl }) : null,
    ])
  },
})
const plain = defineScreen({ render: () => h('div', 'other') })
const routes: RouteDef[] = [
  { path: '/pages/index/index', load: async () => ({ default: host }) },
  { path: '/pages/other/page', load: async () => ({ default: plain }) },
]

const POSTER = 'https://shop.example.com/static/sample/ad.svg'
const top = () => platform.screens.getCurrentPages().at(-1)!

/**
 * The reply is set before opening because the host asks for it in onLoad. An empty guanggaourl
 * gives a poster that leads nowhere.
 */
async function openHost(guanggaourl = '/pages/other/page', guanggaopic = POSTER) {
  server().reply('ApiIndex/index', { status: 1, guanggaopic, guanggaourl })
  return openScreen<{ getdata(): void }>('/pages/index/index', {}, { routes })
}

describe('dp-guanggao', () => {
  it.each([{ guanggaopic: '' }, { guanggaopic: undefined }])('shows no ad for a poster $guanggaopic', async (reply) => {
    server().reply('ApiIndex/index', { status: 1, ...reply })
    const s = await openScreen('/pages/index/index', {}, { routes })
    expect(s.wrapper.find('.guanggao').exists()).toBe(false)
  })

  it('stays closed through a reload of the host, and shows again when the host is opened anew', async () => {
    const s = await openHost()
    expect(s.wrapper.find('.guanggao-pic').attributes('src')).toBe(POSTER)

    await s.wrapper.find('.guanggao-close').trigger('click')
    expect(s.wrapper.find('.guanggao').exists()).toBe(false)
    // One page on the stack shows that the close button did not also follow the poster's address.
    expect(platform.screens.getCurrentPages()).toHaveLength(1)

    // The reload draws the block anew with the same poster.
    s.vm.getdata()
    await flush()
    // The second request proves that the reload took place; otherwise a missing ad could simply be
    // the earlier drawing.
    expect(server().calls('ApiIndex/index')).toHaveLength(2)
    expect(s.wrapper.find('.guanggao').exists()).toBe(false)

    // A relaunch replaces the host with a new screen, and having been closed on the old one no
    // longer counts.
    await platform.screens.reLaunch('/pages/index/index')
    await flush()
    expect(s.wrapper.find('.screen-frame .guanggao').exists()).toBe(true)
  })

  it('closes on a tap of the poster and follows its address', async () => {
    const s = await openHost()
    await s.wrapper.find('.guanggao-pic').trigger('click')
    await flush()
    expect(top().route).toBe('pages/other/page')
    // Going back uncovers the same host screen, not a new one, so the ad closed by the tap must
    // still be gone.
    await platform.screens.navigateBack()
    await flush()
    expect(s.wrapper.find('.guanggao').exists()).toBe(false)
  })

  it('only closes on a tap of a poster without an address', async () => {
    const s = await openHost('')
    await s.wrapper.find('.guanggao-pic').trigger('click')
    await flush()
    expect(s.wrapper.find('.guanggao').exists()).toBe(false)
    // The stack is compared whole, so a navigation to an empty address would be noticed.
    expect(platform.screens.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
