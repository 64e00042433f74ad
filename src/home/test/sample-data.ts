// The demo draws the sample shop's own blocks: one copy of them, kept with the sample server's data.
import { bannerBlock, menuBlock, picture, productBlock } from '../../../sample-server/data/designer.ts'
import { sampleProducts } from '../../../sample-server/data/products.ts'

/** Fixed sample data of the demo home page, with its pictures on the given server root. */

export interface SampleCategory {
  name: string
  positon: number
  loadingType: number
  page: number
  orderList: unknown[]
  banner: { son_name: string; imgurl: string }[]
}

export interface SampleModule {
  id: number
  createAt: string
  image_url: string
  url: string
  title: string
  type: string | number
  sort: number
  backgroundImage: string
  state: string
}

const CATEGORIES = '热门 水果 蔬菜 肉禽 水产 蛋奶 粮油 干货 茶饮 零食 酒水 调味 冻品 熟食 烘焙 花卉 家居 母婴'.split(
  ' ',
)
// Sub-categories per category: none for the first and five more, seven for one, ten for the others.
const SUB_COUNTS = [0, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 7, 0, 0, 0, 0, 0, 10]

function categoryData(root: string): SampleCategory[] {
  return CATEGORIES.map((name, i) => ({
    name,
    // Each position once, not in list order.
    positon: (i * 7) % 18,
    loadingType: 0,
    page: 0,
    orderList: [],
    banner: Array.from({ length: SUB_COUNTS[i]! }, (_, k) => ({
      son_name: `${name}${k + 1}`,
      imgurl: picture(root, `cat${i}-${k}`, name),
    })),
  }))
}

function moduleData(root: string): SampleModule[] {
  const titles = [
    '限时秒杀-每日十点开抢',
    '新人专享-首单立减',
    '产地直发-今日采摘',
    '会员日-积分翻倍',
    '拼团-三人成团',
    '领券中心-满减好券',
  ]
  return titles.map((title, i) => ({
    id: i + 1,
    createAt: `2024-03-0${i + 1} 10:${10 + i}:00`,
    image_url: picture(root, `module${i + 1}`, title.split('-')[0]!, 340, 200),
    url: `/pages/promotion/detail?id=${i + 1}`,
    title,
    type: i % 2 === 0 ? '' : 2,
    sort: i,
    backgroundImage: '',
    state: '2',
  }))
}

export function sampleData(root: string) {
  return {
    categoryData: categoryData(root),
    moduleData: moduleData(root),
    bannerData: bannerBlock(root),
    menuData: menuBlock(root),
    productData: productBlock(root, sampleProducts()),
  }
}

/** The pictures the demo screen itself shows: two slogans (each in a default and an active form), the promotion and the cards. */
export function demoPictures(root: string) {
  const slogan = (name: string, label: string) => ({
    normal: picture(root, `slogan-${name}`, label, 240, 64),
    active: picture(root, `slogan-${name}-active`, label, 240, 64),
  })
  return {
    slogans: [slogan('hvx', 'Harvexa'), slogan('fresh', '产地直供 新鲜到家')],
    promo: picture(root, 'demo-promo', '春季鲜果节 满99减20', 710, 200),
    cardPic: picture(root, 'demo-food', '美食', 120, 120),
    goodsPic: picture(root, 'demo-goods', '好物', 96, 96),
    hotPic: picture(root, 'demo-hot', '热销', 180, 180),
    couponPic: picture(root, 'demo-coupon', '满99减20', 300, 180),
  }
}
