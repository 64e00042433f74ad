/**
 * One block of every designer kind beyond the banner, menu and product blocks, as the page designer
 * saves them: the sample designer page shows these after its own blocks.
 */
import { sampleFormRecords, VISIT_FORM } from './forms.ts'
import { SEEKERS, seekerCard } from './zhaopin.ts'

type Block = Record<string, unknown>

const ALL = { all: true }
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

/** The blocks; `formLog` is the member's own form records when the page is drawn for a member. */
export function catalogueBlocks(root: string, formLog: Block[] = sampleFormLog()): Block[] {
  const pic = (name: string, label: string, w = 400, h = 400) =>
    `${root}/static/sample/${name}.svg?label=${encodeURIComponent(label)}&w=${w}&h=${h}`
  // The flash sale runs for a few more hours from whenever the page is asked for.
  const saleEnd = Math.floor(Date.now() / 1000) + 3 * 3600 + 25 * 60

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
        hrefurl: '/pagesA/product/product?id=3',
        hrefname: '商城商品>丹东99草莓',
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
        hrefurl: '/pagesA/product/product?id=8',
        hrefname: '商城商品>散养土鸡蛋',
      },
      {
        id: 'M1718000000000000105',
        imgurl: pic('cube-honey', '深山土蜂蜜', 300, 200),
        hrefurl: '/pagesA/product/product?id=12',
        hrefname: '商城商品>深山土蜂蜜',
      },
    ]),
    blockOf('M1718000000000000004', 'hotspot', { imgurl: pic('hotspot-map', '烟台苹果 · 赣南脐橙', 750, 360) }, [
      {
        id: 'M1718000000000000106',
        left: 0,
        top: 0,
        width: 50,
        height: 100,
        hrefurl: '/pagesA/product/product?id=1',
        hrefname: '商城商品>烟台红富士苹果',
      },
      {
        id: 'M1718000000000000107',
        left: 50,
        top: 0,
        width: 50,
        height: 100,
        hrefurl: '/pagesA/product/product?id=5',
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
        title: '售后服务',
        title2: '坏果包赔',
        hrefurl: '/pages/article/detail?id=6',
        hrefname: '文章>售后说明',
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
        name: '一颗烟台苹果的旅程：从枝头到餐桌',
        subname: '走进栖霞的百年果园',
        pic: pic('article-apple', '苹果园', 440, 320),
        readcount: 2386,
        createtime: '2024-05-12',
      },
      {
        id: 'M1718000000000000113',
        artid: 2,
        name: '草莓怎么洗才干净？果农教你三步',
        subname: '别再用盐水泡了',
        pic: pic('article-strawberry', '洗草莓', 440, 320),
        readcount: 1520,
        createtime: '2024-05-20',
      },
    ]),
    blockOf('M1718000000000000011', 'video', {
      src: 'https://media.harvexa.example/farm/orchard-spring.mp4',
      pic: pic('video-orchard', '春日果园直击', 750, 420),
    }),
    blockOf('M1718000000000000012', 'collage', { style: '1', showprice: '1', showsales: '1' }, [
      {
        id: 'M1718000000000000114',
        proid: 21,
        name: '赣南脐橙 5斤装 现摘现发',
        pic: pic('collage-orange', '脐橙'),
        sell_price: '29.90',
        market_price: '45.00',
        teamnum: 3,
        sales: 812,
      },
      {
        id: 'M1718000000000000115',
        proid: 22,
        name: '农家散养土鸡蛋 30枚',
        pic: pic('collage-egg', '土鸡蛋'),
        sell_price: '36.80',
        market_price: '36.80',
        teamnum: 2,
        sales: 0,
      },
    ]),
    blockOf('M1718000000000000013', 'seckill', { title: '限时秒杀', showprice: '1', showsales: '1' }, [
      {
        id: 'M1718000000000000116',
        proid: 31,
        name: '阳山水蜜桃 6枚礼盒',
        pic: pic('seckill-peach', '水蜜桃'),
        sell_price: '39.90',
        market_price: '69.00',
        sales: 265,
        endtime: saleEnd,
      },
      {
        id: 'M1718000000000000117',
        proid: 32,
        name: '海南金钻凤梨 2个',
        pic: pic('seckill-pineapple', '凤梨'),
        sell_price: '19.90',
        market_price: '32.00',
        sales: 98,
        endtime: saleEnd,
      },
      {
        id: 'M1718000000000000118',
        proid: 33,
        name: '东北五常大米 5kg',
        pic: pic('seckill-rice', '五常米'),
        sell_price: '49.00',
        market_price: '79.00',
        sales: 0,
        endtime: saleEnd,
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
          pic: pic('dish-pork', '小炒肉'),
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
          pic: pic('dish-soup', '土鸡汤'),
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
          pic: pic('dish-greens', '野菜'),
          sell_price: '0',
          market_price: '0',
          sales: 0,
          limit_start: 2,
          price_type: 1,
        },
      ],
    ),
    blockOf('M1718000000000000016', 'business', { showproduct: '1' }, [
      {
        id: 'M1718000000000000124',
        bid: 2,
        name: '栖霞苹果合作社',
        logo: pic('shop-qixia', '栖霞'),
        address: '山东省烟台市栖霞市松山街道',
        prolist: [
          { proid: 1, name: '烟台红富士 10斤', pic: pic('pro-apple', '红富士'), sell_price: '59.90', price_type: 0 },
          { proid: 2, name: '嘎啦苹果 5斤', pic: pic('pro-gala', '嘎啦'), sell_price: '32.80', price_type: 0 },
          { proid: 6, name: '苹果脆片 3袋', pic: pic('pro-chips', '脆片'), sell_price: '25.00', price_type: 0 },
        ],
      },
    ]),
    blockOf(
      'M1718000000000000017',
      'shop',
      { bgimg: pic('shop-banner', '', 750, 260) },
      {
        id: 2,
        name: '栖霞苹果合作社',
        logo: pic('shop-qixia', '栖霞'),
        desc: '百年果园 · 自然成熟 · 产地直发',
        address: '山东省烟台市栖霞市松山街道',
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
        id: 61,
        name: '凌晨四点的菜地',
        coverimg: '/static/sample/video-veg.svg?label=' + encodeURIComponent('菜地') + '&w=300&h=460',
        view_num: 12680,
      },
      {
        id: 62,
        name: '蜂农取蜜全过程',
        coverimg: '/static/sample/video-honey.svg?label=' + encodeURIComponent('取蜜') + '&w=300&h=460',
        view_num: 8342,
      },
    ]),
    blockOf('M1718000000000000020', 'zhaopin', {}, [
      {
        id: 71,
        title: '果园管理员',
        salary: '6000-8000元/月',
        area: '烟台栖霞',
        experience: '2年以上',
        education: '不限',
        company: '栖霞苹果合作社',
        logo: pic('shop-qixia', '栖霞'),
        tags: ['包吃住', '五险', '年终奖'],
      },
    ]),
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
      {
        userinfo: {
          id: 1,
          headimg: pic('avatar1', '满'),
          nickname: '田园小满',
          levelname: '金卡会员',
          money: '268.50',
          score: 3260,
          couponcount: 3,
        },
      },
    ),
    blockOf('M1718000000000000025', 'wxad', { adpid: '1000001' }),
  ]
}
