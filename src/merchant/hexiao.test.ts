/*
 * Pins down how a scanned text becomes the address of the write-off page: the query is carried
 * over unchanged and whatever stands before it is dropped.
 */
import { describe, expect, it } from 'vitest'
import { writeoffRoute } from './hexiao'

describe('writeoffRoute', () => {
  // A text with two "?" splits into three pieces and the middle one is used; without a query the
  // address ends in a bare "?".
  it.each([
    { case: 'any address before the "?"', text: 'https://a.example/x/y?type=shop&co=1', route: 'type=shop&co=1' },
    { case: 'an app address', text: 'hvx://admin/hexiao/hexiao?type=coupon&co=Q1', route: 'type=coupon&co=Q1' },
    { case: 'two "?"', text: 'x?type=shop&co=1?from=qr', route: 'type=shop&co=1' },
    { case: 'no "?"', text: 'SHOP2026120001', route: '' },
    { case: 'a "?" at the end', text: 'x?', route: '' },
  ])('hands over the query part of $case', ({ text, route }) => {
    expect(writeoffRoute(text)).toBe('/admin/hexiao/hexiao?' + route)
  })
})
