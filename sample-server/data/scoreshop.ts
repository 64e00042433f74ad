/**
 * The score shop's goods: bought with points, or with money plus points. The designer block and the
 * sample score shop orders name some of them.
 */
export interface ScoreProduct {
  id: number
  name: string
  /** The word drawn on the sample picture. */
  label: string
  cid: number
  /** The goods' value, the money part and the points part of the price. */
  sell_price: string
  money_price: string
  score_price: number
  stock: number
  sales: number
  content: string
}

export const SCORE_CATEGORIES = [
  { id: 1, name: '生鲜好物' },
  { id: 2, name: '农场周边' },
]

type Row = [
  id: number,
  name: string,
  label: string,
  cid: number,
  value: string,
  cash: string,
  score: number,
  stock: number,
  sales: number,
]

const ROWS: Row[] = [
  [201, '沁州黄小米 1袋', '小米', 1, '26.00', '10.00', 200, 50, 132],
  [202, '黄山毛峰 体验装', '毛峰', 1, '38.00', '0', 800, 20, 57],
  [203, '土蜂蜜 小瓶装', '蜂蜜', 1, '29.00', '5.00', 300, 3, 88],
  [42, '有机蔬菜尝鲜箱', '蔬菜箱', 1, '59.00', '9.90', 500, 10, 0],
  [206, '草莓果酱 1瓶', '果酱', 1, '22.00', '2.00', 260, 40, 19],
  [41, '农场定制帆布袋', '帆布袋', 2, '29.00', '0', 800, 30, 57],
  [204, '农场纪念帆布袋', '纪念袋', 2, '15.00', '0', 500, 100, 240],
  [205, '农场保温杯', '保温杯', 2, '49.00', '0', 1500, 0, 12],
]

export function sampleScoreProducts(): ScoreProduct[] {
  return ROWS.map(([id, name, label, cid, sell_price, money_price, score_price, stock, sales]) => ({
    id,
    name,
    label,
    cid,
    sell_price,
    money_price,
    score_price,
    stock,
    sales,
    content: `<p>${name}，农场直供，兑换后 3 个工作日内发货。</p><p>价值￥${sell_price}，积分兑换不支持开具发票。</p>`,
  }))
}
