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
  // Each row pairs input with the exact output. A refused link keeps its element and text and
  // loses only `href`, while a script or iframe goes together with its content. The two `::` rows
  // belong together: `copy::` passes, yet a double colon does not get `javascript::` through.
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

/** The declarations of the first element of some HTML, each as the browser reads it. */
function declarations(html: string): Record<string, string> {
  // Comparing parsed declarations instead of strings keeps spacing and order in the style text
  // from mattering.
  const box = document.createElement('div')
  box.innerHTML = html
  const style = (box.firstElementChild as HTMLElement).style
  const out: Record<string, string> = {}
  // A style object lists its property names by index, so only declarations the parser accepted are
  // copied.
  for (let i = 0; i < style.length; i++) out[style.item(i)] = style.getPropertyValue(style.item(i))
  return out
}

describe('sanitize: nothing lifts content out of its place', () => {
  // Each row gives a case name, the style asked for, and the properties that must be gone from the
  // result.
  it.each([
    [
      'a layer fixed over the screen',
      'position: fixed; inset: 0; z-index: 9999; background-color: red',
      ['position', 'top', 'z-index'],
    ],
    ['an absolute box', 'position: absolute; top: 0; left: 0; width: 100%', ['position', 'top', 'left']],
    ['a sticky bar', 'position: sticky; top: 0; color: red', ['position', 'top']],
    ['stacking', 'z-index: 10000; font-weight: bold', ['z-index']],
    ['a transform', 'transform: translateY(-300px) scale(5); color: red', ['transform']],
    ['a translate', 'translate: 0 -500px; rotate: 10deg; color: red', ['translate', 'rotate']],
    ['a negative margin', 'margin-top: -400px; padding-top: 8px', ['margin-top']],
    ['a height beyond the screen', 'height: 5000px; min-height: 150vh; width: 100%', ['height', 'min-height']],
    ['a width beyond the screen', 'width: 200vw; max-width: 3000px; color: red', ['width', 'max-width']],
    ['a font beyond the screen', 'font-size: 2000px; text-align: center', ['font-size']],
    ['a picture drawn by CSS', 'background-image: url(https://t.example/p.gif); color: red', ['background-image']],
    ['a computed size', 'width: calc(100vw + 1px); color: red', ['width']],
    ['a filter over what is below', 'backdrop-filter: blur(8px); filter: blur(2px); color: red', ['filter']],
    ['pointer tricks', 'pointer-events: none; cursor: none; color: red', ['pointer-events', 'cursor']],
    ['a display out of the flow', 'display: contents; float: left; color: red', ['display', 'float']],
  ])('%s', (_case, style, gone) => {
    // The same paragraph is parsed with and without sanitizing, so `asked` is the yardstick for
    // what survives. For the sticky bar, `position` and `top` must be missing while `color` still
    // reads red. A property the sanitizer added or rewrote would differ from `asked` and fail.
    const asked = declarations(`<p style="${style}">正文</p>`)
    const kept = declarations(sanitize(`<p style="${style}">正文</p>`))
    for (const property of gone) expect(kept[property] ?? '').toBe('')
    // Whatever else was asked for stays as it was.
    for (const [property, value] of Object.entries(kept)) expect(asked[property]).toBe(value)
    // Every row includes at least one harmless declaration, such as `color: red`, so dropping the
    // whole style attribute would fail here.
    expect(Object.keys(kept).length).toBeGreaterThan(0)
  })

  // The counterpart of the cases above: ordinary formatting must come through whole, with nothing
  // missing and nothing added.
  it.each([
    ['formatting of text', '<p style="color: red; font-size: 16px; text-align: center; line-height: 1.8">a</p>'],
    ['a picture the width of the text', '<img style="width: 100%; border-radius: 8px" src="x.png">'],
    ['a bounded box', '<div style="max-width: 375px; padding: 10px; background-color: rgb(245, 245, 245)">b</div>'],
  ])('keeps %s', (_case, html) => {
    expect(declarations(sanitize(html))).toEqual(declarations(html))
  })

  // These rows compare the HTML itself, since classes, ids and attributes are at stake rather than
  // styles. The dialog loses its tag but not its text, giving "ef". The last two rows bracket the
  // size rule: 5000 by 9000 is removed, 300 by 200 stays.
  it.each([
    ['an app class with a fixed layer', '<div class="van-overlay update-mask">c</div>', '<div>c</div>'],
    ['an id of an app target', '<div id="overlay">d</div>', '<div>d</div>'],
    ['an open dialog, its text left in place', '<dialog open>e</dialog>f', 'ef'],
    ['a popover', '<div popover="manual">g</div>', '<div>g</div>'],
    ['sizes beyond the screen', '<img width="5000" height="9000" src="x.png">', '<img src="x.png">'],
    ['sizes within it', '<img width="300" height="200" src="x.png">', '<img width="300" height="200" src="x.png">'],
  ])('drops %s', (_case, html, safe) => {
    expect(sanitize(html)).toBe(safe)
  })
})

describe('parse', () => {
  it('routes its links through the router', async () => {
    const screen = defineScreen({ render: () => h('div', 'screen') })
    // The stack needs both routes before the relaunch: the first is the page to start from, the
    // second the link's target.
    mountStack({
      routes: ['/pages/index/index', '/pagesA/product/product'].map((path) => ({
        path,
        load: async () => ({ default: screen }),
      })),
    })
    await platform.screens.reLaunch('/pages/index/index')
    // Mounted on its own, outside the screen stack, so the click can reach the stack only through
    // the shared `platform.screens`.
    const wrapper = mount(parse, { props: { content: '<a href="/pagesA/product/product?id=3">看看</a>' } })
    await wrapper.find('a').trigger('click')
    await flush()
    // The top page's `route` has neither the leading slash nor the query of the link, so `?id=3`
    // is not checked here.
    expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('pagesA/product/product')
  })
})
