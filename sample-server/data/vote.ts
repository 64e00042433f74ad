/** Voting campaigns of the sample shop: a best-orchard vote behind a picture code, and others. */
export interface SampleContestant {
  id: number
  number: string
  name: string
  /**
   * A shorter form of name, such as 脐橙园 for 赣南脐橙园.
   */
  label: string
  helpnum: number
  intro: string
}

export interface SampleCampaign {
  id: number
  name: string
  color1: string
  color2: string
  /**
   * color2 in decimal: #ff6a3d is 255,106,61. Keep the two in step.
   */
  color2rgb: string
  /**
   * Equals the number of contestants in these samples (4, 3 and 2), but is written by hand, so
   * adding a contestant means raising it too.
   */
  joinnum: number
  readcount: number
  /** Seconds from now: negative has begun. */
  startsIn: number
  /**
   * Also counted from now, not from the start: campaign 1 ends in 12 days, 5 hours and 23 minutes,
   * which is 1056180 seconds.
   */
  endsIn: number
  listtype: number
  helptext: string
  /**
   * HTML paragraphs, not plain text.
   */
  guize: string
  /**
   * In the samples 1 goes with rules that ask for a picture code, 2 with an SMS check and 0 with
   * neither.
   */
  help_check: number
  contestants: SampleContestant[]
}

const ORCHARDS: SampleContestant[] = [
  {
    id: 1,
    number: '001',
    name: '赣南脐橙园',
    label: '脐橙园',
    helpnum: 386,
    intro: '三代果农守着的百亩橙园，坚持人工除草。',
  },
  {
    id: 2,
    number: '002',
    name: '洛川苹果园',
    label: '苹果园',
    helpnum: 342,
    intro: '黄土高原上的苹果园，昼夜温差大，果子脆甜。',
  },
  {
    id: 3,
    number: '003',
    name: '丹东草莓棚',
    label: '草莓棚',
    helpnum: 275,
    intro: '冬季大棚草莓，蜜蜂授粉，不催熟。',
  },
  {
    id: 4,
    number: '004',
    name: '烟台樱桃园',
    label: '樱桃园',
    helpnum: 198,
    intro: '海风吹拂的大樱桃，五月采摘季游客如织。',
  },
]

const RULES =
  '<p>投票时间：每日 8:00-22:00</p><p>每位会员每天可为每位选手投 1 票，投票需输入图片验证码。</p><p>最终得票前三名的果园将获得“农场鲜选年度果园”称号。</p>'

/**
 * Contestant ids do not repeat across campaigns (1 to 4, 11 to 13, 21 and 22). Campaign 1 holds
 * ORCHARDS itself, not a copy, so a change made through it reaches that array's objects.
 */
export const CAMPAIGNS: SampleCampaign[] = [
  {
    id: 1,
    name: '最美果园评选',
    color1: '#ffe7cc',
    color2: '#ff6a3d',
    color2rgb: '255,106,61',
    joinnum: 4,
    readcount: 5820,
    startsIn: -3 * 86400,
    endsIn: 12 * 86400 + 5 * 3600 + 23 * 60,
    listtype: 0,
    helptext: '投TA一票',
    guize: RULES,
    help_check: 1,
    contestants: ORCHARDS,
  },
  {
    id: 2,
    name: '人气农场主',
    color1: '#e3f2e1',
    color2: '#3d9b4b',
    color2rgb: '61,155,75',
    joinnum: 3,
    readcount: 1203,
    startsIn: -86400,
    endsIn: 6 * 86400,
    listtype: 1,
    helptext: '投票',
    guize: '<p>每位会员每天可为每位农场主投 1 票，投票需短信验证。</p>',
    help_check: 2,
    contestants: [
      { id: 11, number: '101', name: '李大山', label: '大山', helpnum: 96, intro: '种了二十年高山茶。' },
      { id: 12, number: '102', name: '王小禾', label: '小禾', helpnum: 88, intro: '返乡创业的有机蔬菜农场主。' },
      { id: 13, number: '103', name: '赵蜂农', label: '蜂农', helpnum: 61, intro: '追花夺蜜的养蜂人。' },
    ],
  },
  {
    id: 3,
    name: '金秋丰收摄影赛',
    color1: '#fff4d6',
    color2: '#d48806',
    color2rgb: '212,136,6',
    joinnum: 2,
    readcount: 310,
    startsIn: 2 * 86400 + 3600,
    endsIn: 20 * 86400,
    listtype: 0,
    helptext: '点赞',
    guize: '<p>活动开始后每位会员每天可为每幅作品投 1 票。</p>',
    help_check: 0,
    contestants: [
      { id: 21, number: '201', name: '稻田金浪', label: '稻田', helpnum: 0, intro: '' },
      { id: 22, number: '202', name: '柿子红了', label: '柿子', helpnum: 0, intro: '' },
    ],
  },
]
