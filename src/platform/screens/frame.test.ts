import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { stack } from '../index'
import { flush, mountStack } from '../testing'

/** A screen with a heading that should stay pinned at the top of its scroller. */
const screen = defineComponent({
  render: () => h('div', [h('div', { class: 'heading', style: 'position: sticky; top: 0' }, 'head'), h('div', 'rows')]),
})

const CLIPS = ['hidden', 'auto', 'scroll']

/** The box a sticky element sticks to: its nearest ancestor that clips or scrolls its overflow. */
function stickyContainer(el: Element): Element | null {
  for (let box = el.parentElement; box; box = box.parentElement) {
    const style = getComputedStyle(box)
    if ([style.overflow, style.overflowX, style.overflowY].some((v) => CLIPS.includes(v))) return box
  }
  return null
}

describe('screen frame', () => {
  it.each([
    { pullDownRefresh: false, customNav: false },
    { pullDownRefresh: true, customNav: false },
    { pullDownRefresh: false, customNav: true },
    { pullDownRefresh: true, customNav: true },
  ])(
    'sticky headings stick to the scroller, under the title bar (pull-down $pullDownRefresh, own bar $customNav)',
    async ({ pullDownRefresh, customNav }) => {
      const { wrapper } = mountStack({
        routes: [{ path: '/pages/test/a', pullDownRefresh, customNav, load: async () => ({ default: screen }) }],
      })
      await stack.screens.reLaunch('/pages/test/a')
      await flush()
      const frame = wrapper.find('.screen-frame').element
      const scroller = frame.querySelector('.screen-scroll')!
      expect(stickyContainer(frame.querySelector('.heading')!)).toBe(scroller)
      expect(!!frame.querySelector('.van-pull-refresh')).toBe(pullDownRefresh)
      // The frame's title bar stands above the scroller, not inside it.
      const nav = frame.querySelector('.screen-nav')
      expect(nav === null).toBe(customNav)
      if (nav) expect(scroller.contains(nav)).toBe(false)
    },
  )
})
