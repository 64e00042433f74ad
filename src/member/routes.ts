import type { RouteDef } from '@/platform'

/** What the gift card screens' pull-down says while it is pulled, let go, reloading and done. */
const GIFT_CARD_PULL = { pulling: '点击加载更多', loosing: '松开立即刷新', loading: '正在刷新...', success: '刷新成功' }

export const routes: RouteDef[] = [
  {
    path: '/pages/money/recharge',
    title: '余额充值',
    pullDownRefresh: true,
    load: () => import('./pages/money/recharge.vue'),
  },
  {
    path: '/pages/money/moneylog',
    title: '余额明细',
    pullDownRefresh: true,
    load: () => import('./pages/money/moneylog.vue'),
  },
  {
    path: '/pages/money/withdraw',
    title: '余额提现',
    pullDownRefresh: true,
    load: () => import('./pages/money/withdraw.vue'),
  },
  {
    path: '/pagesA/my/setaliaccount',
    title: '支付宝账户',
    pullDownRefresh: true,
    load: () => import('./pagesA/my/setaliaccount.vue'),
  },
  {
    path: '/pagesA/my/setbankinfo',
    title: '银行卡账户',
    pullDownRefresh: true,
    load: () => import('./pagesA/my/setbankinfo.vue'),
  },
  {
    path: '/pagesA/my/addbank',
    title: '绑定银行卡',
    pullDownRefresh: true,
    load: () => import('./pagesA/my/addbank.vue'),
  },
  {
    path: '/pages/my/scorelog',
    title: '积分明细',
    pullDownRefresh: true,
    load: () => import('./pages/my/scorelog.vue'),
  },
  {
    path: '/pages/my/scoreTransfer',
    title: '转换第三方积分',
    pullDownRefresh: true,
    load: () => import('./pages/my/scoreTransfer.vue'),
  },
  {
    path: '/pagesA/my/scoreBecome',
    title: '禾贝转正',
    pullDownRefresh: true,
    load: () => import('./pagesA/my/scoreBecome.vue'),
  },
  {
    path: '/pagesA/my/tzTransfer',
    title: '转换绿色积分',
    pullDownRefresh: true,
    load: () => import('./pagesA/my/tzTransfer.vue'),
  },
  {
    path: '/pagesA/my/giveScore',
    title: '禾贝转赠',
    pullDownRefresh: true,
    load: () => import('./pagesA/my/giveScore.vue'),
  },
  {
    path: '/pagesA/qrcode/qrcode',
    title: '付款码',
    load: () => import('./pagesA/qrcode/qrcode.vue'),
  },
  {
    path: '/pagesA/my/card',
    title: '礼品卡',
    load: () => import('./pagesA/my/card.vue'),
  },
  {
    path: '/pagesA/my/mycard',
    title: '我的礼品卡',
    pullDownRefresh: true,
    load: () => import('./pagesA/my/mycard.vue'),
  },
  {
    path: '/pagesA/my/verification',
    title: '核销码',
    pullDownRefresh: true,
    pullTexts: GIFT_CARD_PULL,
    load: () => import('./pagesA/my/verification.vue'),
  },
  {
    path: '/pagesA/my/verificationhistory',
    title: '核销记录',
    pullDownRefresh: true,
    pullTexts: GIFT_CARD_PULL,
    load: () => import('./pagesA/my/verificationhistory.vue'),
  },
  {
    path: '/pagesA/my/historypay',
    title: '礼品卡余额明细',
    pullDownRefresh: true,
    pullTexts: GIFT_CARD_PULL,
    load: () => import('./pagesA/my/historypay.vue'),
  },
]
