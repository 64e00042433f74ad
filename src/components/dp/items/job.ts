/** A job post as the job-post cards draw one. */
export interface JobPost {
  id?: number | string
  title?: string
  salary?: string
  area?: string
  experience?: string
  education?: string
  company?: string
  logo?: string
  tags?: string[] | null
  [field: string]: unknown
}

/** Where the work is and whom it wants, those the post names: "烟台栖霞 | 2年以上 | 不限". */
export function jobNeeds(j: JobPost): string {
  return [j.area, j.experience, j.education].filter(Boolean).join(' | ')
}

export const jobTags = (j: JobPost) => (Array.isArray(j.tags) ? j.tags : [])
