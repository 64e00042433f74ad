/*
 * Puts query strings into the page address and checks what `launchQuery` parses from them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launch } from './launch'

describe('launch query', () => {
  afterEach(() => window.history.replaceState(null, '', '/'))

  // A malformed escape such as `50%` stays as sent, while `%25` becomes "%" and a plus in a value
  // becomes a space.
  it.each([
    { search: '?pid=12&uid=5', query: { pid: '12', uid: '5' } },
    { search: '?pid=50%', query: { pid: '50%' } },
    { search: '?scene=id_5%25&name=%E8%8B%B9+%E6%9E%9C', query: { scene: 'id_5%', name: '苹 果' } },
    { search: '?a%=1%zz&flag', query: { 'a%': '1%zz', flag: '' } },
    { search: '', query: {} },
  ])('$search is read without failing', ({ search, query }) => {
    window.history.replaceState(null, '', '/' + search)
    expect(launch.launchQuery()).toEqual(query)
  })
})
