/** Posts of the sample shop's forum, with comments and replies; member 1 wrote some of them. */
export interface SampleReply {
  id: number
  mid: number
  content: string
  /**
   * Seconds before the present. A reply must be younger than its comment, and a comment younger
   * than its post: 3000, then 7200, then 10800 in the first thread.
   */
  ago: number
}

export interface SampleComment {
  id: number
  mid: number
  content: string
  zan: number
  ago: number
  /**
   * Empty array when nobody answered, never absent. Replies have no list of their own, so threads
   * stop at this depth.
   */
  replies: SampleReply[]
}

export interface SamplePost {
  id: number
  mid: number
  content: string
  /**
   * Pairs of picture name and label; empty for a post without pictures.
   */
  pics: [string, string][]
  video: boolean
  readcount: number
  zan: number
  mobile: string
  need_call: number
  /**
   * Seconds of reading before the reward is due: 15 seconds for 5 points on post 1. Both are 0 on
   * a post that pays nothing.
   */
  readsecond: number
  /** Points the finished reading earns. */
  reward: number
  ago: number
  comments: SampleComment[]
}

/**
 * The two posts differ on purpose in their fields: pictures, a call number and a reading reward on
 * one, a video and none of these switched on in the other.
 */
export const POSTS: SamplePost[] = [
  {
    id: 1,
    mid: 3,
    content: '今年的槐花蜜下来了！\n山里蜂场自家摇的，不兑糖不加热，结晶是正常现象。\n有需要的朋友可以直接打电话给我。',
    pics: [
      ['forum1-1', '槐花蜜'],
      ['forum1-2', '蜂场'],
    ],
    video: false,
    readcount: 326,
    zan: 18,
    mobile: '13900139000',
    need_call: 1,
    readsecond: 15,
    reward: 5,
    ago: 3 * 3600,
    comments: [
      {
        id: 11,
        mid: 1,
        content: '去年买过，很香！今年还要两罐。',
        zan: 3,
        ago: 2 * 3600,
        replies: [
          { id: 111, mid: 3, content: '谢谢支持，已经给您留好了。', ago: 3000 },
          { id: 112, mid: 1, content: '好的，明天转账给你。', ago: 1200 },
        ],
      },
      { id: 12, mid: 2, content: '请问发货到北京要几天？', zan: 0, ago: 3600, replies: [] },
    ],
  },
  {
    id: 2,
    mid: 1,
    content: '阳台上的小番茄第一次结果了，分享一下种植日记。',
    pics: [],
    video: true,
    readcount: 58,
    zan: 6,
    mobile: '13800138000',
    need_call: 0,
    readsecond: 0,
    reward: 0,
    ago: 26 * 3600,
    comments: [{ id: 21, mid: 3, content: '长得真好，用的什么土？', zan: 1, ago: 20 * 3600, replies: [] }],
  },
]
