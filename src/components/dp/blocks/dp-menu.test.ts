/*
 * Checks how the menu block lays out its items: columns, pages, sizes and dividing lines. menu()
 * mounts it with generated items whose labels carry their index, so the label texts show both
 * which items landed on a page and in what order. Settings are given as strings in some cases and
 * as numbers in others, and both have to work.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { pageHelperPlugin } from '@/shell/helpers'
import DpMenu from './dp-menu.vue'

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `N${i}`, imgurl: `m${i}.png`, text: `入口${i}`, hrefurl: `/x?id=${i}` }))

function menu(params: Record<string, unknown>, n = 8) {
  return mount(DpMenu, { props: { params, data: items(n) }, global: { plugins: [pageHelperPlugin] } })
}

const texts = (page: ReturnType<ReturnType<typeof menu>['find']>) => page.findAll('.dp-menu-text').map((t) => t.text())

describe('dp-menu', () => {
  // 2 and 5 are taken as they are, as text or number; 7 and an empty value fall back to 4 columns.
  it.each([
    { num: '5', columns: 5 },
    { num: 2, columns: 2 },
    { num: '7', columns: 4 },
    { num: '', columns: 4 },
  ])('puts $num items in a row', ({ num, columns }) => {
    const page = menu({ num }).find('.dp-menu-page').element as HTMLElement
    expect(page.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`)
  })

  it('draws the pages the designer sent in newdata, with a page marker', () => {
    const all = items(6)
    // newdata wins over pernum: with 10 a page the six items would fit on one page, yet the two
    // lists sent, of four and two items, stay separate pages.
    const w = menu({ num: '4', pernum: 10, newdata: [all.slice(0, 4), all.slice(4)] })
    const pages = w.findAll('.dp-menu-page')
    expect(pages.map(texts)).toEqual([
      ['入口0', '入口1', '入口2', '入口3'],
      ['入口4', '入口5'],
    ])
    expect(w.findAll('.dp-menu-dot')).toHaveLength(2)
  })

  it('splits the items by pernum without newdata, and one page has no marker', () => {
    // Eight items at five a page give 5 + 3; the last page is not filled up.
    expect(menu({ pernum: 5 }, 8).findAll('.dp-menu-page').map(texts)).toEqual([
      ['入口0', '入口1', '入口2', '入口3', '入口4'],
      ['入口5', '入口6', '入口7'],
    ])
    expect(menu({ pernum: 10 }, 8).findAll('.dp-menu-dot')).toHaveLength(0)
  })

  it('sizes the icons and labels from the designer settings, and hides icons and title as set', () => {
    const w = menu({ showicon: '1', iconsize: 40, radius: 10, fontsize: 12, fontheight: 24 })
    const icon = (w.find('.dp-menu-icon').element as HTMLElement).style
    // Designer lengths are doubled, so 40 gives 80 for both sides of the icon and a radius of 10
    // gives 20.
    expect([icon.width, icon.height, icon.borderRadius]).toEqual([
      'calc(var(--rpx) * 80)',
      'calc(var(--rpx) * 80)',
      'calc(var(--rpx) * 20)',
    ])
    const label = (w.find('.dp-menu-text').element as HTMLElement).style
    expect([label.fontSize, label.lineHeight]).toEqual(['calc(var(--rpx) * 24)', 'calc(var(--rpx) * 48)'])
    // showtitle was not set for this menu, and without it no title is drawn.
    expect(w.find('.dp-menu-title').exists()).toBe(false)
    expect(menu({ showicon: '0' }).find('.dp-menu-icon').exists()).toBe(false)
    expect(menu({ showtitle: '1', title: '导航标题' }).find('.dp-menu-title').text()).toBe('导航标题')
  })

  it('draws lines between the items only: none after a row, none below the last row', () => {
    // Six items in four columns make rows of 4 and 2. Item 3 ends the first row, so it has no
    // right line; items 4 and 5 form the last row, so they have no bottom line. Item 5 has no
    // right line either, although its row is not full.
    const w = menu({ num: '4', showline: '1' }, 6)
    const lines = w.findAll('.dp-menu-item').map((el) => [el.classes('line-right'), el.classes('line-bottom')])
    expect(lines).toEqual([
      [true, true],
      [true, true],
      [true, true],
      [false, true],
      [true, false],
      [false, false],
    ])
    expect(menu({ num: '4', showline: '0' }, 6).findAll('.line-right, .line-bottom')).toHaveLength(0)
  })
})
