import { fail, ok } from '../core/reply.ts'
import type { Ctx, Endpoints } from '../core/types.ts'
import { int } from '../core/values.ts'
import { SEEKERS, seekerCard } from '../data/zhaopin.ts'

/**
 * The job seekers of the designer block.
 *
 * ApiQiuzhi/detail  POST { id } → detail: the card's fields (id, has_job, thumb, mohu, qianyue_id, apply_id,
 *   name, sex, salary, cnames, area, tags) and the rest of the record: age, education, experience, jobtype,
 *   arrival (when the seeker can start), intro, works [{ time, company, post, desc }], updatetime;
 *   status 0 with msg for a seeker no longer shown
 */
export const zhaopin: Endpoints = {
  'ApiQiuzhi/detail': (ctx: Ctx) => {
    const s = SEEKERS.find((x) => x.id === int(ctx, 'id'))
    if (!s) return fail('该求职信息不存在或已下架')
    return ok({
      detail: {
        ...seekerCard(ctx.root, s),
        age: s.age,
        education: s.education,
        experience: s.experience,
        jobtype: s.jobtype,
        arrival: s.arrival,
        intro: s.intro,
        works: s.works,
        updatetime: s.updatetime,
      },
    })
  },
}
