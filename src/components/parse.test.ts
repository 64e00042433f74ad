// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { flush, mountStack } from '@/platform/testing'
import { defineScreen } from '@/shell/screen'
import parse from './parse.vue'
import { sanitize } from './sanitize'
import { h } from 'vue'

describe('sanitize', () => {
  // Scripts and frames go as whole elements, while a refused link loses just its `href` and keeps
  // its text. A double colon is not enough to pass: `copy::` is among the router's actions,
  // `javascript::` is not, and the general branch of the pattern refuses a colon after the leading
  // letters.
  it.each([
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<script>alert(1)</script><b>b</b>', '<b>b</b>'],
    ['<a href="javascript:alert(1)">c</a>', '<a>c</a>'],
    ['<img src="x.png" onerror="x()">', '<img src="x.png">'],
    ['<iframe src="https://x"></iframe>d', 'd'],
    ['<a href="copy::harvexa|复制成功">e</a>', '<a href="copy::harvexa|复制成功">e</a>'],
    ['<a href="javascript::alert(1)">f</a>', '<a>f</a>'],
  ])('%s', (html, safe) => expect(sanitize(html)).toBe(safe))
})

describe('parse', () => {
  it('routes its links through the router', async () => {
    const screen = defineScreen({ render: () => h('div', 'screen') })
    mountStack({
      routes: ['/pages/index/index', '/pagesA/product/product'].map((path) => ({
        path,
        load: async () => ({ default: screen }),
      })),
    })
    await platform.screens.reLaunch('/pages/index/index')
    const wrapper = mount(parse, { props: { content: '<a href="/pagesA/product/product?id=3">看看</a>' } })
    await wrapper.find('a').trigger('click')
    // The target screen comes from an async `load`, so pending work has to finish before the stack
    // is read.
    await flush()
    // The stack's route has neither the leading slash nor the query of the link.
    expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('pagesA/product/product')
  })
})
