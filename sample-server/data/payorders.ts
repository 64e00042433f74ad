import { createPayOrder } from '../core/payorders.ts'

/**
 * The Cashier's own sample pay orders of member 1 (ids 1 to 5): bills without an order screen behind them,
 * each showing other channels. Pictures are relative; the Cashier puts the server root in front.
 */
export function seedCashierSamples(): void {
  const landing = '/pagesA/pay/paysuccess'
  const mid = 1
  createPayOrder({
    type: 'shop',
    mid,
    title: '赣南脐橙 5斤装 ×1',
    money: '59.90',
    detailurl: landing,
    channels: { cancod: 1, daifu: 1 },
  })
  createPayOrder({
    type: 'recharge',
    mid,
    title: '余额充值',
    money: '100.00',
    detailurl: '',
    channels: { moneypay: 0 },
  })
  createPayOrder({
    type: 'shop',
    mid,
    title: '云南高山土豆 10斤 ×1',
    money: '25.80',
    detailurl: landing,
    give_coupon_list: [
      { id: 11, name: '满50减5元券', money: '5.00', minprice: '50.00', givenum: 2 },
      { id: 12, name: '新鲜果蔬8元券', money: '8.00', minprice: '68.00', givenum: 1 },
    ],
  })
  createPayOrder({
    type: 'scoreshop',
    mid,
    title: '积分兑换 有机小米 1袋',
    money: '0.00',
    score: 30,
    detailurl: landing,
  })
  createPayOrder({
    type: 'shop',
    mid,
    title: '五常大米 10kg ×1',
    money: '128.00',
    detailurl: landing,
    channels: {
      more_alipay: 1,
      alipay2: 1,
      jfhpay: 1,
      jfhpaynew: 1,
      yuanbaopay: 1,
      skyinlian_pay: 1,
      paypal: 1,
      cancod: 1,
      pay_month: 1,
      pay_transfer: 1,
      daifu: 1,
    },
    total_yuanbao: 20,
    yuanbao_money: '28.00',
    invite_free: { pic: `/static/sample/invite.svg?label=${encodeURIComponent('邀请好友 免单')}&w=600&h=400` },
    free_tmplids: ['tmpl-invite-free'],
  })
}
