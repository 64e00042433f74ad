/**
 * Sample bookings of member 1: service bookings in every state (dispatch, final payment, extra price,
 * refunds, offline and bank-transfer payment, a home visit, a delivery told as a text) and class
 * bookings with their coaches, and the service catalogue. Pictures are relative; the endpoints put the
 * server root in front. Times are offsets from now in seconds.
 */

export const DAY = 86400
const H = 3600

function pic(name: string, label: string, w = 300, h = 300): string {
  return `/static/sample/${name}.svg?label=${encodeURIComponent(label)}&w=${w}&h=${h}`
}

/** The farm shop that takes the bookings; its name and logo are the catalogue's. */
export const BOOKING_BID = 1

/** A bookable service of the catalogue. */
export interface Service {
  id: number
  cid: number
  name: string
  label: string
  sell_price: string
  market_price: string
  danwei: string
  sales: number
  ggname: string
  content: string
  /** How it is served: 1 at the shop, 2 a home visit (one or both). */
  fwtypes: number[]
  /** The deposit a unit of a service booked with a deposit, the rest paid once it has begun; "0.00" for none. */
  dingjin: string
  /** What its booking form asks beside the time, each answer required. */
  formfields: string[]
  /** The time slots of a day it can be booked in. */
  slots: string[]
}

export interface Category {
  id: number
  name: string
  child: { id: number; name: string }[]
}

export const CATEGORIES: Category[] = [
  {
    id: 1,
    name: '家政保洁',
    child: [
      { id: 11, name: '日常保洁' },
      { id: 12, name: '深度清洁' },
    ],
  },
  {
    id: 2,
    name: '农技服务',
    child: [
      { id: 21, name: '果树修剪' },
      { id: 22, name: '土壤检测' },
    ],
  },
  { id: 3, name: '家电维修', child: [] },
  { id: 4, name: '上门采摘', child: [] },
]

/** How a service is booked, where it is not a home visit paid in full in the day's three slots. */
type Booking = Partial<Pick<Service, 'fwtypes' | 'dingjin' | 'formfields' | 'slots'>>

const DAY_SLOTS = ['09:00-11:00', '14:00-16:00', '16:00-18:00']

const service = (
  id: number,
  cid: number,
  name: string,
  label: string,
  prices: [string, string],
  danwei: string,
  sales: number,
  ggname: string,
  booking: Booking = {},
): Service => ({
  id,
  cid,
  name,
  label,
  sell_price: prices[0],
  market_price: prices[1],
  danwei,
  sales,
  ggname,
  content: `<p>${name}：专业人员按预约时间上门服务，服务完成后请及时确认并评价。</p>`,
  fwtypes: [2],
  dingjin: '0.00',
  formfields: [],
  slots: DAY_SLOTS,
  ...booking,
})

export const SERVICES: Service[] = [
  service(1, 11, '日常保洁 2小时', '保洁', ['99.00', '120.00'], '次', 326, '2小时', { formfields: ['房屋面积'] }),
  service(2, 12, '厨房深度清洁', '厨房', ['168.00', '168.00'], '次', 85, '标准厨房'),
  service(3, 12, '空调清洗', '空调', ['79.00', '69.00'], '台', 0, '挂机', { formfields: ['空调品牌'] }),
  // Orchards differ: a deposit books the visit, the rest is paid once the work has begun.
  service(4, 21, '果树修剪指导', '修剪', ['150.00', '180.00'], '亩', 42, '半天', { dingjin: '50.00' }),
  service(5, 22, '土壤检测', '土壤', ['60.00', '0.00'], '份', 17, '常规五项', { fwtypes: [1, 2] }),
  service(6, 3, '冰箱维修', '冰箱', ['50.00', '80.00'], '次', 9, '上门检测', { fwtypes: [2, 1] }),
  service(7, 4, '草莓园采摘', '草莓', ['45.00', '58.00'], '人', 512, '成人票', {
    fwtypes: [1],
    slots: ['09:00-12:00', '13:30-17:00'],
  }),
  service(8, 11, '擦玻璃', '玻璃', ['35.00', '45.00'], '平米', 230, '双面'),
  service(9, 11, '开荒保洁', '开荒', ['8.00', '10.00'], '平米', 64, '新房', { dingjin: '3.00' }),
  service(10, 11, '钟点工 4小时', '钟点', ['180.00', '200.00'], '次', 41, '4小时'),
  service(11, 12, '油烟机拆洗', '烟机', ['128.00', '150.00'], '台', 73, '欧式'),
  service(12, 12, '卫生间深度清洁', '卫浴', ['138.00', '138.00'], '间', 22, '标准'),
]

/** A service's picture: square in orders, wide on the catalogue's cards and the service page. */
export const servicePicture = (s: Service, w = 300, h = 300) => pic(`yuyue${s.id}-pic`, s.label, w, h)

/** The shop's service staff a booking may name, by the top categories they serve; `dengji` may be empty. */
export const WORKERS = [
  { id: 1, realname: '王师傅', dengji: '金牌', tel: '13912345678', cids: [1, 3] },
  { id: 2, realname: '赵阿姨', dengji: '五星', tel: '13712345678', cids: [1] },
  { id: 3, realname: '孙师傅', dengji: '', tel: '13612345678', cids: [1, 3] },
  { id: 4, realname: '农技员 何工', dengji: '高级', tel: '13412345678', cids: [2] },
]

