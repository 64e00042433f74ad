import { sampleRestaurantDishes } from './restaurant.ts'

/** The sample shop's products: the platform's own goods (`bid` 0), each with its specs and their stock. */
export interface Spec {
  id: number
  name: string
  sell_price: string
  market_price: string
  stock: number
}

export interface Product {
  id: number
  name: string
  /** The word drawn on the sample picture. */
  label: string
  /** Height of the sample picture at width 400, so that the waterfall has cards of unequal height. */
  picHeight: number
  sell_price: string
  market_price: string
  sales: number
  /** Least quantity per order; 0 for none. */
  limit_start: number
  price_type: number
  cid: string
  /** The shop selling it; 0 for the platform's own goods. */
  bid: number
  specs: Spec[]
  /** 1 on sale, 0 taken off sale by the shop. */
  status: number
  /** 0 while the platform has not reviewed it: not sold yet. */
  ischecked: number
}

type Row = [name: string, label: string, picHeight: number, sell: string, market: string, sales: number, cid: string]

// name, picture word, picture height, price, list price, sold, categories
const ROWS: Row[] = [
  ['赣南脐橙 新鲜当季 5斤装', '脐橙', 400, '29.90', '39.90', 1268, '1,11'],
  ['烟台红富士苹果 脆甜多汁', '苹果', 520, '24.80', '32.00', 856, '1,11'],
  ['海南贵妃芒 树上熟', '芒果', 460, '36.50', '45.00', 432, '1,12'],
  ['阳光玫瑰葡萄 2串装', '葡萄', 560, '59', '79.00', 215, '1,12'],
  ['丹东99草莓 2斤礼盒', '草莓', 420, '68.00', '88.00', 389, '1,12'],
  ['云南蓝莓 4盒装 125g/盒', '蓝莓', 500, '49.90', '59.90', 603, '1,12'],
  ['阿克苏冰糖心苹果 10斤', '冰糖心', 440, '45.00', '58.00', 1540, '1,11'],
  ['四川丑橘 不知火 5斤', '丑橘', 540, '27.80', '35.00', 978, '1,11'],
  ['广西沃柑 皮薄多汁', '沃柑', 400, '32.00', '39.00', 0, '1,11'],
  ['陕西周至猕猴桃 24枚', '猕猴桃', 480, '39.90', '49.90', 714, '1,12'],
  ['山东大樱桃 JJ级 2斤', '樱桃', 580, '128.00', '158.00', 96, '1,12'],
  ['福建琯溪红心蜜柚 2个', '蜜柚', 420, '19.9', '25.00', 1123, '1,11'],
  ['五常稻花香大米 5kg', '大米', 500, '69.00', '89.00', 2210, '2,21'],
  ['东北秋木耳 250g', '木耳', 400, '35.00', '42.00', 341, '2,22'],
  ['农家散养土鸡蛋 30枚', '土鸡蛋', 460, '38.80', '45.00', 1876, '3,31'],
  ['散养走地鸡 整只约1.2kg', '土鸡', 540, '88.00', '108.00', 157, '3,31'],
  ['有机小番茄 1.5kg', '番茄', 440, '22.50', '29.90', 664, '4,42'],
  ['农家蜜薯 5斤装', '红薯', 400, '16.80', '19.90', 2034, '4,41'],
  ['云南小黄姜 2斤', '小黄姜', 480, '12.90', '15.00', 512, '4,41'],
  ['高山娃娃菜 6颗', '娃娃菜', 420, '9.90', '12.80', 0, '4,42'],
  ['深山野生土蜂蜜 500g', '蜂蜜', 560, '58.00', '78.00', 448, '5,51'],
  ['内蒙古风干牛肉干 250g', '牛肉干', 460, '79.00', '99.00', 731, '5,52'],
  ['宁夏中宁枸杞 500g', '枸杞', 400, '45.60', '56.00', 289, '5,51'],
  ['新疆若羌灰枣 2.5斤', '红枣', 520, '29.00', '36.00', 1302, '5,51'],
  ['黄山毛峰 明前新茶 250g', '毛峰', 440, '98.00', '128.00', 84, '5,53'],
  ['安徽砀山酥梨 5斤', '酥梨', 480, '19.80', '19.80', 563, '1,11'],
  ['沁州黄小米 2.5kg', '小米', 400, '26.00', '26.00', 372, '2,21'],
  ['湘西农家烟熏腊肉 500g', '腊肉', 540, '48.00', '45.00', 218, '3,32'],
  ['东北黏玉米 10根', '玉米', 460, '25.00', '0', 905, '4,41'],
  ['紫皮洋葱 5斤', '洋葱', 420, '13.50', '12.00', 0, '4,41'],
]

