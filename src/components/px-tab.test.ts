/*
 * Checks that labels and values are paired by position, both for the marked tab and for the tapped
 * one.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { pageHelperPlugin } from '@/shell/helpers'
import pxTab from './px-tab.vue'

describe('px-tab', () => {
  it('marks the label of the current value and raises changetab with a tapped value', async () => {
    const wrapper = mount(pxTab, {
      props: { itemdata: ['全部', '待付款', '退款'], itemst: ['all', '0', '10'], st: 'all' },
      global: { plugins: [pageHelperPlugin] },
    })
    expect(wrapper.find('.on').text()).toBe('全部')
    await wrapper.findAll('.px-tab-item')[2]!.trigger('click')
    // One event with one argument: '10' is the value at index 2, not the label or the index.
    expect(wrapper.emitted('changetab')).toEqual([['10']])
  })
})