export type Worker = (typeof WORKERS)[number]

/** A coach of the class bookings; `dengji` may be empty. */
export const COACHES = {
  lin: { realname: '林教练', dengji: '高级' },
  zhou: { realname: '周教练', dengji: '' },
}

export interface BookingSeed {
  kind: 'yuyue' | 'yueke'
  status: number
  /** Seconds before now that it was ordered. */
  ago: number
  proid: number
  [field: string]: unknown
}

export const CUSTOMER = {
  linkman: '李小满',
  tel: '13800138000',
  area: '浙江省 杭州市 西湖区',
  address: '文三路 90 号 东部软件园 2 号楼',
}

const FORM = [
  ['房屋面积', '89平米', ''],
  ['现场照片', pic('yuyue-room', '现场', 300, 300), 'upload'],
]

/** Service bookings: one of every state the list and detail tell apart. */
export const SERVICE_BOOKINGS: BookingSeed[] = [
  { kind: 'yuyue', status: 0, ago: 5 * 60, proid: 1, bid: BOOKING_BID, fwtype: 2, formdata: FORM },
  { kind: 'yuyue', status: 0, ago: 10 * 60, proid: 4, paytypeid: 5, paytype: '转账汇款' },
  { kind: 'yuyue', status: 1, ago: 2 * H, proid: 2, bid: BOOKING_BID, isworkorder: 1 },
  {
    kind: 'yuyue',
    status: 1,
    ago: 5 * H,
    proid: 6,
    worker: { status: 1, realname: '王师傅', tel: '13912345678' },
    fwtype: 2,
  },
  {
    kind: 'yuyue',
    status: 1,
    ago: DAY,
    proid: 8,
    bid: BOOKING_BID,
    worker: { status: 0, realname: '陈师傅', tel: '13812345678' },
    refund_status: 1,
    refund_money: '35.00',
    refundCount: 1,
  },
  { kind: 'yuyue', status: 1, ago: DAY + 3 * H, proid: 7, totalprice: '0.00', product_price: '0.00' },
  { kind: 'yuyue', status: 1, ago: 2 * DAY, proid: 5, paytypeid: 4, paytype: '线下支付' },
  {
    kind: 'yuyue',
    status: 2,
    ago: 2 * DAY,
    proid: 10,
    bid: BOOKING_BID,
    worker: { status: 2, realname: '赵阿姨', tel: '13712345678' },
    balance_price: '100.00',
    addmoney: '20.00',
    isworkorder: 1,
  },
  {
    kind: 'yuyue',
    status: 2,
    ago: 3 * DAY,
    proid: 11,
    worker: { status: 2, realname: '孙师傅', tel: '13612345678' },
    balance_price: '80.00',
    fwtype: 2,
  },
  {
    kind: 'yuyue',
    status: 2,
    ago: 3 * DAY + H,
    proid: 5,
    worker: { status: 2, realname: '检测员 刘工', tel: '13512345678' },
    freight_type: 3,
    freight_content: '检测报告将由同城配送送达，配送员 周师傅 13500001111',
  },
  {
    kind: 'yuyue',
    status: 3,
    ago: 5 * DAY,
    proid: 9,
    bid: BOOKING_BID,
    worker: { status: 2, realname: '王师傅', tel: '13912345678' },
    isconmement: 0,
    leveldk_money: '2.00',
    coupon_money: '5.00',
  },
  {
    kind: 'yuyue',
    status: 3,
    ago: 8 * DAY,
    proid: 3,
    bid: BOOKING_BID,
    worker: { status: 2, realname: '孙师傅', tel: '13612345678' },
    isconmement: 1,
    rated: true,
    ratedShop: true,
  },
  {
    kind: 'yuyue',
    status: 4,
    ago: 9 * DAY,
    proid: 12,
    worker: { status: 0, realname: '陈师傅', tel: '13812345678' },
  },
]

export const CLASSES = [
  { id: 1, name: '瑜伽入门 12课时', label: '瑜伽', price: '299.00', coach: COACHES.lin },
  { id: 2, name: '少儿游泳 8课时', label: '游泳', price: '480.00', coach: COACHES.zhou },
  { id: 3, name: '茶艺体验课', label: '茶艺', price: '0.00', coach: COACHES.lin },
  { id: 4, name: '私教体能训练', label: '体能', price: '200.00', coach: COACHES.zhou },
]

/** Class bookings: every state, a refund under review, a free class and a final payment due. */
export const CLASS_BOOKINGS: BookingSeed[] = [
  { kind: 'yueke', status: 0, ago: 8 * 60, proid: 1, bid: BOOKING_BID },
  { kind: 'yueke', status: 1, ago: 3 * H, proid: 2 },
  { kind: 'yueke', status: 1, ago: DAY, proid: 1, refund_status: 1, refund_money: '299.00', refundCount: 1 },
  { kind: 'yueke', status: 1, ago: DAY + H, proid: 3 },
  { kind: 'yueke', status: 2, ago: 2 * DAY, proid: 4, bid: BOOKING_BID, balance_price: '120.00' },
  { kind: 'yueke', status: 3, ago: 6 * DAY, proid: 2 },
  { kind: 'yueke', status: 4, ago: 10 * DAY, proid: 4 },
]
