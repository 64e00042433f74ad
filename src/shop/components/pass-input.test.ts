/*
 * Checks the payment keypad from outside: keys go in through `keyTap` or real clicks, and the
 * result is read from `password`, the rendered boxes and the `complete` event. The tests that
 * share `keypad` start from an opened six-digit pad. The highlight test mounts its own and runs on
 * fake timers.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PassInput from './pass-input.vue'

/**
 * `open()` changes state, and Vue renders it a tick later, so the wait is needed before a test
 * looks for keys in the DOM.
 */
async function keypad() {
  const wrapper = mount(PassInput, { props: { digit: 6, title: '余额支付', money: true, price: '59.90' } })
  wrapper.vm.open()
  await wrapper.vm.$nextTick()
  return wrapper
}

/**
 * Calls the key handler directly, skipping the buttons, so a row can send '' or a seventh digit
 * whether or not a button offers it.
 */
function tap(wrapper: Awaited<ReturnType<typeof keypad>>, keys: string[]) {
  for (const key of keys) wrapper.vm.keyTap(key)
}

describe('pass-input', () => {
  it.each([
    { case: 'delete on an empty password', keys: ['del'], password: '' },
    { case: 'delete removes the last digit', keys: ['1', '2', 'del'], password: '1' },
    { case: 'digits past the sixth are not taken', keys: ['1', '2', '3', '4', '5', '6', '7'], password: '123456' },
    { case: 'the empty cell is not a key', keys: ['', '1'], password: '1' },
  ])('$case', async ({ keys, password }) => {
    const wrapper = await keypad()
    tap(wrapper, keys)
    expect(wrapper.vm.password).toBe(password)
  })

  it('hands the host the password once the last box is filled, and shows dots only', async () => {
    const wrapper = await keypad()
    for (const key of ['1', '2', '3'])
      await wrapper
        .findAll('.pass-key')
        .find((b) => b.text() === key)!
        .trigger('click')
    expect(wrapper.findAll('.pass-dot')).toHaveLength(3)
    // The row holds three dots yet has no text, so no typed digit leaks into the markup.
    expect(wrapper.find('.pass-row').text()).toBe('')
    expect(wrapper.text()).toContain('￥59.90')
    tap(wrapper, ['4', '5', '6'])
    // Three clicked digits and three sent through `keyTap` build one password. The nested array
    // means exactly one event with one argument, so completing twice would fail.
    expect(wrapper.emitted('complete')).toEqual([[{ pass: '123456' }]])
  })

  it('closing with the icon after three digits hands nothing; opening again starts empty', async () => {
    const wrapper = await keypad()
    tap(wrapper, ['1', '2', '3'])
    await wrapper.find('.pass-close').trigger('click')
    expect(wrapper.find('.pass-input').exists()).toBe(false)
    expect(wrapper.emitted('complete')).toBeUndefined()
    // `password` is read from the instance, so no tick is needed after reopening. The three digits
    // typed earlier must be gone.
    wrapper.vm.open()
    expect(wrapper.vm.password).toBe('')
  })

  it('a tap on the backdrop leaves it open', async () => {
    const wrapper = await keypad()
    await wrapper.find('.pass-input').trigger('click')
    expect(wrapper.find('.pass-input').exists()).toBe(true)
  })

  describe('pressed keys', () => {
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('stay highlighted for 100 ms after release', async () => {
      const wrapper = mount(PassInput, { props: { digit: 6 } })
      wrapper.vm.open()
      await wrapper.vm.$nextTick()
      const five = wrapper.findAll('.pass-key').find((b) => b.text() === '5')!
      await five.trigger('pointerdown')
      await five.trigger('pointerup')
      // 99 ms and then 1 ms pin the release to exactly 100 ms. Each advance is followed by a tick
      // because the class changes only on re-render.
      vi.advanceTimersByTime(99)
      await wrapper.vm.$nextTick()
      expect(five.classes()).toContain('on')
      vi.advanceTimersByTime(1)
      await wrapper.vm.$nextTick()
      expect(five.classes()).not.toContain('on')
    })
  })
})
