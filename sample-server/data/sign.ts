/** The daily sign-in's sample settings and member 1's sign-in history. */

/** The rewarded video unit the sign-in and its video tasks play. */
export const SIGN_AD_UNIT = 'sample-rewarded-video'

/** Points a day, and the bonus on every full week in a row. */
export const DAILY_POINTS = 5
export const STREAK_DAYS = 7
export const STREAK_BONUS = 20

export const SIGN_RULES = [
  '<p>1. 每日签到可获得5积分；</p>',
  '<p>2. 连续签到每满7天，额外奖励20积分，中断后重新计算；</p>',
  '<p>3. 观看视频任务每日首次观看可获得对应积分；</p>',
  '<p>4. 积分可在积分商城兑换商品。</p>',
].join('')

/** The video tasks: points each gives once a day. */
export const VIDEO_TASKS: { id: number; num: number }[] = [
  { id: 1, num: 10 },
  { id: 2, num: 20 },
  { id: 3, num: 30 },
]

export interface SignSeed {
  /** Days before today signed (1 is yesterday); the latest run in a row comes first. */
  days: number[]
  /** Sign-ins older than the calendar's days, counted in the total only. */
  earlier: number
  /** Video tasks already watched today. */
  watched: number[]
}

export const SIGN_SEEDS: Record<number, SignSeed> = {
  1: {
    days: [1, 2, 3, 4, 5, 6, 8, 9, 10, 12, 15, 16, 17, 18, 22, 25, 26, 30, 31, 33, 35, 38, 40, 41, 44, 47, 50],
    earlier: 99,
    watched: [3],
  },
}
