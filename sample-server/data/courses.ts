/** Courses of the sample shop's farm school: a paid course with trial lessons, a free one and a short one. */
export interface SampleChapter {
  name: string
  /** 1 picture and text, 2 audio, 3 video. */
  kctype: number
  /**
   * Minutes and seconds as text, such as '12:30'. It is empty for picture-and-text chapters, but
   * also for some audio and video ones, so an empty value doesn't tell the chapter's type.
   */
  duration: string
  /**
   * 1 marks a trial lesson of a paid course. The free course leaves it at 0 on its chapters, so
   * whether a chapter costs nothing depends on the course price as well as on this flag.
   */
  ismianfei: number
}

export interface SampleCourse {
  id: number
  name: string
  label: string
  price: string
  market_price: string
  join_num: number
  /**
   * Fixed text, not derived from price: 9.90 on the 99.00 course is 10%, while the withdrawn
   * course holds 0.00.
   */
  commission: string
  /**
   * Finished wording with the saving written into it, 19.80 on a price of 99.00, so a price change
   * has to be repeated here. Empty when there is no such offer.
   */
  upgrade_text: string
  /**
   * Uses the same codes as a chapter's kctype but is set separately: course 2 is 1 although its
   * chapters are of types 1, 3 and 2.
   */
  kctype: number
  status: number
  intro: string
  /**
   * Chapters carry no id, so their place in the array is their only position and reordering them
   * changes which lesson is which.
   */
  chapters: SampleChapter[]
}

/**
 * Twelve lessons, the first two open as trials. The mix covers each chapter type, and lesson 5 is
 * a video without a duration.
 */
const ORCHARD_LESSONS: SampleChapter[] = [
  { name: '果园选址与土壤改良', kctype: 3, duration: '12:30', ismianfei: 1 },
  { name: '脐橙品种怎么选', kctype: 1, duration: '', ismianfei: 1 },
  { name: '春季修剪要点', kctype: 3, duration: '18:05', ismianfei: 0 },
  { name: '花期管理与保果', kctype: 2, duration: '09:40', ismianfei: 0 },
  { name: '科学施肥：有机肥与配方肥', kctype: 3, duration: '', ismianfei: 0 },
  { name: '病虫害绿色防控', kctype: 3, duration: '21:16', ismianfei: 0 },
  { name: '夏季控梢与疏果', kctype: 2, duration: '11:02', ismianfei: 0 },
  { name: '水肥一体化实操', kctype: 3, duration: '16:48', ismianfei: 0 },
  { name: '秋季增糖转色', kctype: 1, duration: '', ismianfei: 0 },
  { name: '采摘时机与分级', kctype: 3, duration: '13:27', ismianfei: 0 },
  { name: '冬季清园与防冻', kctype: 2, duration: '08:55', ismianfei: 0 },
  { name: '果园的线上销售', kctype: 3, duration: '19:30', ismianfei: 0 },
]

/**
 * Course 1 is paid with two trial lessons, course 2 costs 0.00, course 3 is short and paid, and
 * course 4 has status 0 because it was taken off sale. Keep one of each when editing, or that case
 * drops out of the sample.
 */
export const COURSES: SampleCourse[] = [
  {
    id: 1,
    name: '脐橙种植全周期实战课',
    label: '脐橙种植',
    price: '99.00',
    market_price: '199.00',
    join_num: 1268,
    commission: '9.90',
    upgrade_text: '升级金卡会员，本课程可省19.80元',
    kctype: 3,
    status: 1,
    intro: '从选址、修剪、施肥到采摘销售，一位二十年果农带你走完脐橙种植的一整年。',
    chapters: ORCHARD_LESSONS,
  },
  {
    id: 2,
    name: '阳台种菜入门',
    label: '阳台种菜',
    price: '0.00',
    market_price: '0.00',
    join_num: 5230,
    commission: '0.00',
    upgrade_text: '',
    kctype: 1,
    status: 1,
    intro: '城市阳台也能种出一季好菜：容器、土、种子和浇水，一次讲清楚。',
    chapters: [
      { name: '选容器和配土', kctype: 1, duration: '', ismianfei: 0 },
      { name: '好养活的十种菜', kctype: 3, duration: '10:12', ismianfei: 0 },
      { name: '浇水施肥的节奏', kctype: 2, duration: '', ismianfei: 0 },
    ],
  },
  {
    id: 3,
    name: '土蜂蜜的辨别与保存',
    label: '蜂蜜',
    price: '19.90',
    market_price: '0.00',
    join_num: 836,
    commission: '1.99',
    upgrade_text: '',
    kctype: 2,
    status: 1,
    intro: '养蜂人讲蜂蜜：看、闻、尝，分清真假；怎样存放不发酸。',
    chapters: [
      { name: '蜂蜜从哪里来', kctype: 2, duration: '06:20', ismianfei: 1 },
      { name: '结晶是不是假蜜', kctype: 1, duration: '', ismianfei: 0 },
      { name: '存放与食用', kctype: 3, duration: '07:45', ismianfei: 0 },
    ],
  },
  {
    id: 4,
    name: '茶园春茶采制（已下架）',
    label: '春茶',
    price: '59.00',
    market_price: '0.00',
    join_num: 120,
    commission: '0.00',
    upgrade_text: '',
    kctype: 3,
    status: 0,
    intro: '本课程已下架。',
    chapters: [{ name: '一芽一叶的采法', kctype: 3, duration: '05:10', ismianfei: 0 }],
  },
]
