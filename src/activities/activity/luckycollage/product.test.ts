/*
 * Checks the line on the lucky-group product page that divides a team: with teamnum 5 and gua_num
 * 1, the other 5 − 1 = 4 members get the 2.00 of money each.
 */
import { describe, expect, it } from 'vitest'
import { campaignProduct, productPage } from '../../campaign-testing'

describe('lucky-group product page', () => {
  it('tells how many of a team get the product and the money the others get', async () => {
    const product = campaignProduct({ id: 401, teamnum: 5, gua_num: 1, linktype: 0, bzjl_type: 2, money: '2.00' })
    const s = await productPage('/activity/luckycollage/product', { product }, { id: '401' })
    expect(s.wrapper.find('.campaign-box').text()).toBe('5人拼团 1人得商品未得商品的4人各得2.00元参与奖')
  })
})
