/*
 * Checks the shared helpers through tables of input and expected output: the value checks, the
 * date formatter, the two timing helpers and the dialogs. The checks and the formatter are plain
 * calls, while the timing cases run on a fake clock, so no case waits in real time. The dialog
 * cases call the real dialog functions and then read what reached the fake platform, either the
 * last toast or the recorded modals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/platform/testing'
import { alert, confirm, error, success } from './dialogs'
import { debounce, throttle } from './timing'
import { digitCount, format, inArray, isIdCard, isNull, isPhone, parseJSON } from './utils'

describe('checks', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    ['0', false],
    [' ', false],
    [1, false],
  ])('isNull(%j) is %j', (v, r) => expect(isNull(v)).toBe(r))

  // The second digit must be 3, 5, 7, 8 or 9, so 12, 14 and 16 fail, and the anchored pattern
  // refuses 10 and 12 digits.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['15012345678', true],
    ['12812345678', false],
    ['14812345678', false],
    ['16812345678', false],
    ['1381234567', false],
    ['138123456789', false],
  ])('isPhone(%s) is %j', (v, r) => expect(isPhone(v)).toBe(r))

  // The refused rows break one part each: a leading 0, month 13, day 32, and a length of 17, which
  // fits neither the 15 nor the 18 layout.
  it.each([
    ['110101199003077777', true],
    ['11010119900307777x', true],
    ['11010119900307777X', true],
    ['110101900307777', true],
    ['010101199003077777', false],
    ['110101199013077777', false],
    ['110101199003327777', false],
    ['11010119900307777', false],
  ])('isIdCard(%s) is %j', (v, r) => expect(isIdCard(v)).toBe(r))

  it.each([
    [9.99, 1],
    [10, 2],
    [999, 3],
    [12345, 5],
    [-50, 1],
  ])('digitCount(%j) is %j', (v, r) => expect(digitCount(v)).toBe(r))

  it('compares loosely in inArray and never throws in parseJSON', () => {
    expect(inArray(1, ['1', '2'])).toBe(true)
    // For a record the values are searched, not the keys: "3" matches the 3 held under `a`.
    expect(inArray('3', { a: 3 })).toBe(true)
    expect(inArray(4, [1, 2])).toBe(false)
    expect(parseJSON('{"a":1}')).toEqual({ a: 1 })
    expect(parseJSON('not json')).toBeUndefined()
  })
})

describe('format', () => {
  // Months count from 0 here, so 2 is March. The single-digit fields make zero-padding visible,
  // and since `format` reads local time as well, the expected texts hold in any time zone.
  const date = new Date(2024, 2, 3, 9, 5, 7, 42)
  it.each([
    ['yyyy-MM-dd hh:mm', '2024-03-03 09:05'],
    ['M', '3'],
    ['yy/M/d h:m:s', '24/3/3 9:5:7'],
    ['yyyy-MM', '2024-03'],
    ['q', '1'],
    ['S', '42'],
  ])('%s gives %s', (pattern, out) => expect(format(date, pattern)).toBe(out))
})

describe('debounce and throttle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // With the default of 500 ms the second call, made at 100, is due at 600: nothing has run at
  // 599, and one more millisecond runs it.
  it('runs only the last call of a burst, ms after it', () => {
    const first = vi.fn()
    const second = vi.fn()
    debounce(first)
    vi.advanceTimersByTime(100)
    debounce(second)
    vi.advanceTimersByTime(499)
    expect(second).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
  })

  // The timer is shared by the whole module, so `b` is dropped although it is a different
  // function. The last run is left to fire, because a pending one would swallow later throttled
  // calls.
  it('ignores calls while a throttled run is pending, then takes the next', () => {
    const a = vi.fn()
    const b = vi.fn()
    throttle(a, 200)
    throttle(b, 200)
    vi.advanceTimersByTime(200)
    expect(a).toHaveBeenCalledOnce()
    expect(b).not.toHaveBeenCalled()
    throttle(b, 200)
    vi.advanceTimersByTime(200)
    expect(b).toHaveBeenCalledOnce()
  })
})

describe('dialogs', () => {
  const toast = () => fake().called('ui.toast').at(-1)!.args[0]

  // Eight characters still go with the success icon; the ninth switches the icon to none, and the
  // text stays whole.
  it.each([
    { text: undefined, title: '操作成功', icon: 'success' },
    { text: '八个字的提示文本', title: '八个字的提示文本', icon: 'success' },
    { text: '九个字的提示文本呀', title: '九个字的提示文本呀', icon: 'none' },
  ])('success($text) shows "$title" with icon $icon', ({ text, title, icon }) => {
    const after = vi.fn()
    success(text, after)
    expect(toast()).toMatchObject({ title, icon })
    expect(after).toHaveBeenCalledOnce()
  })

  // A duration of 0 counts as not given and falls back to 2500, just like undefined.
  it.each([
    { args: ['出错了', 0], title: '出错了', duration: 2500 },
    { args: [undefined, undefined], title: '操作失败', duration: 2500 },
    { args: ['慢一点', 4000], title: '慢一点', duration: 4000 },
  ])('error$args', ({ args, title, duration }) => {
    error(args[0] as string | undefined, args[1] as number | undefined)
    expect(toast()).toMatchObject({ title, icon: 'none', duration })
  })

  it('hides the toast with false', () => {
    error(false)
    expect(fake().called('ui.hideToast')).toHaveLength(1)
  })

  it('shows text for numbers and nothing for a missing text, and runs the right callbacks', async () => {
    const ok = vi.fn()
    const cancel = vi.fn()
    alert(12, ok)
    fake().answer('ui.modal', { confirm: false })
    confirm(undefined, ok, cancel)
    // Neither dialog is awaited, so these turns of the microtask queue let the modal answers reach
    // the callbacks first.
    await Promise.resolve()
    await Promise.resolve()
    const [a, c] = fake()
      .called('ui.modal')
      .map((m) => m.args[0])
    expect(a).toMatchObject({ title: '提示信息', content: '12', showCancel: false })
    expect(c).toMatchObject({ title: '操作确认', content: '' })
    // Both dialogs were given `ok`, so a single call shows that the declined confirm ran only
    // `cancel`.
    expect(ok).toHaveBeenCalledOnce()
    expect(cancel).toHaveBeenCalledOnce()
  })
})
