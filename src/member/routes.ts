// The member area: the member centre, profile and security, balance, points, payout accounts, gift cards
// and the member code. A screen's file is its route under src/member/; routes sharing one screen name it below.
import type { RouteDef } from '@/platform'

/** What the gift card screens' pull-down says while it is pulled, let go, reloading and done. */
const GIFT_CARD_PULL = { pulling: '点击加载更多', loosing: '松开立即刷新', loading: '正在刷新...', success: '刷新成功' }
/**
 * Held in a constant because two routes open this screen. The import runs when `load` is called,
 * not when this module is read, and a repeated call resolves to the same module.
 */
const settings = () => import('./pagesA/my/set.vue')
// One editor for both names; it reads which from its route.
const nameEditor = () => import('./pagesA/my/setnickname.vue')
// One screen for the four points transfers; it reads which from its route.
const pointsTransfer = () => import('./pages/my/scoreTransfer.vue')

/**
 * A path starts with a slash and appears once in this list. It usually mirrors its file:
 * '/pages/my/levelinfo' loads './pages/my/levelinfo.vue'. The exceptions are the routes whose
 * `load` is one of the shared constants above. Import paths are written out as literals so that
 * the bundler can find each screen and split it into its own chunk, which a path computed from
 * `path` would prevent. When a path changes, the places that navigate to it by string have to
 * change with it.
 */
export const routes: RouteDef[] = [
  {
    path: '/pages/my/usercenter',
    title: '我的',
    pullDownRefresh: true,
    load: () => import('./pages/my/usercenter.vue'),
  },
  {
    path: '/pages/my/levelinfo',
    title: '我的等级',
    pullDownRefresh: true,
    load: () => import('./pages/my/levelinfo.vue'),
  },
  {
    path: '/pagesA/my/levelup',
    title: '会员升级',
    pullDownRefresh: true,
    // `pages` and `pagesA` are separate folders, and the prefix in the route has to agree with the
    // one in the import. This screen is under `pagesA` although the level screen before it is
    // under `pages`.
    load: () => import('./pagesA/my/levelup.vue'),
  },
  { path: '/pages/my/paypwd', title: '支付密码', pullDownRefresh: true, load: () => import('./pages/my/paypwd.vue') },
  { path: '/pagesA/my/set', title: '设置', pullDownRefresh: true, load: settings },
  // The level card's gear opens "set" inside its own folder.
  { path: '/pages/my/set', title: '设置', pullDownRefresh: true, load: settings },
  {
    path: '/pagesA/my/setUserInfo',
    title: '个人资料',
    pullDownRefresh: true,
    load: () => import('./pagesA/my/setUserInfo.vue'),
  },
  { path: '/pagesA/my/setnickname', title: '设置昵称', load: nameEditor },
  { path: '/pagesA/my/setrealname', title: '设置姓名', load: nameEditor },
  { path: '/pagesA/my/setbirthday', title: '设置生日', load: () => import('./pagesA/my/setbirthday.vue') },
  { path: '/pagesA/my/setsex', title: '设置性别', load: () => import('./pagesA/my/setsex.vue') },
  { path: '/pagesA/my/cropping', title: '裁剪头像', customNav: true, load: () => import('./pagesA/my/cropping.vue') },
  { path: '/pagesA/my/resetpwd', title: '重置支付密码', load: () => import('./pagesA/my/resetpwd.vue') },
  {
    path: '/pagesA/my/setUserSafe',
    title: '账号与安全',
    pullDownRefresh: true,
    load: () => import('./pagesA/my/setUserSafe.vue'),
  },
  { path: '/pagesA/my/setpwd', title: '修改密码', load: () => import('./pagesA/my/setpwd.vue') },
  { path: '/pagesA/auth/auth', title: '实名认证', load: () => import('./pagesA/auth/auth.vue') },
  { path: '/pagesA/my/secure', title: '账号解冻', load: () => import('./pagesA/my/secure.vue') },
  { path: '/pagesA/my/setstore', title: '门店绑定', load: () => import('./pagesA/my/setstore.vue') },
  { path: '/pagesA/my/settel', title: '绑定手机号', load: () => import('./pagesA/my/settel.vue') },
  {
    path: '/pagesA/my/setAssociate',
    title: '微信绑定',
    pullDownRefresh: true,
    load: () => import('./pagesA/my/setAssociate.vue'),
  },
  { path: '/pagesA/my/setRecommend', title: '推荐管理', load: () => import('./pagesA/my/setRecommend.vue') },
  { path: '/pagesA/my/aboutUs', title: '关于我们', load: () => import('./pagesA/my/aboutUs.vue') },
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
    // The four points transfer routes give way to this screen when the server has switched
    // transfers off, so its path is a target as well as an entry of its own.
    load: () => import('./pages/my/scorelog.vue'),
  },
  {
    path: '/pages/my/scoreWithdraw',
    title: '积分提现',
    pullDownRefresh: true,
    // Has its own component: it is not one of the routes that share `pointsTransfer`.
    load: () => import('./pages/my/scoreWithdraw.vue'),
  },
  {
    path: '/pages/my/scoreTransfer',
    title: '转换第三方积分',
    pullDownRefresh: true,
    load: pointsTransfer,
  },
  {
    path: '/pagesA/my/scoreBecome',
    title: '禾贝转正',
    pullDownRefresh: true,
    load: pointsTransfer,
  },
  {
    path: '/pagesA/my/tzTransfer',
    title: '转换绿色积分',
    pullDownRefresh: true,
    load: pointsTransfer,
  },
  {
    path: '/pagesA/my/giveScore',
    title: '禾贝转赠',
    pullDownRefresh: true,
    load: pointsTransfer,
  },
  {
    path: '/pagesA/qrcode/qrcode',
    title: '付款码',
    // Declares no pull-down. The screen renews its code by itself every 20 seconds, on a tap and
    // on coming back to it.
    load: () => import('./pagesA/qrcode/qrcode.vue'),
  },
  {
    path: '/pagesA/my/card',
    title: '礼品卡',
    // Unlike the member's own cards below, this screen declares no pull-down, so it has no use for
    // `GIFT_CARD_PULL` either.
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
    // Expects the card's code in the query as `code` and sends it to the server as `hexiao_code`.
    // The path alone does not say which card to show.
    load: () => import('./pagesA/my/verification.vue'),
  },
  {
    path: '/pagesA/my/verificationhistory',
    title: '核销记录',
    pullDownRefresh: true,
    pullTexts: GIFT_CARD_PULL,
    // Opened by "更多" on the redemption code screen. It takes no card: its requests carry just a
    // page number, and the list covers the member's records.
    load: () => import('./pagesA/my/verificationhistory.vue'),
  },
  {
    path: '/pagesA/my/historypay',
    title: '礼品卡余额明细',
    pullDownRefresh: true,
    pullTexts: GIFT_CARD_PULL,
    // Shares one `GIFT_CARD_PULL` object with the two routes above, so a change to its texts shows
    // on all three screens.
    load: () => import('./pagesA/my/historypay.vue'),
  },
]
