/**
 * One block of every designer kind beyond the banner, menu and product blocks, as the page designer
 * saves them: the sample designer page shows these after its own blocks. Every item names a record of the
 * sample data (a product, a campaign product, a video, a shop, an article) by its id, name and price.
 */
import { sampleFormRecords, VISIT_FORM } from './forms.ts'
import { JOBS, jobCard, SEEKERS, seekerCard } from './zhaopin.ts'

/** What the member card shows: the member signed in, or the guest card. */
export interface MemberCard {
  /**
   * 0 on the guest card that `guestCard` builds.
   */
  id: number
  /**
   * A complete address that starts with the `root` handed to `guestCard`, not a path relative to
   * the page.
   */
  headimg: string
  nickname: string
  levelname: string
  /**
   * Text with two decimals, such as '0.00', where the score and the coupon count are plain
   * numbers: convert it before adding or comparing.
   */
  money: string
  score: number
  /**
   * A bare count; the card carries none of the coupons themselves.
   */
  couponcount: number
}

/** The member card of a guest: no one's name or money, and a tap asks the guest to log in. */
export function guestCard(root: string): MemberCard {
  // The same address shape as `pic` in `catalogueBlocks` yields at its default 400 by 400, spelled
  // out here because `pic` exists only inside that function. `encodeURIComponent` turns 客 into
  // %E5%AE%A2, which keeps the query plain ASCII. A change to how the sample pictures are
  // addressed has to be made in both places.
  const headimg = `${root}/static/sample/avatar-guest.svg?label=${encodeURIComponent('客')}&w=400&h=400`
  // Every field of `MemberCard` gets a value, so the userinfo block has the same shape for a guest
  // as for a member and its reader needs no check for absent fields. `catalogueBlocks` falls back
  // to this card when its `card` argument is left out or undefined; a null would be passed through
  // as it is.
  return { id: 0, headimg, nickname: '未登录', levelname: '', money: '0.00', score: 0, couponcount: 0 }
}

/**
 * Deliberately loose, as the kinds share no shape: the items of a cube, a flash sale and a form
 * log have different fields, and `data` is a list for some kinds and a single object for others.
 * The price is that the compiler does not check field names, so a misspelt parameter or item field
 * is accepted here and only shows up wherever the block is drawn.
 */
type Block = Record<string, unknown>

/**
 * One object serves as both `quanxian` and `platform` in the params of each block made by
 * `blockOf`. The spread in `common` copies only the top level, so changing `all` on one block in
 * place would change it for the others and for later calls too. To limit a single block, pass a
 * new object under that key in its params instead.
 */
const ALL = { all: true }
/**
 * Defaults that each block starts from. `over` is spread last, so a block's own values win and its
 * extra keys are added: the title block passes bgcolor '#ffffff', which replaces '#f5f5f5', while
 * padding_x stays 10 and padding_y stays 6. The richtext block overrides both paddings with 14 and
 * 10. A key passed explicitly as undefined also wins and wipes out its default, so leave a key out
 * to keep the default. Each call returns a new object, so the top-level values of one block can
 * change without touching another.
 */
const common = (over: Record<string, unknown> = {}) => ({
  bgcolor: '#f5f5f5',
  margin_x: 0,
  margin_y: 0,
  padding_x: 10,
  padding_y: 6,
  quanxian: ALL,
  platform: ALL,
  ...over,
})

/**
 * Puts a block into its saved form: identity and kind outside, look and switches in `params`,
 * content items in `data`. The params go through `common`, so callers list just what differs from
 * the defaults or belongs to that kind. The arguments are positional, which is why the richtext
 * block passes an empty list for `data` in order to reach `content`, where its HTML goes. Kinds
 * driven by params alone, such as blank, line and video, leave `data` out and get a new empty
 * array on each call, not a shared one.
 */
function blockOf(id: string, temp: string, params: Block, data: unknown = [], content = ''): Block {
  return { id, temp, params: common(params), data, other: '', content }
}

/** The rows of the form log as the page designer samples them: the sample records, none paid. */
const sampleFormLog = (): Block[] =>
  sampleFormRecords().map((r) => ({
    id: r.id,
    title: VISIT_FORM.name,
    createtime: r.createtime,
    status: r.status,
    payorderid: '',
    paystatus: 0,
  }))

/**
 * The blocks; `card` is the member signed in (a guest's card by default), `formLog` the member's own form
 * records when the page is drawn for a member.
 */
