/** The score dividends of the sample shop: member 1's accounts, their history, the notices and the rates. */

/** Member 1's accounts beside the points (the member's `score`) and the balance (`money`). */
export const DIVIDEND_ACCOUNTS: Record<number, { score_primitive: number; score_miao: number; score_dou: number }> = {
  1: { score_primitive: 800, score_miao: 1520.5, score_dou: 2680 },
}

/** Bean seedlings credited for one converted point. */
export const SEEDLINGS_PER_POINT = 2

/** Fee in percent kept when beans become balance (100 beans are 1 yuan before the fee). */
export const BEAN_FEE_PERCENT = 5

export const SCORE_TIPS =
  '积分包含可转换积分和不可转换积分。不可转换积分来自平台赠送，仅可在积分商城使用；可转换积分可按比例转换为豆苗。'

/** Notices of the dividend centre, newest first: article id, title and how many hours ago. */
export const DIVIDEND_NOTICES: [id: number, name: string, hoursAgo: number][] = [
  [31, '五月豆苗成熟公告：本月豆苗将于 28 日统一转为豆豆', 3],
  [32, '积分转换豆苗比例调整为 1:2，欢迎参与', 30],
  [33, '豆豆转换余额手续费说明', 80],
  [34, '加盟店股东月度分红已发放，请注意查收', 200],
]

/**
 * The history of each account, newest first: reason and signed amount, cycled to fill several months.
 * Each cycle adds up to a gain, so that the balances of older entries stay above zero.
 */
export const POINT_SAMPLES: [remark: string, amount: number][] = [
  ['购物赠送积分 赣南脐橙', 59],
  ['每日签到', 5],
  ['积分商城兑换 有机小米', -120],
  ['邀请好友奖励', 50],
  ['视频任务奖励', 10],
  ['转换豆苗', -50],
  ['订单退款退回积分', 30],
  ['购物赠送积分 五常大米', 128],
]

export const SEEDLING_SAMPLES: [remark: string, amount: number][] = [
  ['积分转换豆苗', 100],
  ['每日浇水奖励', 3.5],
  ['豆苗成熟转为豆豆', -80],
  ['好友助力', 2.5],
  ['积分转换豆苗', 60],
  ['豆苗成熟转为豆豆', -60],
]

export const BEAN_SAMPLES: [remark: string, amount: number][] = [
  ['豆苗成熟', 80],
  ['股东分红豆豆', 12.5],
  ['豆豆转换余额', -100],
  ['豆苗成熟', 60],
  ['活动奖励', 20],
]

/** Entries of each log and the hours between two of them: enough for every month since four months ago. */
export const LOG_SIZE = 60
export const LOG_SPACING_HOURS = 50
