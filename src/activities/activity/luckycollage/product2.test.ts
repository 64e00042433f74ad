/*
 * Runs the second lucky-group product page, which loads from ApiLuckyCollage/product, through
 * three kinds of consolation.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@/platform/testing'
import { campaignProduct, productPage } from '../../campaign-testing'

describe('second lucky-group product page', () => {
  it.each([
    { bzjl_type: 2, line: '3人拼团 1人得商品未得商品的2人各得200积分' },
    { bzjl_type: 3, line: '3人拼团 1人得商品未得商品的2人各得1.50元佣金' },
    { bzjl_type: 4, line: '3人拼团 1人得商品' },
  ])('consolation of kind $bzjl_type', async ({ bzjl_type, line }) => {
    // The three amounts are filled in for each row, so bzjl_type alone decides: 2 shows bzj_score,
    // 3 shows bzj_commission and 4 drops the consolation.
    const product = campaignProduct({
      id: 402,
      gua_num: 1,
      linktype: 1,
      bzjl_type,
      money: '2.00',
      bzj_score: 200,
      bzj_commission: '1.50',
    })
    const s = await productPage('/activity/luckycollage/product2', { product }, { id: '402' })
    expect(server().calls('ApiLuckyCollage/product')).toHaveLength(1)
    expect(s.wrapper.find('.campaign-box').text()).toBe(line)
  })
})