export function catalogueBlocks(
  root: string,
  card: MemberCard = guestCard(root),
  formLog: Block[] = sampleFormLog(),
): Block[] {
  // Address of a sample picture under `root`: `name` is the file without its extension, `label`
  // and the size travel in the query. `pic('cube-fruit', '时令鲜果', 300, 400)` ends in cube-fruit.svg
  // with w=300 and h=400, while `pic('score-bag', '帆布袋')` falls back to 400 by 400. The label must
  // be encoded, since a raw & or # in it would cut the query short and spaces or Chinese
  // characters are not valid there. `name` is inserted as it is, so keep it to plain file-name
  // characters.
  const pic = (name: string, label: string, w = 400, h = 400) =>
    `${root}/static/sample/${name}.svg?label=${encodeURIComponent(label)}&w=${w}&h=${h}`
  // The flash sales run for a few more hours from whenever the page is asked for, as their products do.
  const t = Math.floor(Date.now() / 1000)

  // Built anew on each call, so the flash sales count from the time of the request: `endtime` is
  // in Unix seconds, `t` plus 18000 for the first and plus 28800 for the second. Block ids end in
  // 0001 to 0025 in list order. Items with ids of the same form use 0102 to 0127, not always in
  // order: 0127 sits in the dhlist block, so the next number after the highest here is 0128. The
  // `data` of the shop, form and userinfo blocks is an object, not a list, and the member card is
  // wrapped once more under `userinfo`.
  return [
    blockOf('M1718000000000000001', 'title', {
      title: '产地直发 · 今日上新',
      subtitle: '凌晨采摘，当天发货',
      fontsize: 17,
      color: '#222222',
      align: 'left',
      showmore: '1',
      moretext: '全部新品',
      hrefurl: '/pages/index/main?id=3',
      bgcolor: '#ffffff',
    }),
    blockOf('M1718000000000000002', 'picture', { borderradius: 8 }, [
      {
        id: 'M1718000000000000102',
        imgurl: pic('picture-strawberry', '丹东草莓季 满99减20', 750, 300),
        hrefurl: '/pagesA/product/product?id=5',
        hrefname: '商城商品>丹东99草莓 2斤礼盒',
      },
    ]),
    blockOf('M1718000000000000003', 'cube', { style: '3', gap: 4, height: 90, borderradius: 6 }, [
      {
        id: 'M1718000000000000103',
        imgurl: pic('cube-fruit', '时令鲜果', 300, 400),
        hrefurl: '/pages/shop/classify2',
        hrefname: '基础功能>鲜果',
      },
      {
        id: 'M1718000000000000104',
        imgurl: pic('cube-egg', '散养土鸡蛋', 300, 200),
        hrefurl: '/pagesA/product/product?id=15',
        hrefname: '商城商品>农家散养土鸡蛋 30枚',
      },
      {
        id: 'M1718000000000000105',
        imgurl: pic('cube-honey', '深山土蜂蜜', 300, 200),
        hrefurl: '/pagesA/product/product?id=21',
        hrefname: '商城商品>深山野生土蜂蜜 500g',
      },
    ]),
    blockOf('M1718000000000000004', 'hotspot', { imgurl: pic('hotspot-map', '烟台苹果 · 赣南脐橙', 750, 360) }, [
      {
        id: 'M1718000000000000106',
        left: 0,
        top: 0,
        width: 50,
        height: 100,
        hrefurl: '/pagesA/product/product?id=2',
        hrefname: '商城商品>烟台红富士苹果',
      },
      {
        id: 'M1718000000000000107',
        left: 50,
        top: 0,
        width: 50,
        height: 100,
        hrefurl: '/pagesA/product/product?id=1',
        hrefname: '商城商品>赣南脐橙',
      },
    ]),
    blockOf('M1718000000000000005', 'blank', { height: 10, bgcolor: 'rgba(0,0,0,0)' }),
    blockOf('M1718000000000000006', 'line', { linecolor: '#e5e5e5', lineheight: 1, linestyle: 'dashed' }),
    blockOf('M1718000000000000007', 'button', { btnbgcolor: '#3d9b4b', btncolor: '#ffffff', height: 40, radius: 20 }, [
      { id: 'M1718000000000000108', text: '每日签到领积分', hrefurl: '/pages/sign/index', hrefname: '基础功能>签到' },
      {
        id: 'M1718000000000000109',
        text: '领优惠券',
        hrefurl: '/pages/coupon/couponlist',
        hrefname: '基础功能>领券中心',
      },
    ]),
    blockOf('M1718000000000000008', 'dhlist', { showicon: '1', fontsize: 14, color: '#333333', showline: '1' }, [
      {
        id: 'M1718000000000000110',
        imgurl: pic('dh-origin', '源', 80, 80),
        title: '产地溯源',
        title2: '看看果子从哪来',
        hrefurl: '/pages/article/artlist?cid=2',
        hrefname: '文章分类>产地故事',
      },
      {
        id: 'M1718000000000000111',
        imgurl: pic('dh-service', '服', 80, 80),
        title: '时令吃法',
        title2: '春天的野菜',
        hrefurl: '/pages/article/detail?id=6',
        hrefname: '文章>野菜怎么吃才鲜',
      },
      {
        id: 'M1718000000000000127',
        imgurl: pic('dh-agreement', '约', 80, 80),
        title: '用户协议',
        title2: '会员服务条款',
        hrefurl: '/agreement/user',
        hrefname: '基础功能>用户协议',
      },
    ]),
    blockOf(
      'M1718000000000000009',
      'richtext',
      { bgcolor: '#ffffff', padding_x: 14, padding_y: 10 },
      [],
      '<p><strong>关于我们的果园</strong></p><p>合作果园分布在烟台、赣南与丹东，坚持自然成熟、不打催熟剂，' +
        '每一箱都经过人工挑选。<a href="/pages/article/detail?id=1">了解种植故事</a></p>',
    ),
    blockOf('M1718000000000000010', 'article', { style: '1', showpic: '1', showreadcount: '1', showtime: '1' }, [
      {
        id: 'M1718000000000000112',
        artid: 1,
        name: '春季草莓采摘季开园啦',
        subname: '五个品种同时上市，周末亲子采摘名额开放预约',
        pic: pic('article-strawberry', '草莓园', 440, 320),
        readcount: 1864,
        createtime: '2024-03-02',
      },
      {
        id: 'M1718000000000000113',
        artid: 5,
        name: '柴火土鸡汤的做法',
        subname: '一只走地鸡，一口老铁锅，炖足两个小时',
        pic: pic('article-soup', '鸡汤', 440, 320),
        readcount: 2290,
        createtime: '2024-02-05',
      },
    ]),
    blockOf('M1718000000000000011', 'video', {
      src: `${root}/static/sample/clip1.wav`,
      pic: pic('video-orchard', '春日果园直击', 750, 420),
    }),
    blockOf('M1718000000000000012', 'collage', { style: '1', showprice: '1', showsales: '1' }, [
      {
        id: 'M1718000000000000114',
        proid: 301,
        name: '赣南脐橙 10斤装',
        pic: pic('collage301-pic', '脐橙'),
        sell_price: '39.90',
        market_price: '59.90',
        teamnum: 3,
        sales: 1280,
      },
      {
        id: 'M1718000000000000115',
        proid: 302,
        name: '散养土鸡蛋 30枚',
        pic: pic('collage302-pic', '土鸡蛋'),
        sell_price: '29.90',
        market_price: '45.00',
        teamnum: 2,
        sales: 860,
      },
    ]),
    blockOf('M1718000000000000013', 'seckill', { title: '限时秒杀', showprice: '1', showsales: '1' }, [
      {
        id: 'M1718000000000000116',
        proid: 501,
        name: '四川丑橘 限时秒杀',
        pic: pic('seckill501-pic', '丑橘'),
        sell_price: '9.90',
        market_price: '29.90',
        sales: 318,
        endtime: t + 5 * 3600,
      },
      {
        id: 'M1718000000000000117',
        proid: 502,
        name: '海南贵妃芒 3斤',
        pic: pic('seckill502-pic', '芒果'),
        sell_price: '19.90',
        market_price: '39.90',
        sales: 0,
        endtime: t + 8 * 3600,
      },
    ]),
    blockOf('M1718000000000000014', 'scoreshop', {}, [
      {
        id: 'M1718000000000000119',
        proid: 41,
        name: '农场定制帆布袋',
        pic: pic('score-bag', '帆布袋'),
        money_price: '0',
        score_price: 800,
        sell_price: '29.00',
        sales: 57,
      },
      {
        id: 'M1718000000000000120',
        proid: 42,
        name: '有机蔬菜尝鲜箱',
        pic: pic('score-veg', '蔬菜箱'),
        money_price: '9.90',
        score_price: 500,
        sell_price: '59.00',
        sales: 0,
      },
    ]),
    blockOf(
      'M1718000000000000015',
      'restaurant-product',
      {
        style: '2',
        showname: '1',
        showprice: '1',
        showsales: '1',
        showcart: '1',
        saleimg: '',
      },
      [
        {
          id: 'M1718000000000000121',
          proid: 101,
          name: '农家小炒肉',
          pic: pic('dish101-pic', '小炒肉'),
          sell_price: '32.00',
          market_price: '38.00',
          sales: 430,
          limit_start: 0,
          price_type: 0,
        },
        {
          id: 'M1718000000000000122',
          proid: 102,
          name: '柴火土鸡汤',
          pic: pic('dish102-pic', '土鸡汤'),
          sell_price: '68.00',
          market_price: '68.00',
          sales: 126,
          limit_start: 0,
          price_type: 0,
        },
        {
          id: 'M1718000000000000123',
          proid: 103,
          name: '时令野菜拼盘',
          pic: pic('dish103-pic', '野菜'),
          sell_price: '26.00',
          market_price: '30.00',
          sales: 88,
          limit_start: 0,
          price_type: 0,
        },
      ],
    ),
    blockOf('M1718000000000000016', 'business', { showproduct: '1' }, [
      {
        id: 'M1718000000000000124',
        bid: 2,
        name: '山野农庄',
        logo: pic('shop2-logo', '山野'),
        address: '杭州市余杭区径山镇农庄路1号',
        prolist: [
          {
            proid: 21,
            name: '深山野生土蜂蜜 500g',
            pic: pic('goods21-pic', '蜂蜜'),
            sell_price: '58.00',
            price_type: 0,
          },
          {
            proid: 22,
            name: '内蒙古风干牛肉干 250g',
            pic: pic('goods22-pic', '牛肉干'),
            sell_price: '79.00',
            price_type: 0,
          },
          {
            proid: 25,
            name: '黄山毛峰 明前新茶 250g',
            pic: pic('goods25-pic', '毛峰'),
            sell_price: '98.00',
            price_type: 0,
          },
        ],
      },
    ]),
    blockOf(
      'M1718000000000000017',
      'shop',
      { bgimg: pic('shop-banner', '', 750, 260) },
      {
        id: 2,
        name: '山野农庄',
        logo: pic('shop2-logo', '山野'),
        desc: '山里的好东西 · 径山脚下 · 农庄直发',
        address: '杭州市余杭区径山镇农庄路1号',
      },
    ),
    blockOf('M1718000000000000018', 'liveroom', { titlecolor: '#333', liveroomfrom: '1', sortby: 'sort', shownum: 4 }, [
      {
        id: 'M1718000000000000125',
        name: '丹东草莓大棚直播',
        cover_img: '/static/sample/live-strawberry.svg?label=' + encodeURIComponent('草莓直播'),
        anchor_name: '果农老王',
        status: 101,
        start_time: '',
        hrefurl: '/pages/index/live',
      },
      {
        id: 'M1718000000000000126',
        name: '赣南脐橙开园',
        cover_img: '/static/sample/live-orange.svg?label=' + encodeURIComponent('脐橙开园'),
        anchor_name: '小橙子',
        status: 102,
        start_time: '06-18 19:30',
        hrefurl: '/pages/index/live',
      },
    ]),
    blockOf('M1718000000000000019', 'shortvideo', {}, [
      {
        id: 1,
        name: '赣南脐橙采摘现场',
        coverimg: '/static/sample/video-orchard.svg?label=' + encodeURIComponent('赣南橙园') + '&w=300&h=460',
        view_num: 18342,
      },
      {
        id: 2,
        name: '高山茶园的一天',
        coverimg: '/static/sample/video-teagarden.svg?label=' + encodeURIComponent('高山茶园') + '&w=300&h=460',
        view_num: 3301,
      },
    ]),
    blockOf(
      'M1718000000000000020',
      'zhaopin',
      {},
      JOBS.map((j) => jobCard(root, j)),
    ),
    blockOf(
      'M1718000000000000021',
      'qiuzhi',
      { showname: '1' },
      SEEKERS.map((s) => seekerCard(root, s)),
    ),
    blockOf(
      'M1718000000000000022',
      'form',
      { btntext: '提交预约', btnbgcolor: '#3d9b4b', btncolor: '#ffffff' },
      {
        id: VISIT_FORM.id,
        name: VISIT_FORM.name,
        content: VISIT_FORM.content,
      },
    ),
    blockOf('M1718000000000000023', 'form-log', { title: '我的预约记录' }, formLog),
    blockOf(
      'M1718000000000000024',
      'userinfo',
      { moneyshow: '1', scoreshow: '1', couponshow: '1' },
      { userinfo: card },
    ),
    blockOf('M1718000000000000025', 'wxad', { adpid: '1000001' }),
  ]
}
