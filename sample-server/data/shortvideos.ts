/** Short videos of the sample shop: a farm scene each, some with the product they show. */
export interface SampleShortVideo {
  /**
   * Unique within SHORT_VIDEOS.
   */
  id: number
  name: string
  description: string
  /**
   * A pair: a one-word key first, then a Chinese caption, such as orchard with 赣南橙园.
   */
  cover: [string, string]
  zan_num: number
  commentnum: number
  share_num: number
  play_num: number
  view_num: number
  /**
   * Left out when the video shows no product, as with video 2, so test for it before reading;
   * sell_price is text with two decimals.
   */
  product?: { id: number; name: string; label: string; sell_price: string }
}

export const SHORT_VIDEOS: SampleShortVideo[] = [
  {
    id: 1,
    name: '赣南脐橙采摘现场',
    description: '果园清晨现摘，果皮薄、汁水足，今天下单明天发货。',
    cover: ['orchard', '赣南橙园'],
    zan_num: 1286,
    commentnum: 96,
    share_num: 45,
    play_num: 23560,
    view_num: 18342,
    product: { id: 1, name: '赣南脐橙 5斤装 当季现摘', label: '脐橙', sell_price: '39.90' },
  },
  {
    id: 2,
    name: '高山茶园的一天',
    description: '海拔八百米的茶园，春茶正当时。',
    cover: ['teagarden', '高山茶园'],
    zan_num: 342,
    commentnum: 18,
    share_num: 7,
    play_num: 4120,
    view_num: 3301,
  },
]
