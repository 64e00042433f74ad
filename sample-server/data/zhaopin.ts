/** The sample shop's farm-work board: job posts and job seekers, what their cards show and their whole record. */
export interface SampleWork {
  time: string
  company: string
  post: string
  desc: string
}

export interface SampleSeeker {
  id: number
  /** The member whose own record it is (0 for none): only they may ask for its verification. */
  mid: number
  /** 1 in work now. */
  has_job: number
  /** The letter on the sample photo. */
  label: string
  /** Blur of the photo in px, 0 sharp. */
  mohu: number
  qianyue_id: number
  apply_id: number
  name: string
  /** 1 male, 2 female. */
  sex: number
  age: number
  education: string
  experience: string
  salary: string
  cnames: string
  area: string
  jobtype: string
  arrival: string
  tags: string[]
  intro: string
  works: SampleWork[]
  updatetime: string
}

export const SEEKERS: SampleSeeker[] = [
  {
    id: 81,
    mid: 0,
    has_job: 0,
    label: '张',
    mohu: 4,
    qianyue_id: 0,
    apply_id: 12,
    name: '张建国',
    sex: 1,
    age: 42,
    education: '高中',
    experience: '10年以上',
    salary: '5000-7000元/月',
    cnames: '果树修剪、农机操作',
    area: '烟台',
    jobtype: '全职',
    arrival: '随时到岗',
    tags: ['持农机证', '能吃苦'],
    intro: '在苹果园干了十几年，修剪、疏花疏果、套袋都熟；会开拖拉机和旋耕机，能带三五个人的小队。',
    works: [
      {
        time: '2016.03-2024.10',
        company: '栖霞苹果合作社',
        post: '果园班组长',
        desc: '负责两百亩果园的修剪和采收安排，带班组完成套袋、摘袋和分拣。',
      },
      {
        time: '2011.04-2016.01',
        company: '蓬莱宏达农机服务队',
        post: '农机手',
        desc: '春耕秋收跑机耕作业，负责农机的日常保养。',
      },
    ],
    updatetime: '2024-11-02',
  },
  {
    id: 82,
    mid: 1,
    has_job: 1,
    label: '刘',
    mohu: 0,
    qianyue_id: 0,
    apply_id: 0,
    name: '刘芳',
    sex: 2,
    age: 27,
    education: '大专',
    experience: '3年',
    salary: '4000-5000元/月',
    cnames: '电商客服',
    area: '丹东',
    jobtype: '全职',
    arrival: '一个月内到岗',
    tags: [],
    intro: '做过三年生鲜电商客服，熟悉售后和物流理赔，打字快、有耐心，想找一份离家近的工作。',
    works: [
      {
        time: '2021.07-至今',
        company: '丹东鲜果汇电商',
        post: '客服专员',
        desc: '负责草莓季的售前咨询和售后处理，月均处理咨询两千余条。',
      },
    ],
    updatetime: '2024-10-28',
  },
]

const photo = (root: string, s: SampleSeeker) =>
  `${root}/static/sample/seeker${s.id}.svg?label=${encodeURIComponent(s.label)}&w=400&h=400`

/** A job seeker as the designer block's cards show one. */
export function seekerCard(root: string, s: SampleSeeker): Record<string, unknown> {
  return {
    id: s.id,
    has_job: s.has_job,
    thumb: photo(root, s),
    mohu: s.mohu,
    qianyue_id: s.qianyue_id,
    apply_id: s.apply_id,
    name: s.name,
    sex: s.sex,
    salary: s.salary,
    cnames: s.cnames,
    area: s.area,
    tags: s.tags,
  }
}

/** A job post of the board. */
export interface SampleJob {
  id: number
  title: string
  salary: string
  area: string
  experience: string
  education: string
  company: string
  /** The letter on the sample logo. */
  label: string
  tags: string[]
  jobtype: string
  /** How many people the post takes. */
  num: number
  address: string
  /** What the work is, and whom it wants: plain texts with line breaks. */
  content: string
  requirement: string
  company_intro: string
  linkman: string
  tel: string
  updatetime: string
}

export const JOBS: SampleJob[] = [
  {
    id: 71,
    title: '果园管理员',
    salary: '6000-8000元/月',
    area: '烟台栖霞',
    experience: '2年以上',
    education: '不限',
    company: '栖霞苹果合作社',
    label: '栖霞',
    tags: ['包吃住', '五险', '年终奖'],
    jobtype: '全职',
    num: 3,
    address: '山东省烟台市栖霞市松山街道苹果产业园 8 号',
    content:
      '1. 负责两百亩苹果园的日常管理：修剪、疏花疏果、套袋摘袋；\n2. 安排采收季的用工和分拣；\n3. 记录病虫害情况，配合技术员用药。',
    requirement: '1. 两年以上果园管理经验；\n2. 能吃苦，服从安排；\n3. 会开农用车者优先。',
    company_intro: '合作社成立于 2009 年，社员三百余户，果园三千亩，主营红富士和嘎啦苹果。',
    linkman: '王经理',
    tel: '13500135000',
    updatetime: '2024-11-05',
  },
]

const logo = (root: string, j: SampleJob) =>
  `${root}/static/sample/job${j.id}.svg?label=${encodeURIComponent(j.label)}&w=400&h=400`

/** A job post as the designer block's cards show one. */
export function jobCard(root: string, j: SampleJob): Record<string, unknown> {
  const { id, title, salary, area, experience, education, company, tags } = j
  return { id, title, salary, area, experience, education, company, logo: logo(root, j), tags }
}
