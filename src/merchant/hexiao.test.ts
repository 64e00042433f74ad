/*
 * Checks which scanned texts become a write-off route. The first table holds codes whose query
 * must come out unchanged behind the page path, the second holds texts that must give null. Both
 * call `writeoffRoute` directly, so no screen or fake server is involved.
 */
import { describe, expect, it } from 'vitest'
import { writeoffRoute } from './hexiao'

describe('writeoffRoute', () => {
  it.each([
    { case: 'any address before the "?"', text: 'https://a.example/x/y?type=shop&co=1', query: 'type=shop&co=1' },
    { case: 'an app address', text: 'hvx://admin/hexiao/hexiao?type=coupon&co=Q1', query: 'type=coupon&co=Q1' },
    { case: 'two "?"', text: 'x?type=shop&co=1?from=qr', query: 'type=shop&co=1' },
    { case: 'a kind word with "_"', text: 'x?co=L7&type=lucky_collage', query: 'co=L7&type=lucky_collage' },
    { case: 'an encoded value', text: 'x?type=giftcard&co=GC%2001', query: 'type=giftcard&co=GC%2001' },
    { case: 'a group-price code', text: 'x?type=tuangou&co=T1', query: 'type=tuangou&co=T1' },
  ])('hands over the query part of $case', ({ text, query }) => {
    expect(writeoffRoute(text)).toBe('/admin/hexiao/hexiao?' + query)
  })

  // The rows fail at different checks. 'x?' leaves an empty query, which splits into one empty
  // pair that the pair pattern rejects; `recharge` fits the pattern but is no listed kind;
  // `reloadthispage=1` fits the pattern beside a listed kind, so the check for that key alone
  // stops it.
  it.each([
    { case: 'no "?"', text: 'SHOP2026120001' },
    { case: 'a "?" at the end', text: 'x?' },
    { case: 'no kind word', text: 'x?co=1' },
    { case: 'a kind that is not written off', text: 'x?type=recharge&co=1' },
    { case: 'a reload of the screen below', text: 'x?type=shop&co=1&reloadthispage=1' },
    { case: 'a designer page, which relaunches', text: 'x?type=shop&co=pages/index/main' },
    { case: 'a route in a value', text: 'x?type=shop&co=/pages/index/index' },
    { case: 'an action in a value', text: 'x?type=shop&co=tel::110' },
    { case: 'an empty pair', text: 'x?type=shop&&co=1' },
    { case: 'a key with a route', text: 'x?type=shop&/pages/my/usercenter=1' },
  ])('refuses $case', ({ text }) => {
    expect(writeoffRoute(text)).toBeNull()
  })
})
