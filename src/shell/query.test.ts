/*
 * Checks how a screen's query is read, how the return address is built and how going back treats
 * the screens on the stack. The first tables call the pure parsers with plain values. The later
 * tests open a screen on a small route table, act through `app`, and read the result from the
 * platform's page stack and a reload counter.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { platform } from '@/platform'
import { flush } from '@/platform/testing'
import { app } from './app'
import { defineScreen } from './screen'
import { openScreen } from './testing'

const screen = defineScreen({
  data: () => ({ reloads: 0 }),
  methods: {
    getdata() {
      this.reloads++
    },
  },
  render: () => h('div', 'screen'),
})
const routes = ['/pages/index/index', '/pages/a/list', '/pages/a/detail'].map((path) => ({
  path,
  // The routes share one component, but `data` is a factory, so each opened instance counts its
  // own reloads.
  load: async () => ({ default: screen }),
}))
const pages = () => platform.screens.getCurrentPages()

describe('queries', () => {
  // Decoding comes before splitting, so "pid_12%2Duid_5" still yields two pairs. "id_5%" is not
  // valid percent-encoding and stays as it is.
  it.each([
    { query: { scene: 'pid_3', id: '7' }, opts: { pid: '3' } },
    { query: { scene: 'pid_12-uid_5' }, opts: { pid: '12', uid: '5' } },
    { query: { scene: 'id_1-id_2' }, opts: { id: '2' } },
    { query: { scene: 'id_5%' }, opts: { id: '5%' } },
    { query: { scene: 'pid_12%2Duid_5' }, opts: { pid: '12', uid: '5' } },
    { query: { scene: '', id: '7' }, opts: { scene: '', id: '7' } },
    { query: undefined, opts: {} },
  ])('getopts($query)', ({ query, opts }) => expect(app.getopts(query)).toEqual(opts))

  // Splitting "x=1=2" on "=" keeps just "1", which the later `x=3` then overwrites.
  it.each([
    { url: 'pages/a/list', params: {} },
    { url: 'a?x=1&y', params: { x: '1', y: undefined } },
    { url: 'a?x=1=2&x=3', params: { x: '3' } },
    { url: 'a?u=%2F1?b=2', params: { u: '%2F1' } },
  ])('getparams($url)', ({ url, params }) => expect(app.getparams(url)).toEqual(params))

  it('builds the return address from the top screen and its opt, values as they stand', async () => {
    await openScreen('/pages/a/list', { id: 5, st: 1 }, { routes })
    expect(app._url()).toBe('/pages/a/list')
    expect(app._fullurl()).toBe('/pages/a/list?id=5&st=1')
  })

  it('leaves the secret keys out of the return address', async () => {
    await openScreen('/pages/a/list', { username: '李小满', id: 5, idcard: '330106199205181226' }, { routes })
    expect(app._fullurl()).toBe('/pages/a/list?id=5')
  })
})

describe('goback', () => {
  it('relaunches the home page from the only screen without reloading anything', async () => {
    const opened = await openScreen('/pages/a/list', {}, { routes })
    app.goback(true)
    await flush()
    expect(pages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect((opened.vm as unknown as { reloads: number }).reloads).toBe(0)
  })

  it('reloads the screen below first, then goes back to it', async () => {
    const opened = await openScreen('/pages/a/list', {}, { routes })
    // The relative address resolves against the current route's folder, giving `/pages/a/detail`.
    app.goto('detail?id=1')
    await flush()
    expect(pages().map((p) => p.route)).toEqual(['pages/a/list', 'pages/a/detail'])
    app.goback(true)
    await flush()
    expect(pages().map((p) => p.route)).toEqual(['pages/a/list'])
    expect((opened.vm as unknown as { reloads: number }).reloads).toBe(1)
  })
})
