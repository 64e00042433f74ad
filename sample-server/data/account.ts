/** Sample data of the member's account screens: stores, levels, the freeze rules and the site's own pages. */

export const SPECIALTY_STORES = [
  { id: 1, name: '杭州西湖鲜果体验店' },
  { id: 2, name: '杭州滨江社区直营店' },
  { id: 3, name: '宁波鄞州产地直供店' },
  { id: 4, name: '绍兴柯桥农场自提点' },
  { id: 5, name: '嘉兴南湖鲜选门店' },
]

export interface Level {
  id: number
  name: string
  /** The badge, a sample picture name. */
  icon: string
  /** 1 province, 2 city, 3 district, 10 large area, 0 none. */
  areafenhong: number
  explain: string
  /** How a member moves up to it: bought for `price` yuan, valid `days` days (0 for good), or applied for. */
  up: { buy: { price: string; days: number } } | { apply: true } | null
  /** What the level asks of a member before it can be bought or applied for. */
  condition: string
  /** Only real-name verified members meet it. */
  needsRealName?: boolean
}

export const LEVELS: Level[] = [
  {
    id: 1,
    name: '普通会员',
    icon: 'level1-icon',
    areafenhong: 0,
    explain: '<p>1. 注册即可成为普通会员</p><p>2. 可参与平台日常活动与签到</p>',
    up: null,
    condition: '注册即可成为普通会员',
  },
  {
    id: 2,
    name: '金卡会员',
    icon: 'level2-icon',
    areafenhong: 2,
    explain: '<p>1. 全场鲜果享 95 折会员价</p><p>2. 每月领取 2 张满 50 减 5 元券</p><p>3. 享受所在城市的代理分红</p>',
    up: { buy: { price: '99.00', days: 365 } },
    condition: '支付开通，有效期365天',
  },
  {
    id: 3,
    name: '钻石会员',
    icon: 'level3-icon',
    areafenhong: 10,
    explain: '<p>1. 全场鲜果享 9 折会员价</p><p>2. 专属客服与优先发货</p><p>3. 享受所在大区的代理分红</p>',
    up: { buy: { price: '199.00', days: 365 } },
    condition: '支付开通，有效期365天',
  },
  {
    id: 4,
    name: '城市合伙人',
    icon: 'level4-icon',
    areafenhong: 3,
    explain: '<p>1. 全场鲜果享 85 折会员价</p><p>2. 享受所在区县的代理分红</p><p>3. 可开设社区自提点</p>',
    up: { apply: true },
    condition: '完成实名认证后提交申请，平台审核通过即可升级',
    needsRealName: true,
  },
]

/** A member's level: the one their `levelid` names, else the first. */
export function levelOf(m: { levelid?: number }): Level {
  return LEVELS.find((l) => l.id === m.levelid) ?? LEVELS[0]!
}

/** Why accounts are frozen, as rich text. */
export const FREEZE_RULES = `<p>为保障会员资金与交易安全，出现以下情况时平台会冻结账号：</p>
<p>1. 账号存在异常登录或被盗风险；</p>
<p>2. 短时间内频繁下单后取消、恶意退款；</p>
<p>3. 违反《Harvexa 用户服务协议》的其他行为。</p>
<p>提交申请后，平台将在 1 至 3 个工作日内回复。</p>`

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{margin:0;padding:20px;font:15px/1.7 sans-serif;color:#333}h2{font-size:19px}</style></head>
<body><h2>${title}</h2>${body}</body></html>`
}

const SITE_PAGES: Record<string, string> = {
  privacy: page(
    'Harvexa 隐私政策',
    '<p>我们重视您的隐私。手机号用于登录与订单通知；收货地址用于配送；位置用于推荐附近门店。</p><p>我们不会向第三方出售您的个人信息。您可以在“设置”中查看、更正信息或注销账号。</p>',
  ),
  user: page(
    'Harvexa 用户服务协议',
    '<p>平台为会员提供产地直供农产品的浏览、购买、支付、售后以及营销活动等服务。</p><p>您应妥善保管账号与密码。生鲜商品签收后如有质量问题，请在 48 小时内申请售后。</p>',
  ),
  face: page('实名认证（模拟）', '<p>人脸核验已完成。请返回应用查看认证结果。</p>'),
}

/** A page the server root serves under /ysf/view/: the policies and the sample real-name check. */
export function sitePage(name: string): string | undefined {
  return Object.hasOwn(SITE_PAGES, name) ? SITE_PAGES[name] : undefined
}
