import { num, same } from '@/shell/values'

/** A job seeker as the job-seeker cards draw one. */
export interface Seeker {
  id?: number | string
  /** 1 in work now. */
  has_job?: number | string
  thumb?: string
  /** Blur of the photo in px, 0 sharp. */
  mohu?: number | string
  /** Above 0: a signed-contract guarantee. */
  qianyue_id?: number | string
  /** Above 0: a verified guarantee. */
  apply_id?: number | string
  name?: string
  /** 1 male, 2 female. */
  sex?: number | string
  salary?: string
  cnames?: string
  area?: string
  tags?: string[] | null
  [field: string]: unknown
}

/** "在职" or "离职". */
export const seekerState = (s: Seeker) => (same(s.has_job, 1) ? '在职' : '离职')

/** The guarantee label; empty for a seeker with neither (shown as "未认证"). */
export function seekerGuarantee(s: Seeker): string {
  if (num(s.qianyue_id) > 0) return '签约保障中'
  if (num(s.apply_id) > 0) return '认证保障中'
  return ''
}

/** The photo blurred by `mohu` px. */
export function seekerPhotoStyle(s: Seeker): Record<string, string> {
  const blur = num(s.mohu)
  return blur > 0 ? { filter: `blur(${blur}px)` } : {}
}

/** The male or female sign, or none. */
export function seekerSex(s: Seeker): string {
  if (same(s.sex, 1)) return '♂'
  if (same(s.sex, 2)) return '♀'
  return ''
}

export const seekerTags = (s: Seeker) => (Array.isArray(s.tags) ? s.tags : [])
