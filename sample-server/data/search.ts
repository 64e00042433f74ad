/**
 * The sample search bar and tab block of the shop's page 1, the blocks of each tab, and the barcodes
 * the shops know.
 */
import { catalogueBlocks } from './catalogue.ts'

type Block = Record<string, unknown>

const EVERYBODY = { quanxian: { all: true }, platform: { all: true } }

export function searchBlock(): Block {
  return {
    id: 'M1666755090618961537',
    temp: 'search',
    params: { bgcolor: '#3d9b4b', margin_x: 0, margin_y: 0, padding_x: 0, padding_y: 0, ...EVERYBODY },
    data: [
      { id: 'S1666755090618961601', title1: '商品', title2: '搜索感兴趣的商品', hrefurl: '/pages/shop/search' },
      { id: 'S1666755090618961602', title1: '资讯', title2: '搜索农场资讯', hrefurl: '/pages/article/artlist?cid=1' },
    ],
    other: '',
    content: '',
  }
}

export const TAB_BLOCK_ID = 'M1718000000000000030'

/** The tabs: their ids, labels and the catalogue kinds each one shows. */
const TABS: { id: string; name: string; kinds: string[]; near?: boolean }[] = [
  { id: 'T1718000000000000301', name: '产地直发', kinds: ['title', 'cube', 'picture'] },
  { id: 'T1718000000000000302', name: '拼团秒杀', kinds: ['collage', 'seckill'] },
  // Nearby farms can only be told with the member's position.
  { id: 'T1718000000000000303', name: '附近农场', kinds: ['business', 'shop'], near: true },
]

export function tabBlock(): Block {
  return {
    id: TAB_BLOCK_ID,
    temp: 'tab',
    params: {
      bgcolor: '#f5f5f5',
      margin_x: 0,
      margin_y: 0,
      padding_x: 0,
      padding_y: 0,
      fixedtop: 1,
      color: '#666666',
      activecolor: '#3d9b4b',
      tabbgcolor: '#ffffff',
      ...EVERYBODY,
    },
    data: TABS.map(({ id, name }) => ({ id, name })),
    other: '',
    content: '',
  }
}

/** A tab's blocks (with ids of their own), whether it needs the position, or undefined for no such tab. */
export function tabContent(
  root: string,
  tabindexid: string,
  located: boolean,
): { pagecontent: Block[]; needlocation: boolean } | undefined {
  const tab = TABS.find((t) => t.id === tabindexid)
  if (!tab) return undefined
  if (tab.near && !located) {
    const hint = catalogueBlocks(root).find((b) => b.temp === 'title')!
    const params = { ...(hint.params as Block), title: '附近农场', subtitle: '开启定位，看看离你最近的合作农场' }
    return { pagecontent: [{ ...hint, id: tab.id + '01', params: { ...params, showmore: '0' } }], needlocation: true }
  }
  const blocks = catalogueBlocks(root).filter((b) => tab.kinds.includes(String(b.temp)))
  return { pagecontent: blocks.map((b, i) => ({ ...b, id: `${tab.id}${i + 1}` })), needlocation: false }
}

/** Barcodes by shop (0 the platform's own goods): code → product id. */
export const BARCODES = new Map<number, Map<string, number>>([
  [
    0,
    new Map([
      ['6901234567892', 1],
      ['6901234567885', 13],
    ]),
  ],
  [2, new Map([['6921234500019', 2]])],
])
