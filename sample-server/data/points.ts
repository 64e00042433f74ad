/** The sample shop's points: member 1's ledger, the transfer offer and the partner platform's accounts. */

/** Reasons of the points changes, newest first, cycled to fill the sample ledger. */
export const SCORE_SAMPLES: [remark: string, score: number][] = [
  ['购物赠送 赣南脐橙 5斤装', 60],
  ['每日签到', 5],
  ['积分商城兑换 有机小米 1袋', -300],
  ['邀请好友注册奖励', 100],
  ['评价晒单奖励', 10],
  ['积分调整', 0],
  ['积分抵扣 五常大米 10kg', -128],
  ['余额充值赠送', 200],
  ['转赠给会员 果园老王', -50],
  ['购物赠送 云南高山土豆 10斤', 26],
  ['每日签到', 5],
]

/** How many ledger entries member 1 starts with: two full pages and a short third. */
export const SCORE_LEDGER_SIZE = 23

/** The shop's transfer offer, as the configuration sends it (fees in percent). */
export const TRANSFER_OFFER = {
  thirdconversion: 1,
  ratio_exchange: 10,
  handling_charge: 5,
  minimum: 100,
  conversion_instructions:
    '1. 每10禾贝可转换1第三方积分，转换后不可撤回；\n2. 转换收取5%手续费，最低转换100禾贝；\n3. 第三方积分到账以合作平台为准。',
  tz_ratio_exchange: 10,
  tz_position_d: 20,
  tz_handling_charge: 10,
  tz_minimum: 100,
  tz_conversion_instructions:
    '1. 每10禾贝可转换1通证，转换禾贝的20%计入绿色积分；\n2. 转换收取10%手续费，最低转换100禾贝。',
  app_chaping_ad: 'sample-interstitial',
  app_full_video_ad: 'sample-fullscreen',
}

/** The ledger's flags: which ways out of the account the ledger offers. */
export const LEDGER_FLAGS = {
  display_score: 100,
  thirdconversion: 1,
  tzStatus: 1,
  scoreTransfer: 1,
  isGive: 1,
  scoreWithdraw: 1,
  isOpenCenter: 1,
}

/** The points withdrawal: the least points, the fee in percent (applied on payout) and the points for one yuan. */
export const SCORE_WITHDRAW_SETTINGS = {
  score_withdrawmin: 100,
  score_withdrawfee: '0',
  score_withdraw_ratio: 100,
}

/** Points withdrawals in the balance log (`withdraw_type`), beside the balance's, dividend's and others. */
export const SCORE_WITHDRAWAL = 5

/** Points a member may still convert to the partner platform or into tokens this month. */
export const MONTHLY_QUOTA = 2000

/** Accounts of the partner platform, by phone: the registered name. */
export const PARTNER_ACCOUNTS: Record<string, string> = {
  '13912345678': '王大禾',
  '13700001111': '陈果果',
}
