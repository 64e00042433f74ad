import { describe, expect, it } from 'vitest'
import { decoded, resolveUrl, splitUrl, topFolders } from './url'

describe('decoded', () => {
  it.each([
    { text: 'id_5', got: 'id_5' },
    { text: '%E8%8B%B9%E6%9E%9C', got: '苹果' },
    { text: 'a%20b', got: 'a b' },
    { text: '50%', got: '50%' },
    { text: 'id_5%', got: 'id_5%' },
    { text: '%zz%20x', got: '%zz x' },
    { text: '100%25%', got: '100%%' },
    { text: '%E8%8B%20', got: '%E8%8B%20' },
    { text: '%E8%8B-%E6%9E%9C', got: '%E8%8B-果' },
    { text: '', got: '' },
    { text: undefined, got: '' },
    { text: null, got: '' },
  ])('$text gives $got', ({ text, got }) => expect(decoded(text)).toBe(got))
})

describe('resolveUrl', () => {
  const folders = topFolders(['/pages/index/index', '/pagesA/pay/pay', '/pagesExt/order/orderlist', '/activity/a/b'])

  it.each([
    {
      case: 'an absolute route',
      url: '/pagesA/pay/pay?id=5',
      from: 'pages/my/usercenter',
      got: '/pagesA/pay/pay?id=5',
    },
    { case: 'a tab without a slash', url: 'pages/index/main', from: 'pages/my/usercenter', got: '/pages/index/main' },
    {
      case: 'a tab without a slash, from a deep screen',
      url: 'pages/index/main?id=1',
      from: 'pagesExt/order/orderlist',
      got: '/pages/index/main?id=1',
    },
    { case: 'another top folder', url: 'activity/a/b?x=1', from: 'pagesA/pay/pay', got: '/activity/a/b?x=1' },
    {
      case: 'a name in the folder',
      url: 'orderdetail?id=5',
      from: 'pagesExt/order/orderlist',
      got: '/pagesExt/order/orderdetail?id=5',
    },
    {
      case: 'a subfolder of the folder',
      url: 'sub/list',
      from: 'pagesExt/order/orderlist',
      got: '/pagesExt/order/sub/list',
    },
    {
      case: 'a top folder name alone',
      url: 'pages?x=1',
      from: 'pagesExt/order/orderlist',
      got: '/pagesExt/order/pages?x=1',
    },
    { case: 'the folder above', url: '../money/log', from: 'pagesExt/order/orderlist', got: '/pagesExt/money/log' },
    {
      case: 'a slash inside the query',
      url: 'refund?back=pages/a',
      from: 'pagesExt/order/orderlist',
      got: '/pagesExt/order/refund?back=pages/a',
    },
    { case: 'no screen open yet', url: 'pagesA/pay/pay', from: undefined, got: '/pagesA/pay/pay' },
  ])('$case', ({ url, from, got }) => expect(resolveUrl(url, from, folders)).toBe(got))
})

describe('splitUrl', () => {
  it('keeps the values as they stand, a stray "%" included', () => {
    expect(splitUrl('/pagesA/product/product?scene=id_5%&x')).toEqual({
      route: 'pagesA/product/product',
      query: { scene: 'id_5%', x: '' },
    })
  })
})