/** Specs by product position: most have one default spec; a few offer sizes, one of them sold out. */
function specsOf(index: number, sell: string, market: string): Spec[] {
  const id = (n: number) => (index + 1) * 10 + n
  const stock = [120, 86, 45, 30, 12, 64, 200, 75, 0, 58, 3, 90][index % 12]!
  if (index === 0)
    return [
      { id: id(1), name: '5斤装', sell_price: sell, market_price: market, stock: 120 },
      { id: id(2), name: '10斤装', sell_price: '55.80', market_price: '75.00', stock: 60 },
      { id: id(3), name: '15斤礼盒', sell_price: '79.00', market_price: '108.00', stock: 0 },
    ]
  if (index === 3)
    return [
      { id: id(1), name: '2串装', sell_price: sell, market_price: market, stock: 30 },
      { id: id(2), name: '4串装', sell_price: '109.00', market_price: '150.00', stock: 8 },
    ]
  return [{ id: id(1), name: '默认规格', sell_price: sell, market_price: market, stock }]
}

// Least quantities: the strawberries and the eggs sell by two, the cherries by two with three left.
const LIMIT_START: Record<number, number> = { 5: 2, 11: 2, 15: 2 }

export function sampleProducts(): Product[] {
  return ROWS.map(([name, label, picHeight, sell, market, sales, cid], i) => ({
    id: i + 1,
    name,
    label,
    picHeight,
    sell_price: sell,
    market_price: market,
    sales,
    limit_start: LIMIT_START[i + 1] ?? 0,
    price_type: 0,
    cid,
    bid: 0,
    specs: specsOf(i, sell, market),
    status: 1,
    ischecked: 1,
  })).concat(moreProducts(), farmDrafts())
}

/** A product of one default spec, on sale unless its shop or the platform's review says otherwise. */
type OneSpec = Pick<Product, 'id' | 'name' | 'label' | 'sell_price' | 'market_price' | 'sales' | 'cid' | 'bid'> &
  Partial<Pick<Product, 'price_type' | 'status' | 'ischecked'>> & { stock: number }

function oneSpec({ stock, ...p }: OneSpec): Product {
  return {
    picHeight: 400,
    limit_start: 0,
    price_type: 0,
    status: 1,
    ischecked: 1,
    ...p,
    specs: [{ id: p.id * 10 + 1, name: '默认规格', sell_price: p.sell_price, market_price: p.market_price, stock }],
  }
}

type MoreRow = [name: string, label: string, sell: string, market: string, sales: number, cid: string, bid: number]

// Beyond the home page's thirty: a partner farm's goods (shop 1) and goods priced on request
// (`price_type` 1), with and without a price; prices as the server writes them ("9.9", "12.5").
const MORE: MoreRow[] = [
  ['海南小米蕉 3斤', '香蕉', '9.9', '12.5', 367, '1,12', 1],
  ['千岛湖有机鱼头 约1.5kg', '鱼头', '78.00', '96.00', 142, '3,32', 1],
  ['高山富硒茶油 1L', '茶油', '98', '128', 0, '2,22', 1],
  ['企业定制农产品礼盒', '定制礼盒', '0', '0', 0, '6,61', 0],
  ['新春年货大礼包（预订）', '年货礼盒', '168.00', '198.00', 56, '6,61', 0],
]

function moreProducts(): Product[] {
  return MORE.map(([name, label, sell_price, market_price, sales, cid, bid], i) => {
    const id = 31 + i
    const price_type = cid.startsWith('6,') ? 1 : 0
    return oneSpec({
      id,
      name,
      label,
      sell_price,
      market_price,
      sales,
      cid,
      bid,
      price_type,
      stock: id === 33 ? 20 : 99,
    })
  })
}

type DraftRow = [id: number, name: string, label: string, sell: string, market: string, stock: number, sales: number]

// Shop 1's goods besides those above, as its back office keeps them: one sold out and off sale, one draft
// waiting for the platform's review, one on sale but not reviewed yet, one on sale.
const DRAFTS: (DraftRow | [...DraftRow, status: number, ischecked: number])[] = [
  [41, '临安山核桃 手剥 500g', '山核桃', '68.00', '88.00', 0, 320, 0, 1],
  [42, '天目山笋干 250g', '笋干', '39.90', '49.00', 60, 0, 0, 0],
  [43, '农家手工番薯干 1kg', '番薯干', '25.80', '32.00', 150, 12, 1, 0],
  [44, '高山白茶 明前 100g', '白茶', '128.00', '168.00', 25, 41],
]

function farmDrafts(): Product[] {
  return DRAFTS.map(([id, name, label, sell_price, market_price, stock, sales, status = 1, ischecked = 1]) =>
    oneSpec({
      id,
      name,
      label,
      sell_price,
      market_price,
      sales,
      cid: label === '白茶' ? '5,53' : '5,52',
      bid: 1,
      status,
      ischecked,
      stock,
    }),
  )
}

/** The restaurant's dishes, for the dialog of the dish search and the restaurant's screens. */
export function sampleDishes(): Product[] {
  return sampleRestaurantDishes()
}
