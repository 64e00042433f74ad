/*
 * Checks which tab a screen stands for and which form the bar takes, with hand-written menus and
 * no mounted bar. `tabIndex` answers with a position in the menu, so the order of the shared
 * `list` is part of the expectations: moving an entry changes the indexes in the table. `tabForm`
 * looks only at the style and the number of tabs, so its menus are generated from a count.
 */
import { describe, expect, it } from 'vitest'
import { tabForm, tabIndex } from './tabbar'

/**
 * Three entries share the route pages/index/main. For id 8 both the `?id=8` entry and the bare one
 * match, and one matched pair beats none, giving 3; id 9 matches only the bare entry, giving 4.
 */
const list = [
  { pagePath: 'pages/index/index' },
  { pagePath: 'pages/shop/cart' },
  { pagePath: 'pages/index/main?id=7' },
  { pagePath: 'pages/index/main?id=8' },
  { pagePath: 'pages/index/main' },
  // An operator may link the agreements from the menu; they still are no tabs.
  { pagePath: 'agreement/user' },
  { pagePath: '/agreement/agreement' },
]

describe('tabIndex', () => {
  it.each([
    { case: 'the home page', route: '/pages/index/index', opt: {}, index: 0 },
    { case: 'tab route without a query', route: 'pages/shop/cart', opt: {}, index: 1 },
    { case: 'tab route with a query of its own', route: 'pages/shop/cart', opt: { pid: '12' }, index: 1 },
    { case: 'the tab naming the query', route: 'pages/index/main', opt: { id: '8' }, index: 3 },
    { case: 'named query and more keys', route: 'pages/index/main', opt: { pid: '3', id: '7' }, index: 2 },
    { case: 'another query of a tab route', route: 'pages/index/main', opt: { id: '9' }, index: 4 },
    { case: 'off the tabs', route: 'pagesA/product/product', opt: { id: '5' }, index: -1 },
    { case: 'the consent page', route: '/agreement/agreement', opt: {}, index: -1 },
    { case: 'an agreement page', route: 'agreement/user', opt: {}, index: -1 },
    { case: 'an agreement page off the menu', route: 'agreement/privacy', opt: {}, index: -1 },
    { case: 'a route that only begins like a tab', route: 'pages/shop/cartlist', opt: {}, index: -1 },
  ])('$case', ({ route, opt, index }) => {
    expect(tabIndex(list, route, opt)).toBe(index)
  })

  it('reads a tab with a query only for that query, and no menu as no tab', () => {
    // The missing id is compared as an empty text, which is not 7, and this menu has no bare entry
    // to fall back on.
    expect(tabIndex([{ pagePath: 'pages/index/main?id=7' }], 'pages/index/main', {})).toBe(-1)
    expect(tabIndex(undefined, 'pages/index/index', {})).toBe(-1)
  })
})

describe('tabForm', () => {
  const tabs = (n: number) => Array.from({ length: n }, (_, i) => ({ pagePath: `pages/t${i}` }))
  // Style 1 needs a centre item, so 3 and 5 tabs are raised but 4 stay plain. Style 2 has no such
  // condition.
  it.each([
    { tabbar_style: undefined, count: 5, form: 'plain' },
    { tabbar_style: 0, count: 5, form: 'plain' },
    { tabbar_style: 1, count: 5, form: 'raised' },
    { tabbar_style: '1', count: 3, form: 'raised' },
    { tabbar_style: 1, count: 4, form: 'plain' },
    { tabbar_style: 2, count: 4, form: 'hump' },
    { tabbar_style: '2', count: 5, form: 'hump' },
    { tabbar_style: 9, count: 5, form: 'plain' },
  ])('style $tabbar_style with $count tabs is $form', ({ tabbar_style, count, form }) => {
    expect(tabForm({ tabbar_style, list: tabs(count) })).toBe(form)
  })
})
