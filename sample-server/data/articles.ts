/** The sample shop's articles: farm news, growing notes and kitchen recipes. */

export const ARTICLE_CATEGORIES = [
  { id: 1, name: '农场资讯' },
  { id: 2, name: '种植日记' },
  { id: 3, name: '时令食谱' },
]

export interface Article {
  id: number
  /**
   * Matches an `id` in ARTICLE_CATEGORIES by convention only: the type accepts any number.
   */
  cid: number
  name: string
  subname: string
  /** The word drawn on the sample picture, and its height (the list is a waterfall). */
  label: string
  picHeight: number
  author: string
  createtime: string
  readcount: number
  content: string
}

/**
 * Fields are told apart by position alone; the labels are not checked. Swapping two neighbours of
 * the same type, such as `id` and `cid`, still compiles and mislabels the article.
 */
type Row = [
  id: number,
  cid: number,
  name: string,
  subname: string,
  label: string,
  h: number,
  time: string,
  reads: number,
]

const ROWS: Row[] = [
  [1, 1, '春季草莓采摘季开园啦', '五个品种同时上市，周末亲子采摘名额开放预约', '草莓园', 300, '2024-03-02', 1864],
  [2, 1, '农场获评市级生态示范基地', '坚持不用化学除草剂的第六年', '示范基地', 220, '2024-02-18', 932],
  [3, 2, '番茄育苗第 21 天', '从一粒种子到第一片真叶，我们记录了全过程', '番茄苗', 360, '2024-03-10', 512],
  [4, 2, '给果园铺上稻草的原因', '保墒、控草，还能养出更多蚯蚓', '果园', 260, '2024-01-26', 407],
  [5, 3, '柴火土鸡汤的做法', '一只走地鸡，一口老铁锅，炖足两个小时', '鸡汤', 320, '2024-02-05', 2290],
  [6, 3, '野菜怎么吃才鲜', '荠菜、马兰头、香椿，三种春天的味道', '野菜', 240, '2024-03-15', 1177],
  [7, 1, '五一农场市集摊位招募', '本地手作、农产品均可报名', '市集', 280, '2024-04-08', 356],
]

/**
 * Builds new objects on each call, so a caller may change them without touching ROWS. Order
 * follows ROWS, not the date: article 3 (2024-03-10) comes after article 2 (2024-02-18).
 */
export function sampleArticles(): Article[] {
  return ROWS.map(([id, cid, name, subname, label, picHeight, createtime, readcount]) => ({
    id,
    cid,
    name,
    subname,
    label,
    picHeight,
    author: '禾鲜农场',
    createtime,
    readcount,
    content:
      `<p>${subname}。</p>` +
      '<p>农场坚持生态种植，所有产品均可溯源。欢迎会员到农场参观，也可以在商城下单，次日送达。</p>' +
      '<p><strong>温馨提示：</strong>来访前请先在首页预约登记。</p>',
  }))
}
