/*
 * Checks the address helpers against tables of inputs and exact expected strings, so a change in
 * pair order, separators or encoding fails a row. The key lists at the top go through the address
 * builder one key at a time: the secret ones must vanish, the ordinary ones must survive. The
 * later groups cover log masking, tolerant decoding, relative resolution and query splitting. The
 * rows share no mutable state, so each can run alone.
 */
import { describe, expect, it } from 'vitest'
import { decoded, publicUrl, resolveUrl, splitUrl, topFolders, withoutSecrets } from './url'

/** The kinds of secrets and the keys that carry them, in any case. */
const SECRETS = {
  session: ['session_id', 'token', 'socket_token'],
  password: ['pwd', 'password', 'oldpwd', 'repwd', 'paypwd', 'oldpaypwd'],
  code: ['smscode'],
  identity: ['idcard', 'id_card', 'IdCard', 'realname', 'real_name', 'username'],
  card: ['cardnum', 'bankcardnum', 'card_no', 'cvn'],
}
/**
 * `IdCard` stands beside `idcard` because the key set holds lower-case names only and relies on
 * isSecretKey lowering the case first.
 */
const SECRET = Object.values(SECRETS).flat()

/** Keys screens need in their address to be opened again. */
const OTHER = ['id', 'st', 'orderid', 'typeid', 'frompage', 'tourl', 'pid', 'scene', 'code', 'type', 'co', 'bid', 'url']

describe('the address others may see', () => {
  it.each(SECRET)('leaves out %s', (key) => {
    // Pairs are filtered before they are joined, so dropping the middle one leaves no `&&`. The
    // empty `st` still prints as `st=`.
    expect(publicUrl('pagesA/auth/auth', { id: '5', [key]: '330106199205181226', st: '' })).toBe(
      '/pagesA/auth/auth?id=5&st=',
    )
    // With no pairs left the `?` goes too.
    expect(publicUrl('/pagesA/auth/auth', { [key]: 'x' })).toBe('/pagesA/auth/auth')
  })

  it.each(OTHER)('keeps %s, its value as it stands', (key) => {
    // The value is already percent-encoded and must not be encoded again, which would turn `%2F`
    // into `%252F`. An undefined value prints as `n=`.
    expect(publicUrl('pages/a/b', { [key]: '%2Fpages%2Fx%3Fid%3D1', n: undefined })).toBe(
      `/pages/a/b?${key}=%2Fpages%2Fx%3Fid%3D1&n=`,
    )
  })
})

describe('the request log', () => {
  // Unlike publicUrl, the masker keeps the key and empties its value. A value ends at `&` or `#`,
  // so `pwd=x#top` becomes `pwd=#top`.
  it.each([
    {
      address: 'https://s/?s=/ApiPay/pay&aid=1&session_id=abc&op=submit',
      logged: 'https://s/?s=/ApiPay/pay&aid=1&session_id=&op=submit',
    },
    {
      address: 'https://s/?s=/A/b&smscode=1234&tel=138&pwd=x#top',
      logged: 'https://s/?s=/A/b&smscode=&tel=138&pwd=#top',
    },
    { address: 'https://s/?s=/A/b&id=1&code=Q9', logged: 'https://s/?s=/A/b&id=1&code=Q9' },
  ])('logs $logged', ({ address, logged }) => {
    expect(withoutSecrets(address)).toBe(logged)
  })
})

describe('decoded', () => {
  // A text that fails to decode whole is decoded again by runs of `%XX`. In `%E8%8B%20` the three
  // codes form one broken run, so even the valid `%20` stays encoded; the `-` in the next row
  // makes two runs, and the second decodes.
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

  // A top folder name makes a url absolute only when a slash follows it before the query, so
  // `pages?x=1` stays relative.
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
