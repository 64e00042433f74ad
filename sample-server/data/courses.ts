/** Courses of the sample shop's farm school: a paid course with trial lessons, a free one and a short one. */
export interface SampleChapter {
  name: string
  /** 1 picture and text, 2 audio, 3 video. */
  kctype: number
  /**
   * Text such as '12:30', not a number of seconds, so adding up lessons means parsing it first.
   */
  duration: string
  /**
   * 1 on the trial lessons: the first two of course 1 and the first of course 3. The free course 2
   * has 0 on all its lessons, so this flag alone does not tell whether a lesson costs money; look
   * at the course's `price` too.
   */
  ismianfei: number
  /** What the lesson teaches, in a sentence: the lesson's text, or the notes beside its audio or video. */
  summary: string
}

export interface SampleCourse {
  id: number
  name: string
  label: string
  price: string
  /**
   * Can be '0.00' on a paid course: course 3 costs 19.90 with a market price of zero, so it is not
   * always the higher of the two.
   */
  market_price: string
  join_num: number
  /**
   * Typed in, not calculated. It is a tenth of the price for courses 1 and 3 (9.90 of 99.00, 1.99
   * of 19.90) but '0.00' for course 4 at 59.00.
   */
  commission: string
  /**
   * Holds its saving as fixed words: the 19.80 yuan of course 1 is 20% of 99.00 and does not
   * follow a change of `price`.
   */
  upgrade_text: string
  /**
   * Set for the course as a whole and not derived from its chapters: course 1 has 3 although its
   * lessons mix 1, 2 and 3.
   */
  kctype: number
  /**
   * 1 on the courses offered, 0 on course 4, whose name and intro say it has been taken down.
   */
  status: number
  intro: string
  /**
   * In teaching order. A chapter has no id, so inserting or moving one shifts the position of
   * those after it.
   */
  chapters: SampleChapter[]
}

/**
 * Course 1 holds this very array, not a copy, so a change made to it at run time shows in the
 * course as well.
 */
const ORCHARD_LESSONS: SampleChapter[] = [
  {
    name: '果园选址与土壤改良',
    kctype: 3,
    duration: '12:30',
    ismianfei: 1,
    summary: '向阳缓坡、排水通畅是脐橙园的第一要件；酸性红壤要先测土，再用石灰和有机肥慢慢调。',
  },
  {
    name: '脐橙品种怎么选',
    kctype: 1,
    duration: '',
    ismianfei: 1,
    summary: '纽荷尔、伦晚、红肉脐橙各有所长：看当地积温、上市时间和销路，别只追新品种。',
  },
  {
    name: '春季修剪要点',
    kctype: 3,
    duration: '18:05',
    ismianfei: 0,
    summary: '春梢萌动前完成修剪：疏掉交叉枝、病虫枝，打开光路，留足结果母枝。',
  },
  {
    name: '花期管理与保果',
    kctype: 2,
    duration: '09:40',
    ismianfei: 0,
    summary: '花多不等于果多：控制春梢、适时喷施硼肥，谢花后两周是保果的关键期。',
  },
  {
    name: '科学施肥：有机肥与配方肥',
    kctype: 3,
    duration: '',
    ismianfei: 0,
    summary: '基肥以有机肥为主，追肥看树势：一年三次，少量多次，避开高温干旱时施肥。',
  },
  {
    name: '病虫害绿色防控',
    kctype: 3,
    duration: '21:16',
    ismianfei: 0,
    summary: '黄龙病、红蜘蛛、潜叶蛾怎么认；黄板、捕食螨和生物农药怎么配合着用。',
  },
  {
    name: '夏季控梢与疏果',
    kctype: 2,
    duration: '11:02',
    ismianfei: 0,
    summary: '夏梢抢养分，抹芽要勤；按叶果比疏掉畸形果、小果，留下的果子才长得匀。',
  },
  {
    name: '水肥一体化实操',
    kctype: 3,
    duration: '16:48',
    ismianfei: 0,
    summary: '滴灌管怎么铺、肥料怎么兑、一次灌多久：手把手装一套山地果园的滴灌系统。',
  },
  {
    name: '秋季增糖转色',
    kctype: 1,
    duration: '',
    ismianfei: 0,
    summary: '控水、增施钾肥、适度留草：让果子糖度上去、颜色转得又快又匀。',
  },
  {
    name: '采摘时机与分级',
    kctype: 3,
    duration: '13:27',
    ismianfei: 0,
    summary: '用糖度计说话：固酸比到了再采；按果径分级装箱，好果卖出好价钱。',
  },
  {
    name: '冬季清园与防冻',
    kctype: 2,
    duration: '08:55',
    ismianfei: 0,
    summary: '采后及时清园、涂白树干；寒潮来前灌水、覆盖，幼树要重点防护。',
  },
  {
    name: '果园的线上销售',
    kctype: 3,
    duration: '19:30',
    ismianfei: 0,
    summary: '拍好果园的一年，讲好自家的故事：从社群预售到直播发货的一整套做法。',
  },
]

/**
 * Includes the withdrawn course 4, so code that lists courses for sale has to filter on `status`
 * itself.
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
      {
        name: '选容器和配土',
        kctype: 1,
        duration: '',
        ismianfei: 0,
        summary: '种叶菜用浅盆，种番茄要深桶；泥炭、椰糠加蛭石，一份好土决定一半收成。',
      },
      {
        name: '好养活的十种菜',
        kctype: 3,
        duration: '10:12',
        ismianfei: 0,
        summary: '小葱、生菜、空心菜、樱桃番茄……新手从这十种开始，一个月就能吃上自己种的菜。',
      },
      {
        name: '浇水施肥的节奏',
        kctype: 2,
        duration: '',
        ismianfei: 0,
        summary: '见干见湿是浇水的诀窍；淘米水、果皮酵素怎么做成阳台上的好肥料。',
      },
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
      {
        name: '蜂蜜从哪里来',
        kctype: 2,
        duration: '06:20',
        ismianfei: 1,
        summary: '从采蜜、酿蜜到摇蜜：跟着养蜂人走一遍，才知道一瓶成熟蜜要等多久。',
      },
      {
        name: '结晶是不是假蜜',
        kctype: 1,
        duration: '',
        ismianfei: 0,
        summary: '油菜蜜容易结晶，槐花蜜常年不结：结晶和蜜源、温度有关，和真假无关。',
      },
      {
        name: '存放与食用',
        kctype: 3,
        duration: '07:45',
        ismianfei: 0,
        summary: '密封、避光、常温存放；温水冲服别用开水，一天一两勺刚刚好。',
      },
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
    chapters: [
      {
        name: '一芽一叶的采法',
        kctype: 3,
        duration: '05:10',
        ismianfei: 0,
        summary: '提手采，不掐不捋：一芽一叶的标准和采茶的手法。',
      },
    ],
  },
]
